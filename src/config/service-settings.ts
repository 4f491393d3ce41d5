/**
 * Declares the read-only option shapes for four services: the rating prompt, error reporting, ad
 * control and the splash delay. They hold plain data with no defaults, so whoever builds one
 * supplies every field.
 */
export interface RatePromptSettings {
  readonly promptOnStart: boolean;
  readonly debugAlwaysShow: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ErrorReportingSettings {
  readonly userId: string;
  readonly dsn: string;
}

/** The maker's remote ad-control service; only the host of `baseUrl` is used. */
export interface AdControlSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface SplashDelaySettings {
  readonly minMs: number;
  readonly maxMs: number;
  readonly enabled: boolean;
}
