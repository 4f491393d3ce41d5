/*
 * Checks that the launcher's answer and its effect agree: each address goes through both the
 * can-open question and a launch, while an injected function records the window calls.
 */
import { describe, expect, it } from 'vitest';
import { WindowUrlLauncher } from './web';

describe('WindowUrlLauncher', () => {
  it.each([
    ['https://play.google.com/store/apps/dev?id=1', true],
    ['http://example.org/', true],
    ['mailto:someone@example.org', true],
    ['tel:+4930123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, expected) => {
    const opened: unknown[][] = [];
    const launcher = new WindowUrlLauncher((...args) => opened.push(args));
    await expect(launcher.canLaunch(url)).resolves.toBe(expected);
    await expect(launcher.launchExternal(url)).resolves.toBe(expected);
    // A refused address must leave the recorder empty, not merely resolve false.
    expect(opened).toEqual(expected ? [[url, '_blank', 'noopener']] : []);
  });
});
