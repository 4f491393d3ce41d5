/*
 * Supplies the device's locales through a provider whose factory creates `BrowserLocales`.
 */
import { provider } from '../../framework/state';
import type { DeviceLocales } from './index';
import { BrowserLocales } from './web';

export const deviceLocalesProvider = provider<DeviceLocales>(
  'DeviceLocales',
  () => new BrowserLocales(),
);
