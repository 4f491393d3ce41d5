/*
 * Pins the exact SVG path for a tab clear of the right edge and for one touching it.
 */
import { describe, expect, it } from 'vitest';
import { panelBodyTop, settingsPanelOutline } from './settings-panel-outline';

describe('settingsPanelOutline', () => {
  const button = { x: 100, y: 8, width: 60, height: 40 };

  it('draws the tab around the button and the body below it, ending at 320 at most', () => {
    // 8 + 40 + 8 = 56; the bottom is min(800, 320) = 320.
    expect(panelBodyTop(button)).toBe(56);
    expect(settingsPanelOutline(button, 400, 800)).toBe(
      'M 94 0 L 166 0 A 2 2 0 0 1 168 2 L 168 56 L 366 56 A 2 2 0 0 1 368 58 L 368 318 ' +
        'A 2 2 0 0 1 366 320 L 34 320 A 2 2 0 0 1 32 318 L 32 58 A 2 2 0 0 1 34 56 ' +
        'L 92 56 L 92 2 A 2 2 0 0 1 94 0 Z',
    );
  });

  it('leaves out the body top right corner when the tab reaches the right edge', () => {
    // The tab's right side is 300 + 60 + 8 = 368, equal to 400 - 32, so equality already drops the
    // corner.
    const atEdge = { ...button, x: 300 };
    expect(settingsPanelOutline(atEdge, 400, 200)).toContain(
      'L 368 56 L 368 198 A 2 2 0 0 1 366 200',
    );
  });
});
