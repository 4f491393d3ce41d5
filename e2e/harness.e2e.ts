/*
 * Checks the test equipment that other tests lean on: the relay that fetches a station's stream,
 * and the redirection of requests for outside hosts. One Icecast server offers two mounts that
 * differ in their character set, and `mapStreams` ties them to the addresses of two catalogue
 * stations. The relay is then asked for those station addresses, while requests made inside a page
 * are compared with what the services client has recorded.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { launchBrowser, newPage } from './support/browser';
import { adControlHost, errorReportingHost } from './support/hosts';
import { metadataInterval, startIcecast, type RunningIcecast } from './support/icecast';
import { readStreamTitle } from './support/icy-reader';
import { mapStreams, requests, reset, sentryEvents, setPingReply } from './support/services-client';

/**
 * Only the addresses of these two are used. The names tell which mount each is mapped to.
 */
const [utf8Station, latin1Station] = stationCatalogue;

describe('e2e harness', () => {
  let icecast: RunningIcecast;
  let browser: Browser;

  beforeAll(async () => {
    icecast = await startIcecast({
      mounts: [{ mount: '/utf8.mp3', charset: 'UTF-8' }, { mount: '/latin1.mp3' }],
    });
    // The mapping needs the addresses of the running server, so Icecast has to be started first.
    await mapStreams({
      [utf8Station!.url]: icecast.url('/utf8.mp3'),
      [latin1Station!.url]: icecast.url('/latin1.mp3'),
    });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    // Takes the mapping away before the server it points to is stopped.
    await mapStreams({});
    await icecast?.stop();
  });

  it.each([
    ['/utf8.mp3', utf8Station!.url, 'utf8'],
    ['/latin1.mp3', latin1Station!.url, 'latin1'],
  ] as const)(
    'relays Icecast mount %s with its icy headers and titles',
    async (mount, stationUrl, encoding) => {
      // `é`, `Ü` and `ï` exist in Latin-1 but the dash does not, so one title covers both plain
      // encoding and the fallback.
      const title = 'Café Ünïcode – Test';
      await icecast.setTitle(mount, title);

      // The station's address is itself a query value, hence the encoding. The `Icy-MetaData`
      // header asks for titles to be mixed into the stream.
      const response = await fetch(
        `${inject('appUrl')}/relay?url=${encodeURIComponent(stationUrl)}`,
        {
          headers: { 'Icy-MetaData': '1' },
        },
      );

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('audio/mpeg');
      expect(response.headers.get('icy-metaint')).toBe(String(metadataInterval));
      expect(response.headers.get('icy-name')).toBe(`Test tone ${mount}`);
      // The Latin-1 mount cannot hold "–": Icecast writes it as an HTML character reference.
      const expected = encoding === 'utf8' ? title : title.replace('–', '&#8211;');
      // The title is decoded with the mount's own character set: `é` is one byte in Latin-1 and
      // two in UTF-8, so bytes in the wrong one would not compare equal.
      expect((await readStreamTitle(response)).toString(encoding)).toBe(expected);
    },
  );

  it("sends the page's requests for the outside-service hosts to the stand-in", async () => {
    await reset();
    await setPingReply({ isEnabled: false, interstitialDelay: 5000 });
    const { page, close } = await newPage(browser);
    try {
      await page.goto(inject('appUrl'));
      const reply = await page.evaluate(
        async (url) => (await fetch(url)).json(),
        `https://${adControlHost}/v3/ping/?a=harness`,
      );
      await page.evaluate(async (url) => {
        // A Sentry envelope is made of JSON lines: its header, an item's header, then the item's
        // payload. Only the third is expected back from `sentryEvents`.
        const envelope = [{ event_id: 'harness' }, { type: 'event' }, { message: 'harness event' }];
        await fetch(url, {
          method: 'POST',
          body: envelope.map((part) => JSON.stringify(part)).join('\n'),
        });
      }, `https://${errorReportingHost}/api/1/envelope/`);

      expect(reply).toEqual({ isEnabled: false, interstitialDelay: 5000 });
      expect(await requests()).toContainEqual(
        expect.objectContaining({
          method: 'GET',
          host: adControlHost,
          path: '/v3/ping/',
          query: { a: 'harness' },
        }),
      );
      expect(await sentryEvents()).toContainEqual({ message: 'harness event' });
    } finally {
      await close();
      // Keeps the changed ping reply and the recorded requests from reaching later tests.
      await reset();
    }
  });
});
