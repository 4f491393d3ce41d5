/*
 * Computes HMAC-SHA1 through Web Crypto: each call imports the raw key as non-extractable and for
 * signing only, then returns the signature as bytes.
 */
import type { Hmac } from './index';

export class WebCryptoHmac implements Hmac {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const cryptoKey = await this.subtle.importKey(
      'raw',
      key as Uint8Array<ArrayBuffer>,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(
      await this.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
    );
  }
}
