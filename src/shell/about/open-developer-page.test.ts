/*
 * Checks both outcomes of opening the developer page against a fake launcher that records what it
 * opened: one external launch of the link, or a rejection with nothing launched.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { openDeveloperPage } from './open-developer-page';

describe('openDeveloperPage', () => {
  // Already in the form that URL parsing gives back, so the launched URL equals it.
  const link = 'https://play.google.com/store/apps/dev?id=1';

  it('opens the link in an external application when it can be opened', async () => {
    const launcher = new FakeUrlLauncher();
    await openDeveloperPage(launcher, link);
    expect(launcher.opened).toEqual([{ url: link, external: true }]);
  });

  it('fails with "Could not launch " and the link when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchable = false;
    await expect(openDeveloperPage(launcher, link)).rejects.toThrow(`Could not launch ${link}`);
    expect(launcher.opened).toEqual([]);
  });
});
