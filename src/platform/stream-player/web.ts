import type IcecastMetadataPlayer from 'icecast-metadata-player';
import type { Clock } from '../clock';
import type { StreamSource } from './concatenating-source';
import { icyHeadersOfFirstFetch } from './icy-headers';
import { IcyHeaders, IcyInfo, IcyMetadata } from './icy-metadata';
import { icyReaderEncoding, recoverIcyText } from './icy-text';
import type { Millis, StreamPlayer, StreamPlayerFactory } from './index';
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
  readonly clock?: Clock;
  readonly revokeObjectUrl?: (url: string) => void;
}

/** A hidden element in the document, where whatever inspects the page's media finds it. */
function createAudioElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.hidden = true;
  audio.preload = 'none';
  document.body.append(audio);
  return audio;
}

let sharedAddresses: StreamAddressResolver | undefined;

/** One resolver for the page, so the relay is asked about once, not once a player. */
function pageAddresses(fetchImpl: typeof fetch): StreamAddressResolver {
  sharedAddresses ??= new StreamAddressResolver(globalThis.location.origin, fetchImpl);
  return sharedAddresses;
}

const loadIcecastPlayer = async (): Promise<PlayerLibrary> =>
  (await import('icecast-metadata-player')).default;

let libraryAudioStarted = false;

/**
 * The library decodes Opus and Vorbis itself and plays them through an audio context; without
 * one those streams fail. It makes that context only from its own document listeners for
 * touchstart, touchend, mousedown and keydown, and offers no other way to ask for it. It loads
 * at the first Play, after that tap, so no such event would come before the next tap: a
 * synthetic touchend makes it create the context now. The tap has already activated the page,
 * so the context may start at once. Making it takes a moment of the main thread, so it is made
 * while the first stream's request is out.
 */
function startLibraryAudio(): void {
  if (libraryAudioStarted) return;
  libraryAudioStarted = true;
  document.dispatchEvent(new Event('touchend'));
}

/** One connection of the library player to one entry. */
interface Connection {
  readonly id: number;
  readonly player: IcecastMetadataPlayer;
  /** Set once we asked it to end, so its stop is not taken for a failure. */
  ending: boolean;
  /** Settles when the library player has stopped, whoever stopped it. */
  readonly stopped: Promise<void>;
  streamStarted: boolean;
  lastError: Error | string | undefined;
  headers: IcyHeaders | undefined;
  headersRead: boolean;
  /** A title that came before the headers; it is sent once they are in. */
  earlyInfo: IcyInfo | undefined;
  /** The element's time at this connection's last time update: it is ready once that moves on. */
  lastTime: number | undefined;
  /** The library gives the element its media source by an object URL that it never revokes. */
  readonly objectUrls: Set<string>;
}

/** Plays live Icecast/Shoutcast streams through an audio element, with their in-band titles. */
export class WebStreamPlayer extends StreamPlayerBase implements StreamPlayer {
  override readonly mediaElement: HTMLAudioElement;
  readonly #loadLibrary: () => Promise<PlayerLibrary>;
  readonly #addresses: StreamAddressResolver;
  readonly #fetch: typeof fetch;
  readonly #playbackMethod: 'mediasource' | 'html5';
  readonly #ownsElement: boolean;
  readonly #revokeObjectUrl: (url: string) => void;
  #connection: Connection | undefined;
  /** The last connection's end: its library player lets go of the element only then. */
  #ended: Promise<void> = Promise.resolve();
  /** Ends this player's listeners on the element, which a caller may keep using. */
  readonly #elementListeners = new AbortController();

  constructor(options: WebStreamPlayerOptions = {}) {
    super({ random: options.random, clock: options.clock });
    this.#ownsElement = options.audioElement === undefined;
    this.mediaElement = options.audioElement ?? createAudioElement();
    this.#loadLibrary = options.loadLibrary ?? loadIcecastPlayer;
    this.#fetch = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
    this.#addresses = options.addresses ?? pageAddresses(this.#fetch);
    this.#playbackMethod = options.playbackMethod ?? 'mediasource';
    this.#revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
    const { signal } = this.#elementListeners;
    this.mediaElement.addEventListener('waiting', () => this.#onWaiting(), { signal });
    this.mediaElement.addEventListener('timeupdate', () => this.#onTimeUpdate(), { signal });
    this.mediaElement.addEventListener('loadstart', () => this.#onLoadStart(), { signal });
  }

  /** A stopped player keeps no element in the page; a later play puts it back. */
  override async stop(): Promise<void> {
    await super.stop();
    if (this.#ownsElement) this.mediaElement.remove();
  }

  protected async connect(source: StreamSource, id: number): Promise<void> {
    await this.#ended;
    if (!this.isCurrentConnection(id)) return;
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
    // A pause, stop or newer connection while the address or the library was on its way.
    if (!this.isCurrentConnection(id)) return;
    if (this.#ownsElement && !this.mediaElement.isConnected)
      document.body.append(this.mediaElement);
    const player = new Library(url, {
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
      onMetadata: (metadata: { StreamTitle?: string; StreamUrl?: string }) =>
        this.#onTitle(connection, metadata.StreamTitle, metadata.StreamUrl),
      onError: (_message, error) => {
        connection.lastError = error ?? _message;
      },
      onStop: () => this.#onStop(connection),
    });
    const connection: Connection = {
      id,
      player,
      ending: false,
      stopped: new Promise<void>((resolve) =>
        player.addEventListener('stop', () => resolve(), { once: true }),
      ),
      streamStarted: false,
      lastError: undefined,
      headers: undefined,
      headersRead: false,
      earlyInfo: undefined,
      lastTime: undefined,
      objectUrls: new Set(),
    };
    this.#connection = connection;
    // The library starts the element itself and drops that promise, which a pause rejects.
    this.mediaElement.play().catch(() => undefined);
    let playing: Promise<void> = Promise.resolve();
    const headers = icyHeadersOfFirstFetch(() => {
      playing = connection.player.play().catch((error: unknown) => {
        connection.lastError = error as Error;
      });
    });
    void headers.then((read) => this.#onHeaders(connection, read));
    // While the stream's request is on its way, before any of its data can be decoded.
    startLibraryAudio();
    // The library's play waits for sound that a failed stream never makes; its stop ends the wait.
    await Promise.race([playing, connection.stopped]);
  }

  protected async disconnect(): Promise<void> {
    const connection = this.#connection;
    this.#connection = undefined;
    if (connection === undefined) return;
    connection.ending = true;
    // A player that stopped by itself (a failed stream) never reports a second stop.
    const ended = Promise.race([
      connection.player.detachAudioElement().catch(() => undefined),
      connection.stopped,
    ]);
    this.#ended = ended;
    await ended;
    // Each one keeps its media source, and what that buffered, alive for the page's life.
    for (const url of connection.objectUrls) this.#revokeObjectUrl(url);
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
    this.#elementListeners.abort();
    this.mediaElement.removeAttribute('src');
    this.mediaElement.load();
    if (this.#ownsElement) this.mediaElement.remove();
  }

  #onHeaders(connection: Connection, headers: IcyHeaders | undefined): void {
    if (connection.ending) return;
    // Without readable headers the interval the library found still says titles are carried.
    connection.headers = headers ?? this.#headersFromLibrary(connection);
    connection.headersRead = true;
    this.reportIcyMetadata(
      connection.id,
      new IcyMetadata({ info: connection.earlyInfo, headers: connection.headers }),
    );
  }

  #headersFromLibrary(connection: Connection): IcyHeaders | undefined {
    const metaInt = connection.player.icyMetaInt;
    return metaInt > 0 ? new IcyHeaders({ metaInt }) : undefined;
  }

  #onTitle(connection: Connection, title: string | undefined, url: string | undefined): void {
    const info = new IcyInfo({
      title: title === undefined ? undefined : recoverIcyText(title),
      url: url === undefined ? undefined : recoverIcyText(url),
    });
    if (!connection.headersRead) {
      connection.earlyInfo = info;
      return;
    }
    this.reportIcyMetadata(
      connection.id,
      new IcyMetadata({
        info,
        headers: connection.headers ?? this.#headersFromLibrary(connection),
      }),
    );
  }

  #onStop(connection: Connection): void {
    if (connection.ending) return;
    this.reportFailure(connection.id, failureFor(connection.lastError, connection.streamStarted));
  }

  #onWaiting(): void {
    const connection = this.#connection;
    if (connection !== undefined && !connection.ending && !this.#playsPlaceholder())
      this.reportBuffering(connection.id);
  }

  #onLoadStart(): void {
    const source = this.mediaElement.currentSrc;
    if (source.startsWith('blob:')) this.#connection?.objectUrls.add(source);
  }

  #playsPlaceholder(): boolean {
    return this.mediaElement.currentSrc.startsWith('data:');
  }

  /** Ready once the audio advances, not when the element merely says it plays. */
  #onTimeUpdate(): void {
    const connection = this.#connection;
    // Until the stream's data is in, the library loops a silent placeholder in the element.
    if (connection === undefined || connection.ending || this.#playsPlaceholder()) return;
    const { currentTime } = this.mediaElement;
    const advanced = connection.lastTime !== undefined && currentTime > connection.lastTime;
    connection.lastTime = currentTime;
    if (advanced && this.processingState !== 'ready') this.reportReady(connection.id);
  }
}

/** A player with its default settings, as a handler makes one. */
export const createStreamPlayer: StreamPlayerFactory = () => new WebStreamPlayer();
