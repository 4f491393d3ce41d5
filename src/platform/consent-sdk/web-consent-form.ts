/*
 * Shows the consent sheet and reports its end. `show` builds the sheet once, then a mutation
 * observer adds or removes that same element as other dialogs close or open. A click on either
 * button stops the observer, removes the sheet and hands the choice to `onChoice`; only when that
 * promise settles is `onDismissed` called.
 */
import type { ConsentForm, FormError } from './index';
import styles from './consent-form.module.css';
import { otherDialogOpen, watched } from './open-dialogs';

export type ConsentChoice = 'consent' | 'noConsent';

/**
 * A bottom sheet asking for consent to personalised ads; the choice goes to `onChoice`.
 * Another dialog on the page (the launch notice, an interstitial) makes everything outside
 * itself inert, so the sheet steps aside while one is open and comes back after it.
 */
export class WebConsentForm implements ConsentForm {
  constructor(
    private readonly doc: Document,
    private readonly onChoice: (choice: ConsentChoice) => Promise<void>,
  ) {}

  show(onDismissed: (error: FormError | undefined) => void): void {
    const { doc } = this;
    // Once set, `place` can no longer put the sheet back.
    let answered = false;
    const backdrop = this.#build((choice) => {
      answered = true;
      // `observer` is declared further down, but this callback runs only on a click, after `show`
      // has assigned it.
      observer.disconnect();
      backdrop.remove();
      // A rejected choice still ends the form, with the error passed on, so the caller is not left
      // waiting.
      this.onChoice(choice).then(
        () => onDismissed(undefined),
        (error: unknown) => onDismissed({ errorCode: 1, message: String(error) }),
      );
    });
    const place = () => {
      // The sheet's own panel has the dialog role too; without passing `backdrop` it would count
      // as another dialog and remove itself.
      if (otherDialogOpen(doc, backdrop)) backdrop.remove();
      else if (!answered && !backdrop.isConnected) doc.body.append(backdrop);
    };
    const observer = new MutationObserver(place);
    // Adding or removing the sheet also triggers the observer, but `place` then finds nothing to
    // change, so this does not loop.
    observer.observe(doc.body, watched);
    // The observer reports only later changes, so the first placement is made here. If a dialog is
    // already open, the sheet waits until it has gone.
    place();
  }

  #build(choose: (choice: ConsentChoice) => void): HTMLElement {
    const { doc } = this;
    const backdrop = doc.createElement('div');
    backdrop.className = styles.backdrop ?? '';
    const panel = doc.createElement('div');
    panel.className = styles.panel ?? '';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'consent-form-title');
    const title = doc.createElement('h2');
    title.id = 'consent-form-title';
    title.className = styles.title ?? '';
    title.textContent = 'Your privacy choices';
    const text = doc.createElement('p');
    text.textContent =
      'This app shows ads. Do you agree that our ad partners use data from this device to personalise them?';
    const actions = doc.createElement('div');
    actions.className = styles.actions ?? '';
    const button = (choice: ConsentChoice, label: string, primary: boolean) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = label;
      if (primary) element.className = styles.primary ?? '';
      element.addEventListener('click', () => choose(choice));
      return element;
    };
    actions.append(
      button('noConsent', 'Do not consent', false),
      button('consent', 'Consent', true),
    );
    panel.append(title, text, actions);
    backdrop.append(panel);
    return backdrop;
  }
}
