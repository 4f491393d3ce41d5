/** The step taken when no consent form is available: nothing to do in this app. */
export class ConsentFallback {
  static #instance: ConsentFallback | undefined;

  static get instance(): ConsentFallback {
    ConsentFallback.#instance ??= new ConsentFallback();
    return ConsentFallback.#instance;
  }

  run(): Promise<void> {
    return Promise.resolve();
  }
}
