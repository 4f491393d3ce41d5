import type IcecastMetadataPlayer from 'icecast-metadata-player';
import type { StreamSource } from './concatenating-source';
import { fetchIcyHeaders } from './icy-headers';
import { IcyHeaders, IcyInfo, IcyMetadata } from './icy-metadata';
import { icyReaderEncoding, recoverIcyText } from './icy-text';
import type { Millis, StreamPlayer } from './index';
import { StreamAddressResolver } from './stream-address';
import { StreamPlayerBase, type RandomSource } from './stream-player-base';
import { StreamPlayerError } from './stream-player-error';
import { errorText, failureFor } from './failure-codes';

type PlayerLibrary = typeof IcecastMetadataPlayer;

export interface WebStreamPlayerOptions {
  readonly audioElement?: HTMLAudioElement;
  /** The library is LGPL and large: it is loaded, as a chunk of its own, at the first play. */
  readonly loadLibrary?: () => Promise<PlayerLibrary>;
  readonly addresses?: StreamAddressResolver;
  readonly fetchImpl?: typeof fetch;
  /** Both play through the audio element, which is what the platform's media controls attach to. */
  readonly playbackMethod?: 'mediasource' | 'html5';
  readonly random?: RandomSource;
}

/** A hidden element in the document, where whatever inspects the page's media finds it. */
function createAudioElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.hidden = true;
  audio.preload = 'none';
  document.body.append(audio);
  return audio;
}

const loadIcecastPlayer = async (): Promise<PlayerLibrary> =>
  (await import('icecast-metadata-player')).default;

/** One connection of the library player to one entry. */
interface Connection {
  readonly id: number;
  readonly player: IcecastMetadataPlayer;
  readonly abortHeaders: AbortController;
  /** Set once we asked it to end, so its stop is not taken for a failure. */
  ending: boolean;
  streamStarted: boolean;
  lastError: Error | string | undefined;
  headers: IcyHeaders | undefined;
  headersRead: boolean;
  /** A title that came before the headers; it is sent once they are in. */
  earlyInfo: IcyInfo | undefined;
}

/** Plays live Icecast/Shoutcast streams through an audio element, with their in-band titles. */
export class WebStreamPlayer extends StreamPlayerBase implements StreamPlayer {
  override readonly mediaElement: HTMLAudioElement;
  readonly #loadLibrary: () => Promise<PlayerLibrary>;
  readonly #addresses: StreamAddressResolver;
  readonly #fetch: typeof fetch;
  readonly #playbackMethod: 'mediasource' | 'html5';
  readonly #ownsElement: boolean;
  #connection: Connection | undefined;

  constructor(options: WebStreamPlayerOptions = {}) {
    super(options.random);
    this.#ownsElement = options.audioElement === undefined;
    this.mediaElement = options.audioElement ?? createAudioElement();
    this.#loadLibrary = options.loadLibrary ?? loadIcecastPlayer;
    this.#fetch = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
    this.#addresses =
      options.addresses ?? new StreamAddressResolver(globalThis.location.origin, this.#fetch);
    this.#playbackMethod = options.playbackMethod ?? 'mediasource';
    this.mediaElement.addEventListener('waiting', () => this.#onWaiting());
    this.mediaElement.addEventListener('playing', () => this.#onPlaying());
  }

  /** A stopped player keeps no element in the page; a later play puts it back. */
  override async stop(): Promise<void> {
    await super.stop();
    if (this.#ownsElement) this.mediaElement.remove();
  }

  protected async connect(source: StreamSource, id: number): Promise<void> {
    if (this.#ownsElement && !this.mediaElement.isConnected)
      document.body.append(this.mediaElement);
    let url: string;
    let Library: PlayerLibrary;
    try {
      [url, Library] = await Promise.all([
        this.#addresses.resolve(source.address),
        this.#loadLibrary(),
      ]);
    } catch (error) {
      this.reportFailure(id, new StreamPlayerError('load-failed', errorText(error as Error)));
      return;
    }
    if (this.isDisposed) return;
    const connection: Connection = {
      id,
      player: new Library(url, {
        audioElement: this.mediaElement,
        playbackMethod: this.#playbackMethod,
        metadataTypes: ['icy'],
        icyCharacterEncoding: icyReaderEncoding,
        // The handler decides what a failed stream means; a dead stream must say so at once.
        retryTimeout: 0,
        enableLogging: false,
        onStreamStart: () => {
          connection.streamStarted = true;
        },
        onPlay: () => this.reportReady(id),
        onMetadata: (metadata: { StreamTitle?: string; StreamUrl?: string }) =>
          this.#onTitle(connection, metadata.StreamTitle, metadata.StreamUrl),
        onError: (_message, error) => {
          connection.lastError = error ?? _message;
        },
        onStop: () => this.#onStop(connection),
      }),
      abortHeaders: new AbortController(),
      ending: false,
      streamStarted: false,
      lastError: undefined,
      headers: undefined,
      headersRead: false,
      earlyInfo: undefined,
    };
    this.#connection = connection;
    void this.#readHeaders(connection, url);
    // The library's play waits for sound that a failed stream never makes; its stop ends the wait.
    const stopped = new Promise<void>((resolve) =>
      connection.player.addEventListener('stop', () => resolve(), { once: true }),
    );
    await Promise.race([
      connection.player.play().catch((error: unknown) => {
        connection.lastError = error as Error;
      }),
      stopped,
    ]);
  }

  protected async disconnect(): Promise<void> {
    const connection = this.#connection;
    this.#connection = undefined;
    if (connection === undefined) return;
    connection.ending = true;
    connection.abortHeaders.abort();
    await connection.player.detachAudioElement();
  }

  protected currentPosition(): Millis {
    return Math.round(this.mediaElement.currentTime * 1000);
  }

  protected bufferedUntil(): Millis {
    const ranges = this.mediaElement.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  }

  protected applySpeed(speed: number): void {
    this.mediaElement.playbackRate = speed;
  }

  protected applyVolume(volume: number): void {
    this.mediaElement.volume = Math.min(1, Math.max(0, volume));
  }

  protected async release(): Promise<void> {
    this.mediaElement.removeAttribute('src');
    this.mediaElement.load();
    if (this.#ownsElement) this.mediaElement.remove();
  }

  async #readHeaders(connection: Connection, url: string): Promise<void> {
    let headers: IcyHeaders | undefined;
    try {
      headers = await fetchIcyHeaders(url, this.#fetch, connection.abortHeaders.signal);
    } catch {
      headers = undefined;
    }
    // Without readable headers the interval the library found still says titles are carried.
    connection.headers = headers ?? this.#headersFromLibrary(connection);
    connection.headersRead = true;
    this.reportIcyMetadata(
      connection.id,
      new IcyMetadata(connection.earlyInfo, connection.headers),
    );
  }

  #headersFromLibrary(connection: Connection): IcyHeaders | undefined {
    const metaInt = connection.player.icyMetaInt;
    return metaInt > 0
      ? new IcyHeaders(undefined, undefined, undefined, metaInt, undefined, undefined)
      : undefined;
  }

  #onTitle(connection: Connection, title: string | undefined, url: string | undefined): void {
    const info = new IcyInfo(
      title === undefined ? undefined : recoverIcyText(title),
      url === undefined ? undefined : recoverIcyText(url),
    );
    if (!connection.headersRead) {
      connection.earlyInfo = info;
      return;
    }
    this.reportIcyMetadata(
      connection.id,
      new IcyMetadata(info, connection.headers ?? this.#headersFromLibrary(connection)),
    );
  }

  #onStop(connection: Connection): void {
    if (connection.ending) return;
    this.reportFailure(connection.id, failureFor(connection.lastError, connection.streamStarted));
  }

  #onWaiting(): void {
    const connection = this.#connection;
    if (connection !== undefined && !connection.ending) this.reportBuffering(connection.id);
  }

  #onPlaying(): void {
    const connection = this.#connection;
    if (connection !== undefined && !connection.ending) this.reportReady(connection.id);
  }
}
