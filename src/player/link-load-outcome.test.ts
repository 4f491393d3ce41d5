/*
 * Tests how a station's links become tracks and how a load ends: loaded, empty or failed. Most
 * failures are thrown by hand, but one case makes a real refused connection, so that the runtime's
 * own `fetch` error is judged too. A recording debug print shows which failures count as faults,
 * since network failures have to stay silent.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { RadioLink, RadioLinkSource } from '../config';
import { DebugPrint } from '../platform/debug-print';
import { loadLinkOutcome } from './link-load-outcome';
import { TracksStatus } from './player-enums';
import { StationLinkRepository } from './station-link-repository';

function recordingDebugPrint(): { print: DebugPrint; texts: string[] } {
  const texts: string[] = [];
  return { print: new DebugPrint((text) => texts.push(text)), texts };
}

/**
 * Throws exactly the error it was given, so a case can choose the failure.
 */
class FailingSource extends RadioLinkSource {
  constructor(private readonly error: unknown) {
    super([]);
  }

  override loadItems(): never {
    // This is a synchronous throw, not a rejected promise. The load is started inside the `try` of
    // `loadLinkOutcome`, so both kinds end in the same `catch`.
    throw this.error;
  }
}

describe('StationLinkRepository', () => {
  it('trims the address and removes every lower-case ".mp3" from the name', async () => {
    const link = new RadioLink('  http://radio.example/live.mp3.mp3  ');
    const upper = new RadioLink('http://radio.example/LIVE.MP3');
    const { data } = await new StationLinkRepository(
      new RadioLinkSource([link, upper]),
    ).loadTracks();
    // Only the id is trimmed. The title keeps the trailing blanks: "live.mp3.mp3  " loses both
    // endings and leaves "live  ", while the upper-case ".MP3" stays.
    expect(data.map((t) => [t.id, t.title, t.album, t.playable])).toEqual([
      ['http://radio.example/live.mp3.mp3', 'live  ', '', true],
      ['http://radio.example/LIVE.MP3', 'LIVE.MP3', '', true],
    ]);
  });

  it('makes a new list with equal items on every load', async () => {
    const source = new RadioLinkSource([new RadioLink('http://a.example/s')]);
    const first = await new StationLinkRepository(source).loadTracks();
    const second = await new StationLinkRepository(source).loadTracks();
    // `toBe` compares identity, so this shows a separate array per load, while the matching ids
    // show the same content.
    expect(first.data).not.toBe(second.data);
    expect(first.data[0]!.id).toBe(second.data[0]!.id);
  });
});

/** Links that come from a server that refuses the connection. */
class UnreachableSource extends RadioLinkSource {
  constructor(private readonly port: number) {
    super([]);
  }

  override async loadItems() {
    // The refused connection rejects here, so the items of the base class are not reached.
    await fetch(`http://127.0.0.1:${this.port.toString()}/links`);
    return super.loadItems();
  }
}

/**
 * Finds a port nobody listens on: listening on port 0 makes the system assign a free one, and the
 * server is shut again before the number is returned.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Closing has to finish first, or the later fetch could still find the server listening.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('loadLinkOutcome', () => {
  it('titles a real failed fetch "Network error" and prints nothing', async () => {
    const debug = recordingDebugPrint();
    const outcome = await loadLinkOutcome(new UnreachableSource(await closedPort()), debug.print);
    expect(outcome).toMatchObject({
      tracksStatus: TracksStatus.tracksError,
      error: {
        title: 'Network error',
        message: 'Failed to get radio links. Is the device online?',
      },
    });
    expect(debug.texts).toEqual([]);
  });

  it('selects the first track of a loaded station', async () => {
    const source = new RadioLinkSource([
      new RadioLink('http://a.example/one'),
      new RadioLink('http://a.example/two'),
    ]);
    const outcome = await loadLinkOutcome(source, recordingDebugPrint().print);
    expect(outcome.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // The selected track has to be the very object in the list, not an equal copy.
    expect(outcome.selectedTrack).toBe(outcome.tracks![0]);
    expect(outcome.tracks).toHaveLength(2);
  });

  it('reports a station without links', async () => {
    const outcome = await loadLinkOutcome(new RadioLinkSource([]), recordingDebugPrint().print);
    expect(outcome).toMatchObject({
      tracksStatus: TracksStatus.tracksEmpty,
      error: {
        title: 'No radio links found',
        message: 'No radio links have been added yet. Please, contact the developer.',
      },
    });
    expect(outcome.tracks).toBeUndefined();
  });

  // Title and printing go together: "Network error" stays silent and "Error" is printed, while the
  // message is the same for both.
  it.each([
    ['a failed connection', new DOMException('down', 'NetworkError'), 'Network error', false],
    ['a time-out', new DOMException('late', 'TimeoutError'), 'Network error', false],
    ["Chromium's failed fetch", new TypeError('Failed to fetch'), 'Network error', false],
    [
      "Firefox's failed fetch",
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Network error',
      false,
    ],
    ['anything else', new RangeError('bad'), 'Error', true],
    ['a coding fault', new TypeError('x is undefined'), 'Error', true],
  ])('reports %s', async (_name, error, title, printed) => {
    const debug = recordingDebugPrint();
    const outcome = await loadLinkOutcome(new FailingSource(error), debug.print);
    expect(outcome).toMatchObject({
      tracksStatus: TracksStatus.tracksError,
      error: { title, message: 'Failed to get radio links. Is the device online?' },
    });
    expect(debug.texts.length > 0).toBe(printed);
  });
});
