/** One request that reached the outside-services stand-in, as tests read it. */
export interface RecordedRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export type PingReply = Readonly<Record<string, unknown>>;

export const defaultPingReply: PingReply = { isEnabled: true, interstitialDelay: 0 };

/** Where the Sentry SDK posts its envelopes: /api/<project id>/envelope/. */
export const sentryEnvelopePath = /^\/api\/\d+\/envelope\/?$/;
