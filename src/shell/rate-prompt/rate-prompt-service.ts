import type { AppConfig, RatePromptSettings } from '../../config';
import { afterFirstPaint } from '../../platform/scheduling/web';
import type { RatePrompt } from '../../platform/rate-prompt';
import type { Navigator } from '../../framework/navigation';
import type { RatePromptCheck } from '../page/use-page-frame';

/**
 * Asks for a store rating once the stored conditions allow it. Set up once per process
 * by the root view; every page frame's build asks it to check.
 */
export class RatePromptService {
  static #instance: RatePromptService | undefined;

  static get instance(): RatePromptService {
    RatePromptService.#instance ??= new RatePromptService();
    return RatePromptService.#instance;
  }

  #prompt: RatePrompt | undefined;
  #settings: RatePromptSettings | undefined;
  #ready = false;
  // One dialog at a time: pages re-render often and must not stack prompts.
  #dialogOpen = false;

  constructor(
    private readonly makePrompt: (
      settings: RatePromptSettings,
    ) => RatePrompt | Promise<RatePrompt> = loadRatePrompt,
  ) {}

  get ready(): boolean {
    return this.#ready;
  }

  /** Keeps the first configuration it is given; later calls change nothing. */
  initialize(config: Pick<AppConfig, 'ratePrompt'>): void {
    if (this.#settings !== undefined) return;
    this.#settings = config.ratePrompt;
    // A failed load is left to the global error handler; the prompt then stays off.
    void Promise.resolve(this.makePrompt(config.ratePrompt)).then(async (prompt) => {
      this.#prompt = prompt;
      await prompt.load();
      this.#ready = true;
    });
  }

  maybeShowPrompt(navigator: Navigator): void {
    const prompt = this.#prompt;
    const settings = this.#settings;
    if (settings === undefined) {
      throw new Error('RatePromptService.initialize must run before any page is built');
    }
    if (!this.#ready || prompt === undefined || this.#dialogOpen || !prompt.shouldOpenDialog) {
      return;
    }
    this.#dialogOpen = true;
    void prompt
      .showRateDialog(navigator, {
        message: settings.message,
        onDismissed: () => void prompt.callEvent('later'),
      })
      .finally(() => {
        this.#dialogOpen = false;
      });
  }
}

/**
 * The prompt's code is no part of the first screen: it loads beside the stored conditions once
 * that screen is painted, so its download does not hold the paint up. Page builds before then
 * do not prompt; the next one does.
 */
async function loadRatePrompt(settings: RatePromptSettings): Promise<RatePrompt> {
  await afterFirstPaint();
  return (await import('./create-rate-prompt')).createRatePrompt(settings);
}

/** Loads the rate dialog's code ahead of the prompt, so it opens even with the network gone. */
export async function preloadRateDialog(): Promise<void> {
  try {
    await (await import('./create-rate-prompt')).preloadRateDialog();
  } catch {
    // Without its code the prompt never starts: there is nothing to load ahead.
  }
}

/** The check every page frame runs once after it is built. */
export const ratePromptCheck: RatePromptCheck = (navigator) => {
  RatePromptService.instance.maybeShowPrompt(navigator);
};
