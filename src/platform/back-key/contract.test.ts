// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeBackKey } from './fake';
import type { BackKey } from './index';
import { HistoryBackKey } from './web';

/**
 * What the shared tests need from each implementation: the key itself, a way to press it and a way
 * to read the address.
 */
interface BackKeyUnderTest {
  readonly backKey: BackKey;
  /** The system back gesture; settles once the platform has handled it. */
  press(): Promise<void>;
  /** The route name the address shows. */
  address(): string | undefined;
}

const implementations: readonly (readonly [string, (opened?: string) => BackKeyUnderTest])[] = [
  [
    'fake',
    (opened) => {
      const backKey = new FakeBackKey(opened);
      return {
        backKey,
        // The fake handles the press before press() returns; the async wrapper only matches the
        // web's signature.
        press: async () => {
          backKey.press();
        },
        address: () => backKey.location,
      };
    },
  ],
  [
    'web',
    (opened) => {
      // A fresh history entry per test, at the address the app was opened with.
      window.history.pushState(null, '', `/app${opened === undefined ? '' : `#${opened}`}`);
      return {
        backKey: new HistoryBackKey(window),
        // The browser moves through history asynchronously, so the listener is added before back()
        // is called. The timer then resolves after the other `popstate` listeners, the back key's
        // own among them, have run.
        press: () =>
          new Promise<void>((resolve) => {
            window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
            window.history.back();
          }),
        // The address keeps the name percent-encoded, so '/a%20b' reads as '/a b'. An empty hash
        // counts as no name.
        address: () => {
          const hash = decodeURIComponent(window.location.hash.replace(/^#/, ''));
          return hash === '' ? undefined : hash;
        },
      };
    },
  ],
];

describe.each(implementations)('BackKey contract: %s', (_name, make) => {
  it.each([
    ['a route name', '/radioplayer_1635671149_ba102f4969', '/radioplayer_1635671149_ba102f4969'],
    ['a name with a space', '/a b', '/a b'],
    ['no name', undefined, undefined],
  ])('reads the address opened with %s', (_case, opened, expected) => {
    expect(make(opened).backKey.initialLocation()).toBe(expected);
  });

  it('shows the top route’s name in the address, and none', () => {
    const { backKey, address } = make('/start');
    backKey.showLocation('/about');
    expect(address()).toBe('/about');
    backKey.showLocation(undefined);
    expect(address()).toBeUndefined();
  });

  it('hands each press to the listener while it listens, and none after', async () => {
    const { backKey, press } = make('/start');
    // Both presses are answered as used, so the web version lays its trap entry again each time
    // and the next press has an entry to pop. An unused press would make it go back once more.
    const answers = [true, true];
    let presses = 0;
    const detach = backKey.listen(() => {
      presses++;
      return answers.shift() ?? false;
    });
    await press();
    await press();
    expect(presses).toBe(2);
    detach();
    await press();
    expect(presses).toBe(2);
  });
});

// Decoding retries with the text cut before the previous '%' until it succeeds.
// '/a%20b%E0%A4%A4%ZZ%20c' fails whole, fails again without '%20c', then decodes once '%ZZ' is
// gone too. A name that starts with the bad escape is cut to nothing and reads as undefined.
describe('HistoryBackKey: an address with a malformed escape', () => {
  it.each([
    ['a lone %', '/%', '/'],
    ['a cut-off character', '/%E0%A4%A', '/'],
    [
      'an escape of no hex digits after a route',
      '/dashboard_1635200557_0e842b0017%ZZ',
      '/dashboard_1635200557_0e842b0017',
    ],
    ['good escapes before a bad one', '/a%20b%E0%A4%A4%ZZ%20c', '/a bत'],
    ['nothing before the bad escape', '%ZZ/about', undefined],
  ])('reads %s as the part before it', (_case, opened, expected) => {
    window.history.pushState(null, '', `/app#${opened}`);
    expect(new HistoryBackKey(window).initialLocation()).toBe(expected);
  });
});
