import type { Navigator } from '../../framework/navigation';

/** What happened to the prompt; each condition decides what an event changes. */
export type RatePromptEvent = 'dialogOpened' | 'rate' | 'later' | 'noThanks';

export interface RateDialogRequest {
  readonly message: string;
  /** Runs when the dialog is closed without a button (back key or a tap outside). */
  readonly onDismissed: () => void;
}

/** A rate-the-app prompt whose conditions live in the preference store under a key prefix. */
export interface RatePrompt {
  /** Reads the stored conditions and counts this start; rejects when the store fails. */
  load(): Promise<void>;
  /** Every condition holds. */
  readonly shouldOpenDialog: boolean;
  /** Opens the rate dialog on `navigator`; settles once it is closed and its choice is saved. */
  showRateDialog(navigator: Navigator, request: RateDialogRequest): Promise<void>;
  callEvent(event: RatePromptEvent): Promise<void>;
}

export type { RateCondition } from './conditions';
export {
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  DoNotOpenAgainCondition,
} from './conditions';
