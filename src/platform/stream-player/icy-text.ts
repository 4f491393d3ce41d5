const windows1252 = new TextDecoder('windows-1252');
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Windows-1252 (the web's "latin1") gives every byte its own character, so the bytes can be had back. */
const byteOfCharacter = new Map<string, number>(
  Array.from(
    { length: 256 },
    (_, byte) => [windows1252.decode(Uint8Array.of(byte)), byte] as const,
  ),
);

/**
 * Stations send titles in UTF-8 or in Latin-1 without saying which. The reader decodes them
 * as Latin-1 (which loses nothing); this reads the same bytes as UTF-8 when they are valid
 * UTF-8 and keeps the Latin-1 reading otherwise.
 */
export function recoverIcyText(latin1Text: string): string {
  const bytes: number[] = [];
  for (const character of latin1Text) {
    const byte = byteOfCharacter.get(character);
    if (byte === undefined) return latin1Text;
    bytes.push(byte);
  }
  try {
    return strictUtf8.decode(Uint8Array.from(bytes));
  } catch {
    return latin1Text;
  }
}

/** The reader's encoding option that `recoverIcyText` expects. */
export const icyReaderEncoding = 'latin1';
