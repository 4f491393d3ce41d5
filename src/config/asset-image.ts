/** Address of a packaged asset image (a path under the site root such as "downloaded_assets/..."). */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
