export interface PanelAnchor {
  /** The button's top-left corner and size, in the dialog area's coordinates. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const INSET = 32;
const GAP = 8;
const RADIUS = 2;
const MAX_BOTTOM = 320;

/** Where the panel body starts: just below the button. */
export function panelBodyTop(anchor: PanelAnchor): number {
  return anchor.y + anchor.height + GAP;
}

/**
 * The panel's outline as an SVG path: a body under the button joined to a tab around it.
 * When the tab reaches the body's right edge, the body's top right corner is left out.
 */
export function settingsPanelOutline(
  anchor: PanelAnchor,
  areaWidth: number,
  areaHeight: number,
): string {
  const r = RADIUS;
  const tabLeft = anchor.x - GAP;
  const tabRight = anchor.x + anchor.width + GAP;
  const tabTop = anchor.y - GAP;
  const bodyTop = panelBodyTop(anchor);
  const bodyLeft = INSET;
  const bodyRight = areaWidth - INSET;
  const bodyBottom = Math.min(areaHeight, MAX_BOTTOM);
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const rightSide =
    tabRight >= bodyRight
      ? [`L ${tabRight} ${bodyTop}`, `L ${bodyRight} ${bodyBottom - r}`]
      : [
          `L ${tabRight} ${bodyTop}`,
          `L ${bodyRight - r} ${bodyTop}`,
          arc(bodyRight, bodyTop + r),
          `L ${bodyRight} ${bodyBottom - r}`,
        ];
  return [
    `M ${tabLeft + r} ${tabTop}`,
    `L ${tabRight - r} ${tabTop}`,
    arc(tabRight, tabTop + r),
    ...rightSide,
    arc(bodyRight - r, bodyBottom),
    `L ${bodyLeft + r} ${bodyBottom}`,
    arc(bodyLeft, bodyBottom - r),
    `L ${bodyLeft} ${bodyTop + r}`,
    arc(bodyLeft + r, bodyTop),
    `L ${tabLeft} ${bodyTop}`,
    `L ${tabLeft} ${tabTop + r}`,
    arc(tabLeft + r, tabTop),
    'Z',
  ].join(' ');
}
