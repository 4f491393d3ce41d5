import { createHash } from 'node:crypto';
import { createAppConfig } from '../src/config';

type Headers = Readonly<Record<string, string>>;

const baseHeaders: Headers = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** For answers that are data, never a document or script of this origin: streams, plain errors. */
export const plainHeaders: Headers = {
  ...baseHeaders,
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** Origins the app itself talks to besides its own: error reports and the ad-control service. */
export function outsideServiceOrigins(): string[] {
  const config = createAppConfig();
  return [new URL(config.errorReporting.dsn).origin, new URL(config.adControl.baseUrl).origin];
}

/**
 * Headers of everything the app serves. The CSP allows what the build loads: its own files,
 * the start page's inline styles (by hash), fonts and images inlined as data:, the player's
 * MediaSource and worker blob: addresses, and the outside services.
 */
export function appHeaders(indexHtml: string, connectOrigins: readonly string[]): Headers {
  const styleHashes = [...indexHtml.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
    ([, css]) =>
      `'sha256-${createHash('sha256')
        .update(css ?? '')
        .digest('base64')}'`,
  );
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes].join(' '),
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    'worker-src blob:',
    ["connect-src 'self'", ...connectOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { ...baseHeaders, 'Content-Security-Policy': policy };
}
