import type { ConsentRequestParameters, ConsentSdk } from '../../platform/consent-sdk';
import { WebConsentSdk } from '../../platform/consent-sdk/web';
import { ConsentFallback } from './consent-fallback';
import { ConsentStringCleaner, type ConsentStringCleanerPlatform } from './consent-string-cleaner';

export interface ConsentManagerDependencies {
  sdk: ConsentSdk;
  cleaner: ConsentStringCleanerPlatform;
  fallback: Pick<ConsentFallback, 'run'>;
}

/**
 * Cleans the old consent string, then asks the consent SDK for an update and shows its form
 * when consent is still needed. `run` returns once the update is requested.
 */
export class ConsentManager {
  static #instance: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.#instance ??= new ConsentManager();
    return ConsentManager.#instance;
  }

  readonly #deps: () => ConsentManagerDependencies;

  constructor(deps: Partial<ConsentManagerDependencies> = {}) {
    let made: ConsentManagerDependencies | undefined;
    // The real SDK and channel are made only when the flow runs.
    this.#deps = () =>
      (made ??= {
        sdk: deps.sdk ?? new WebConsentSdk(),
        cleaner: deps.cleaner ?? ConsentStringCleaner.instance,
        fallback: deps.fallback ?? ConsentFallback.instance,
      });
  }

  async run(): Promise<void> {
    const { sdk, cleaner, fallback } = this.#deps();
    const information = sdk.consentInformation;
    const cleaning = cleaner.deleteTCString();
    const parameters: ConsentRequestParameters = {};
    await cleaning;
    information.requestConsentInfoUpdate(
      parameters,
      () => {
        // Like the SDK's own failure callbacks, a failure from here on ends the flow quietly.
        this.#afterUpdate(sdk, fallback).catch(() => {});
      },
      () => {},
    );
  }

  async #afterUpdate(
    sdk: ConsentSdk,
    fallback: ConsentManagerDependencies['fallback'],
  ): Promise<void> {
    if (!(await sdk.consentInformation.isConsentFormAvailable())) {
      await fallback.run();
      return;
    }
    sdk.loadConsentForm(
      (form) => {
        sdk.consentInformation
          .getConsentStatus()
          .then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          })
          .catch(() => {});
      },
      () => {},
    );
  }
}
