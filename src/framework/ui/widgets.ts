// The one importer of Base UI: views take its widgets from the UI kit, so a shared default or a
// change of widget library lands here.
export { Dialog } from '@base-ui/react/dialog';
export { Menu } from '@base-ui/react/menu';
export { NumberField } from '@base-ui/react/number-field';
