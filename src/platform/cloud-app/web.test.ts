/*
 * Checks that the real Firebase core initialises when given no options.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseCloudApp } from './web';

describe('FirebaseCloudApp', () => {
  it('initialises the cloud app without options and without a network', async () => {
    await expect(new FirebaseCloudApp().initialize()).resolves.toBeUndefined();
  });
});
