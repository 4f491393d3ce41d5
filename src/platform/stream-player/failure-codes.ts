/*
 * Sorts a library failure into a platform code by matching its text; the first matching pattern
 * wins, and without a match the code depends on whether the stream had started.
 */
import { StreamPlayerError } from './stream-player-error';

export function errorText(error: Error | string | undefined): string {
  if (error === undefined) return '';
  return typeof error === 'string' ? error : `${error.name}: ${error.message}`;
}

/** The platform's code for a failure of the library player. */
export function failureFor(
  error: Error | string | undefined,
  streamStarted: boolean,
): StreamPlayerError {
  // The text includes the error's name, so `HTTP Response Error` matches even if the message alone
  // would not.
  const text = errorText(error);
  if (/HTTP Response Error|\d{3} received from/.test(text))
    return new StreamPlayerError('http-error', text);
  if (/MEDIA_ERR_DECODE|MEDIA_ERR_SRC_NOT_SUPPORTED|codec/i.test(text)) {
    return new StreamPlayerError('decode-error', text);
  }
  if (/network|fetch|offline|body stream/i.test(text))
    return new StreamPlayerError('network-error', text);
  // `||` also replaces an empty text, so the message is never blank.
  if (streamStarted) return new StreamPlayerError('stream-ended', text || 'The stream ended');
  return new StreamPlayerError('unknown', text || 'The stream could not be played');
}
