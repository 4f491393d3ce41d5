export { ThemeScope } from './theme-scope';
export { lazyView } from './lazy-view';
export { ModalDialog } from './modal-dialog';
export type { ModalDialogProps } from './modal-dialog';
export { toolkitLabelsFor, toolkitLabelsProvider } from './toolkit-labels';
export type { ToolkitLabels } from './toolkit-labels';
