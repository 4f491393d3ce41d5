/** A failure reported by the player's platform side: a code and a message. */
export class StreamPlayerError extends Error {
  override readonly name = 'StreamPlayerError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function isStreamPlayerError(error: unknown): error is StreamPlayerError {
  return error instanceof StreamPlayerError;
}
