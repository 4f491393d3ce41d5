/*
 * Plays both the consent SDK and its information object, so a test sets answers and reads counts
 * in one place. Update and form results arrive in a microtask, after the requesting call has
 * returned; status and availability come as promises.
 */
import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from './index';

/** Consent SDK whose answers the test sets; `shownForms` counts forms put on screen. */
export class FakeConsentSdk implements ConsentSdk, ConsentInformation {
  status: ConsentStatus = 'required';
  formAvailable = true;
  updateFails = false;
  formLoadFails = false;
  availabilityFails = false;
  statusFails = false;
  readonly updateRequests: ConsentRequestParameters[] = [];
  formsLoaded = 0;
  shownForms = 0;

  get consentInformation(): ConsentInformation {
    // The same object serves both interfaces, so its fields drive either.
    return this;
  }

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updateRequests.push(parameters);
    // The flag is read when the microtask runs, so a change made right after the call still
    // counts.
    queueMicrotask(() =>
      this.updateFails ? onFailure({ errorCode: 2, message: 'update failed' }) : onSuccess(),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    return this.availabilityFails
      ? Promise.reject(new Error('availability unknown'))
      : Promise.resolve(this.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return this.statusFails
      ? Promise.reject(new Error('status unknown'))
      : Promise.resolve(this.status);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    queueMicrotask(() => {
      if (this.formLoadFails) return onFailure({ errorCode: 3, message: 'load failed' });
      this.formsLoaded += 1;
      onLoaded({
        show: (onDismissed) => {
          // The form is dismissed without error before `show` returns. `status` stays as it was; a
          // test that wants 'obtained' has to set it.
          this.shownForms += 1;
          onDismissed(undefined);
        },
      });
    });
  }
}
