const VISIBLE_TAIL = 4;

/** The URL's text with the app key ("a") hidden but for its last characters. */
export function maskedUrl(url: URL): string {
  const key = url.searchParams.get('a');
  if (key === null) return url.href;
  const masked = new URL(url.href);
  const tail = key.length > VISIBLE_TAIL ? key.slice(-VISIBLE_TAIL) : '';
  masked.searchParams.set('a', '*'.repeat(key.length - tail.length) + tail);
  return masked.href;
}
