import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { AdControlSettings } from '../../config';
import { systemClock } from '../../platform/clock/web';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { Hmac } from '../../platform/crypto';
import { urlWithQuery, type HttpClient } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/web';
import { PageVisibilityLifecycle } from '../../platform/lifecycle/web';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle';
import { browserLog } from '../../platform/log/web';
import { afterFirstPaint } from '../../platform/scheduling/web';
import type { Log } from '../../platform/log';
import { randomBetween } from '../random-between';

const REPING_DELAY_MS = 30 * 60 * 1000;
/** A reply that never comes would otherwise never arm the re-ping. */
const PING_TIMEOUT_MS = 30_000;

export class PingTimeoutError extends Error {
  constructor() {
    super(`No ping reply within ${String(PING_TIMEOUT_MS)} ms`);
    // String(error) prints this name, so the log line begins with PingTimeoutError instead of
    // Error.
    this.name = 'PingTimeoutError';
  }
}

/** The part of the interstitial manager whose gap the service sets. */
export interface MinIntervalTarget {
  minIntervalMs: number;
}

export interface AdControlDependencies {
  /** Sends the impression reports; never closed. */
  httpClient: HttpClient;
  /** Makes the one-shot client of each ping. */
  createPingClient: () => HttpClient;
  clock: Clock;
  lifecycle: AppLifecycle;
  /** Signs the impression reports; the web one loads with the first report when absent. */
  hmac?: Hmac;
  log: Log;
  /** Resolves once the first screen is painted; a ping's request waits for it. */
  firstScreenPainted: () => Promise<void>;
}

/**
 * Client of the remote ad-control service: pings for the remote ad settings at start, on
 * every resume and 30 minutes after each ping, and reports interstitial impressions. It lives
 * for the process; `dispose` is for whoever makes one for a while (tests).
 */
export class AdControlService {
  static #instance: AdControlService | undefined;

  /** The service made by ads initialisation; reading it earlier is a programming error. */
  static get instance(): AdControlService {
    if (!AdControlService.#instance) throw new Error('AdControlService has not been created yet');
    return AdControlService.#instance;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /**
   * Stays true until a reply carries a boolean "isEnabled"; replies without one leave the last
   * value in force.
   */
  remoteEnabled = true;
  /** Per-network switches; nothing in this app fills it. */
  readonly networkSwitches = new Map<string, boolean>();

  readonly #splashDelays = new ReplaySubject<number>();
  #splashDelaysClosed = false;
  #firstPingPending = true;
  #returnedFromBackground = false;
  #repingTimer: TimerHandle | undefined;
  readonly #deps: AdControlDependencies;
  readonly #lifecycleSubscription: Subscription;
  #disposed = false;

  constructor(
    readonly interstitials: MinIntervalTarget,
    readonly settings: AdControlSettings,
    deps: Partial<AdControlDependencies> = {},
  ) {
    this.#deps = {
      httpClient: deps.httpClient ?? new FetchHttpClient(),
      createPingClient: deps.createPingClient ?? (() => new FetchHttpClient()),
      clock: deps.clock ?? systemClock,
      lifecycle: deps.lifecycle ?? new PageVisibilityLifecycle(),
      ...(deps.hmac && { hmac: deps.hmac }),
      log: deps.log ?? browserLog,
      firstScreenPainted: deps.firstScreenPainted ?? (() => afterFirstPaint()),
    };
    AdControlService.#instance = this;
    this.#lifecycleSubscription = this.#deps.lifecycle.changes.subscribe((state) =>
      this.onLifecycleChanged(state),
    );
    if (settings.enabled) void this.ping();
  }

  /** Splash delays drawn from ping replies; kept until someone listens. */
  get splashDelays(): Observable<number> {
    return this.#splashDelays.asObservable();
  }

  /**
   * Reading the flag uses it up: the first call returns 1 and later calls return 0. A ping takes
   * it while building its URL, so a request that then fails has spent it too.
   */
  takeFirstPingFlag(): number {
    if (!this.#firstPingPending) return 0;
    this.#firstPingPending = false;
    return 1;
  }

  takeBackgroundFlag(): number {
    if (!this.#returnedFromBackground) return 0;
    this.#returnedFromBackground = false;
    return 1;
  }

  /**
   * The value is checked before it is assigned, so a bad one leaves the gap as it was. Zero and
   * negative integers are accepted.
   */
  setMinInterval(manager: MinIntervalTarget, value: unknown): void {
    manager.minIntervalMs = requireInteger(value, 'interstitialDelay');
  }

  async ping(): Promise<void> {
    if (this.#disposed) return;
    const { clock, log } = this.#deps;
    try {
      const url = urlWithQuery('https', this.#host(), this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(clock.nowMs())],
      ]);
      log.console(`Ping url -> ${maskedUrl(url)}`);
      // Nothing on the first screen needs the reply: the start-up ping's request goes out once
      // that screen is painted, so its connection does not compete with the screen's own.
      await this.#deps.firstScreenPainted();
      if (this.#disposed) return;
      const body = await this.#fetchPingReply(url);
      if (this.#disposed) return;
      const reply: unknown = JSON.parse(body);
      log.console(reply);
      this.#apply(reply);
    } catch (error) {
      if (this.#disposed) return;
      log.console(String(error));
    }
    this.#armReping();
  }

  /** One client per ping; closing it gives up on a reply that is late. */
  async #fetchPingReply(url: URL): Promise<string> {
    const { clock } = this.#deps;
    const client = this.#deps.createPingClient();
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => reject(new PingTimeoutError()), PING_TIMEOUT_MS);
    });
    try {
      // The await is needed here: returning the bare promise would run the finally block, and
      // close the client, while the request was still under way.
      return (await Promise.race([client.get(url), timedOut])).body;
    } finally {
      // Runs after a reply, an error or a timeout alike, so a finished ping leaves no timeout
      // pending.
      clock.clearTimeout(timer);
      client.close();
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (!this.settings.enabled || this.#disposed) return;
    if (state === 'paused') {
      this.#returnedFromBackground = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async reportImpression(): Promise<void> {
    if (!this.settings.enabled || this.#disposed) return;
    const { clock, log } = this.#deps;
    try {
      const time = String(clock.nowMs());
      const appKey = this.settings.appKey;
      const signature = await this.signReport(`${appKey}:${time}:admob:i`);
      if (this.#disposed) return;
      const url = urlWithQuery('https', this.#host(), this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      log.console(`Report url -> ${maskedUrl(url)}`);
      await this.#deps.httpClient.get(url);
    } catch (error) {
      log.console(String(error));
    }
  }

  async signReport(message: string): Promise<string> {
    // The signing code is no part of the first screen: nothing on it signs.
    const { signReportMessage, WebCryptoHmac } = await import('./sign-report');
    const hmac = this.#deps.hmac ?? new WebCryptoHmac();
    return signReportMessage(hmac, this.settings.signingKey, message);
  }

  closeSplashDelays(): void {
    this.#splashDelaysClosed = true;
    this.#splashDelays.complete();
  }

  /**
   * Stops for good: no more pings or reports, the lifecycle no longer heard, the pending
   * re-ping cancelled and the splash delays closed. A ping in flight ends without effect.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#lifecycleSubscription.unsubscribe();
    this.#cancelReping();
    this.closeSplashDelays();
  }

  #host(): string {
    return new URL(this.settings.baseUrl).hostname;
  }

  /** Applies the reply key by key; a bad value stops there, keeping what came before. */
  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const values = reply as Record<string, unknown>;
    const isEnabled = values.isEnabled;
    // A missing key and a JSON null are treated alike and leave the setting unchanged.
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`isEnabled is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.remoteEnabled = isEnabled;
    }
    if (values.interstitialDelay != null)
      this.setMinInterval(this.interstitials, values.interstitialDelay);
    const { splashDelayMin, splashDelayMax } = values;
    // Both bounds are required; a lone one is ignored without being checked.
    if (splashDelayMin != null && splashDelayMax != null) {
      const delay = randomBetween(
        requireInteger(splashDelayMin, 'splashDelayMin'),
        requireInteger(splashDelayMax, 'splashDelayMax'),
      );
      if (this.#splashDelaysClosed)
        throw new Error('Cannot add a splash delay after the stream was closed');
      this.#splashDelays.next(delay);
    }
  }

  /**
   * After every ping. A ping that ends while the app is in the background arms nothing: the
   * resume pings at once and arms the timer then, so no re-ping comes due while hidden.
   */
  #armReping(): void {
    this.#cancelReping();
    if (this.#deps.lifecycle.state === 'paused') return;
    this.#repingTimer = this.#deps.clock.setTimeout(() => void this.ping(), REPING_DELAY_MS);
  }

  #cancelReping(): void {
    if (this.#repingTimer !== undefined) this.#deps.clock.clearTimeout(this.#repingTimer);
    this.#repingTimer = undefined;
  }
}

/** Beyond 2^53 a JSON number is no longer the integer the service sent (1e300 passes `isInteger`). */
function requireInteger(value: unknown, key: string): number {
  // Accepts whole numbers up to 9007199254740991 in either direction. 1.5, 1e20 and the text
  // "60000" all throw, and the message names the key.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

const VISIBLE_TAIL = 4;

/** The URL's text with the app key ("a") hidden but for its last characters. */
function maskedUrl(url: URL): string {
  const key = url.searchParams.get('a');
  if (key === null) return url.href;
  const masked = new URL(url.href);
  const tail = key.length > VISIBLE_TAIL ? key.slice(-VISIBLE_TAIL) : '';
  masked.searchParams.set('a', '*'.repeat(key.length - tail.length) + tail);
  return masked.href;
}
