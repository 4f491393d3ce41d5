import type { CloudApp, CloudAppOptions } from './index';

export class FirebaseCloudApp implements CloudApp {
  async initialize(options: CloudAppOptions = {}): Promise<void> {
    // Loaded on demand so the SDK stays out of the first screen's code.
    const { initializeApp } = await import('@firebase/app');
    initializeApp({ ...options });
  }
}

export const firebaseCloudApp = new FirebaseCloudApp();
