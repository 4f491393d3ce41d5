export type ByteRange =
  | { readonly kind: 'full' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

const singleRange = /^bytes=(\d+)-(\d*)$/;

/**
 * What to send for a Range header on a file of `size` bytes: one range inside the file, a 416
 * for a start past its end, and otherwise the whole file (a server may always ignore Range).
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const match = header === undefined ? null : singleRange.exec(header.trim());
  if (!match) return { kind: 'full' };
  const start = Number(match[1]);
  if (start >= size) return { kind: 'unsatisfiable' };
  const end = match[2] === '' ? size - 1 : Number(match[2]);
  if (!Number.isSafeInteger(end) || end < start || end >= size) return { kind: 'full' };
  return { kind: 'part', start, end };
}

/**
 * Whether a range may be sent under an If-Range header, given the file's Last-Modified date. An
 * entity tag must match strongly and this server's tags are weak, so only the exact date holds.
 */
export function ifRangeHolds(
  ifRange: string | readonly string[] | undefined,
  lastModified: string,
): boolean {
  return ifRange === undefined || (typeof ifRange === 'string' && ifRange.trim() === lastModified);
}
