/*
 * A cloud app for tests that records the options of each call, undefined included.
 */
import type { CloudApp, CloudAppOptions } from './index';

export class FakeCloudApp implements CloudApp {
  readonly calls: (CloudAppOptions | undefined)[] = [];

  constructor(public failure: Error | undefined = undefined) {}

  initialize(options?: CloudAppOptions): Promise<void> {
    this.calls.push(options);
    // `failure` is read per call, so a test can change the outcome between calls.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
