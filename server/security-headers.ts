import { createHash } from 'node:crypto';
import { createAppConfig } from '../src/config';

type Headers = Readonly<Record<string, string>>;

/** Powerful features the app never uses; audio, the Media Session and fullscreen stay allowed. */
const deniedFeatures = [
  'accelerometer',
  'camera',
  'display-capture',
  'encrypted-media',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

/** On every answer the server sends. */
const baseHeaders: Headers = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Permissions-Policy': deniedFeatures.map((feature) => `${feature}=()`).join(', '),
};

/** For answers that are data, never a document or script of this origin: streams, plain errors. */
export const plainHeaders: Headers = {
  ...baseHeaders,
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/** Origins the app itself talks to besides its own: error reports and the ad-control service. */
export function outsideServiceOrigins(): string[] {
  const config = createAppConfig();
  return [new URL(config.errorReporting.dsn).origin, new URL(config.adControl.baseUrl).origin];
}

/**
 * Headers of everything the app serves. The CSP allows what the build loads: its own files,
 * the start page's inline styles (by hash), fonts and images inlined as data:, the player's
 * MediaSource and worker blob: addresses, the decoders' WebAssembly, and the outside services.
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
    // The player's Ogg decoders compile WebAssembly in their worker; no other eval is allowed.
    "script-src 'self' 'wasm-unsafe-eval'",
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
