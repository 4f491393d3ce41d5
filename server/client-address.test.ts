/*
 * Compares the keys of two addresses instead of their text, so the format of a key may change as
 * long as addresses of one client share it and those of different clients do not.
 */
import { describe, expect, it } from 'vitest';
import { clientKey } from './client-address';

describe('clientKey', () => {
  it.each([
    ['the same IPv4 address', '203.0.113.7', '203.0.113.7', true],
    ['an IPv4 address and its IPv4-mapped form', '203.0.113.7', '::ffff:203.0.113.7', true],
    ['two IPv4 addresses', '203.0.113.7', '203.0.113.8', false],
    ['two addresses of one IPv6 /64', '2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:9', true],
    ['addresses of two IPv6 /64s', '2001:db8:1:2::1', '2001:db8:1:3::1', false],
  ])('counts %s (%s, %s) as one client: %s', (_case, a, b, same) => {
    expect(clientKey(a) === clientKey(b)).toBe(same);
  });
});
