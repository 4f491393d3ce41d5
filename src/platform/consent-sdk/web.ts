import { afterStartUp } from '../scheduling/web';
import { appPreferences } from '../preferences/web';
import type { Preferences } from '../preferences';
import { inConsentRegion } from './consent-region';
import {
  TC_STRING_KEY,
  type ConsentForm,
  type ConsentInformation,
  type ConsentRequestParameters,
  type ConsentSdk,
  type ConsentStatus,
  type FormError,
} from './index';
import type { ConsentChoice } from './web-consent-form';

export const CONSENT_CHOICE_KEY = 'ump_consent_choice';

// Placeholder TCF strings: the stand-in records the choice, it speaks no TCF vendor list.
const tcStringFor: Record<ConsentChoice, string> = {
  consent: 'web-consent-granted',
  noConsent: 'web-consent-denied',
};

function isConsentChoice(value: string): value is ConsentChoice {
  return Object.hasOwn(tcStringFor, value);
}

export interface WebConsentSdkOptions {
  preferences?: Preferences;
  doc?: Document;
  requiresConsent?: () => boolean;
  /** When the update's answer may come; the web's default waits until start-up has settled. */
  answerAfter?: () => Promise<void>;
}

/** Stand-in for UMP: consent is required in the consent region until a choice is stored. */
export class WebConsentSdk implements ConsentSdk, ConsentInformation {
  readonly #preferences: Preferences;
  readonly #doc: () => Document;
  readonly #requiresConsent: () => boolean;
  readonly #answerAfter: () => Promise<void>;

  constructor({
    preferences,
    doc,
    requiresConsent = () => inConsentRegion(),
    answerAfter = () => afterStartUp(),
  }: WebConsentSdkOptions = {}) {
    this.#preferences = preferences ?? appPreferences();
    this.#doc = () => doc ?? document;
    this.#requiresConsent = requiresConsent;
    this.#answerAfter = answerAfter;
  }

  get consentInformation(): ConsentInformation {
    return this;
  }

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // Like UMP's own request, the answer comes later, after the first screen is up.
    Promise.all([this.#preferences.load(), this.#answerAfter()]).then(
      () => onSuccess(),
      (error: unknown) => onFailure({ errorCode: 1, message: String(error) }),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.#requiresConsent());
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.#requiresConsent()) return 'notRequired';
    const stored = this.#preferences.getString(CONSENT_CHOICE_KEY);
    if (stored !== undefined && isConsentChoice(stored)) return 'obtained';
    // Only a choice this form wrote counts; anything else is dropped and the form asks again.
    if (stored !== undefined) await this.#preferences.remove(CONSENT_CHOICE_KEY);
    return 'required';
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    // The form's code loads only where consent is asked for.
    import('./web-consent-form').then(
      ({ WebConsentForm }) =>
        onLoaded(new WebConsentForm(this.#doc(), (choice) => this.#store(choice))),
      (error: unknown) => onFailure({ errorCode: 1, message: String(error) }),
    );
  }

  async #store(choice: ConsentChoice): Promise<void> {
    const stored =
      (await this.#preferences.setString(CONSENT_CHOICE_KEY, choice)) &&
      (await this.#preferences.setString(TC_STRING_KEY, tcStringFor[choice]));
    if (!stored) throw new Error('The consent choice could not be stored');
  }
}
