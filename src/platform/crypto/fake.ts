import type { Hmac } from './index';

/** Answers a fixed digest and records what it was asked to sign. */
export class FakeHmac implements Hmac {
  readonly calls: { key: Uint8Array; message: Uint8Array }[] = [];

  constructor(public digest: Uint8Array = new Uint8Array(20)) {}

  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key, message });
    return Promise.resolve(this.digest);
  }
}
