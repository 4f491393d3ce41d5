/** The absolute path a "file:" address names; "file:////tmp/a" and "file:///tmp/a" both give "/tmp/a". */
export function pathOfFileUri(uri: URL): string | undefined {
  if (uri.protocol !== 'file:') return undefined;
  return '/' + decodeURIComponent(uri.pathname).replace(/^\/+/, '');
}
