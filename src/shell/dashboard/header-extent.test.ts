/*
 * Pins the header's arithmetic: the toolbar fades evenly over one toolbar height, with or without
 * a status bar.
 */
import { describe, expect, it } from 'vitest';
import { maxExtent, minExtent, toolbarOpacity } from './header-extent';

describe('dashboard header', () => {
  it.each([
    [24, 0, 1],
    [24, 28, 0.5],
    [24, 56, 0],
    [24, 200, 0],
    [0, 0, 1],
    [0, 14, 0.75],
    [0, 28, 0.5],
    [0, 56, 0],
  ])('with status bar %d, toolbar opacity after %d is %d', (topPadding, offset, opacity) => {
    // For padding 24 and offset 28: 80 in full, less 28 and 24, leaves 28 of 56, so 0.5.
    expect(
      toolbarOpacity({ topPadding, expandedHeight: 56, toolbarHeight: 56 }, offset),
    ).toBeCloseTo(opacity);
  });

  it('keeps its full height: both extents are status bar + 56', () => {
    const header = { topPadding: 24, expandedHeight: 56, toolbarHeight: 56 };
    expect([minExtent(header), maxExtent(header)]).toEqual([80, 80]);
  });
});
