import type { StreamSource } from './concatenating-source';
import type { IcyMetadata } from './icy-metadata';
import type { Millis, SetSourceOptions, StreamPlayer } from './index';
import type { ConcatenatingSource } from './concatenating-source';
import { FakeClock } from '../clock/fake';
import { StreamPlayerBase, type RandomSource } from './stream-player-base';
import { StreamPlayerError } from './stream-player-error';

export interface FakeStreamPlayerOptions {
  readonly random?: RandomSource;
  readonly clock?: FakeClock;
}

/**
 * A stream player without sound: it keeps the real playlist and mode rules, and the test
 * says what each connection does.
 */
export class FakeStreamPlayer extends StreamPlayerBase implements StreamPlayer {
  /** Every operation, with its arguments, in call order. */
  readonly calls: string[] = [];
  /** Outcomes of the next `setAudioSource` calls, taken one per call; an empty list means success. */
  readonly setSourceFailures: (Error | undefined)[] = [];
  /** The entry the latest connection plays, until it is dropped. */
  connected: StreamSource | undefined;
  /** Connections become ready at once unless this is false. */
  autoReady = true;
  fakePosition: Millis = 0;
  volume = 1;
  #connection = 0;

  /** Runs the wait for a connection's first sound; time moves only when the test says. */
  readonly clock: FakeClock;

  constructor({ random = () => 0.5, clock = new FakeClock() }: FakeStreamPlayerOptions = {}) {
    super({ random, clock });
    this.clock = clock;
  }

  override async setAudioSource(
    source: ConcatenatingSource,
    options: SetSourceOptions = {},
  ): Promise<Millis | undefined> {
    this.calls.push(`setAudioSource ${options.initialIndex ?? 0}`);
    const failure = this.setSourceFailures.shift();
    if (failure !== undefined) throw failure;
    return super.setAudioSource(source, options);
  }

  override async play(): Promise<void> {
    this.calls.push('play');
    await super.play();
  }

  override async pause(): Promise<void> {
    this.calls.push('pause');
    await super.pause();
  }

  override async stop(): Promise<void> {
    this.calls.push('stop');
    await super.stop();
  }

  override async seek(
    position: Millis | undefined,
    options: { readonly index?: number } = {},
  ): Promise<void> {
    this.calls.push(`seek ${position ?? '-'} ${options.index ?? '-'}`);
    await super.seek(position, options);
  }

  override async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    await super.shuffle();
  }

  override async dispose(): Promise<void> {
    this.calls.push('dispose');
    await super.dispose();
  }

  /** The playing entry fails; by default as the platform reports it, with a code and a message. */
  fail(
    error: unknown = new StreamPlayerError('connection-failed', 'The stream could not be played'),
  ): void {
    this.reportFailure(this.#connection, error);
  }

  /** The playing connection sends in-band metadata. */
  sendIcy(metadata: IcyMetadata): void {
    this.reportIcyMetadata(this.#connection, metadata);
  }

  becomeReady(): void {
    this.reportReady(this.#connection);
  }

  startBuffering(): void {
    this.reportBuffering(this.#connection);
  }

  protected async connect(source: StreamSource, connection: number): Promise<void> {
    this.connected = source;
    this.#connection = connection;
    if (this.autoReady) this.reportReady(connection);
  }

  protected async disconnect(): Promise<void> {
    this.connected = undefined;
  }

  protected currentPosition(): Millis {
    return this.fakePosition;
  }

  protected bufferedUntil(): Millis {
    return this.fakePosition;
  }

  protected applySpeed(): void {}

  protected applyVolume(volume: number): void {
    this.volume = volume;
  }

  protected async release(): Promise<void> {}
}
