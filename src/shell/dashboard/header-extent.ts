/** The dashboard header's geometry: its toolbar stays full height and fades as it scrolls away. */
export interface HeaderExtent {
  readonly topPadding: number;
  readonly expandedHeight: number;
  readonly toolbarHeight: number;
}

export function minExtent({ topPadding, toolbarHeight }: HeaderExtent): number {
  return topPadding + toolbarHeight;
}

export function maxExtent(header: HeaderExtent): number {
  return Math.max(header.topPadding + header.expandedHeight, minExtent(header));
}

/** Toolbar opacity after scrolling `shrinkOffset`: 1 at rest, 0 once a toolbar height has gone. */
export function toolbarOpacity(header: HeaderExtent, shrinkOffset: number): number {
  const extra = Math.max(minExtent(header) - header.topPadding - header.toolbarHeight, 0);
  const visible = maxExtent(header) - shrinkOffset - header.topPadding - extra;
  return Math.min(Math.max(visible / header.toolbarHeight, 0), 1);
}
