import type { Navigator } from '../../framework/navigation';
import type { RateDialogRequest, RatePrompt, RatePromptEvent } from './index';

/** A prompt whose due flag and load the test controls; it records dialogs and events. */
export class FakeRatePrompt implements RatePrompt {
  shouldOpenDialog = false;
  readonly dialogs: RateDialogRequest[] = [];
  readonly events: RatePromptEvent[] = [];
  #finishLoad!: () => void;
  readonly #loaded = new Promise<void>((resolve) => {
    this.#finishLoad = resolve;
  });
  #closeDialog: (() => void) | undefined;

  load(): Promise<void> {
    return this.#loaded;
  }

  finishLoad(): void {
    this.#finishLoad();
  }

  showRateDialog(_navigator: Navigator, request: RateDialogRequest): Promise<void> {
    this.dialogs.push(request);
    return new Promise((resolve) => {
      this.#closeDialog = resolve;
    });
  }

  /** Closes the open dialog without a button. */
  dismiss(): void {
    this.dialogs.at(-1)?.onDismissed();
    this.#closeDialog?.();
  }

  callEvent(event: RatePromptEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}
