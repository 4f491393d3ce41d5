/*
 * Pins the code given to different playback failures, and that a message is there even when no
 * error came.
 */
import { describe, expect, it } from 'vitest';
import { failureFor } from './failure-codes';

const httpError = Object.assign(new Error('404 received from http://x/relay'), {
  name: 'HTTP Response Error',
});

describe('failureFor', () => {
  // The boolean tells whether the stream had started; it decides the code only in the last two
  // rows, which have no text to match.
  it.each([
    ['a refused stream', httpError, false, 'http-error'],
    ['a dropped connection', new TypeError('Failed to fetch'), true, 'network-error'],
    [
      'an undecodable stream',
      ' MEDIA_ERR_DECODE The media playback was aborted',
      true,
      'decode-error',
    ],
    ['a stream that ended by itself', undefined, true, 'stream-ended'],
    ['a stop before any data', undefined, false, 'unknown'],
  ])('codes %s', (_case, error, started, code) => {
    const failure = failureFor(error, started);
    expect(failure.code).toBe(code);
    expect(failure.message).not.toBe('');
  });
});
