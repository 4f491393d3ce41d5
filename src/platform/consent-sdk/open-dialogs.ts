const dialogs = '[role="dialog"], [role="alertdialog"], dialog[open]';

/** The changes that can open or close a dialog. */
export const watched: MutationObserverInit = {
  childList: true,
  subtree: true,
  attributes: true,
  attributeFilter: ['open', 'role'],
};

/** Whether a dialog other than `own`'s is open on the page. */
export function otherDialogOpen(doc: Document, own?: Element): boolean {
  return [...doc.querySelectorAll(dialogs)].some((dialog) => !own?.contains(dialog));
}
