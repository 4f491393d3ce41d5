/*
 * Turns the error code of a failed stream into a title and message for the listener, by way of a
 * fixed table.
 */
import type { StreamPlayerError } from '../platform/stream-player';
import { PlayerError } from './player-error';

/**
 * Keys must match the stream player's codes exactly, since the lookup uses the code as it comes.
 */
const byCode: Readonly<Record<string, readonly [title: string, message: string]>> = {
  'stream-ended': [
    'Stream interrupted',
    "The station's stream stopped. Press Play to listen again.",
  ],
  'network-error': [
    'Connection lost',
    "The station's stream could not be reached. Check the connection and try again.",
  ],
  'decode-error': ['Playback failed', "This station's stream is not audio that can be played."],
  'no-sound': ['Playback failed', "This station's stream sends no sound. Try again later."],
};

const otherwise = [
  'Playback failed',
  "This station can't be played right now. Check the connection and try again.",
] as const;

/** What the listener is told when the playing stream fails. */
export function playbackFailure(error: StreamPlayerError): PlayerError {
  // A code without an entry takes the general text, so a new code still yields a message;
  // "network-error" gives "Connection lost".
  const [title, message] = byCode[error.code] ?? otherwise;
  return new PlayerError(title, message);
}
