import { base64Url, utf8Bytes, type Hmac } from '../../platform/crypto';

export { WebCryptoHmac } from '../../platform/crypto/web';

/**
 * The report signature: HMAC-SHA1 under the signing key, URL-safe Base64 without "=",
 * URI-component encoded, ASCII lower-cased. 27 characters.
 */
export async function signReportMessage(
  hmac: Hmac,
  signingKey: string,
  message: string,
): Promise<string> {
  const digest = await hmac.sha1(utf8Bytes(signingKey), utf8Bytes(message));
  const unpadded = base64Url(digest).replaceAll('=', '');
  return encodeURIComponent(unpadded).replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}
