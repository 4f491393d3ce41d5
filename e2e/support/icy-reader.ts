/**
 * Reads an ICY stream (requested with Icy-MetaData: 1) until a metadata block carries a
 * non-empty StreamTitle, and returns the title's raw bytes so a test can check their encoding.
 * A new listener may first get the source's own empty title.
 */
export async function readStreamTitle(
  response: Response,
  { maxBlocks = 20 } = {},
): Promise<Buffer> {
  const interval = Number(response.headers.get('icy-metaint'));
  if (!Number.isInteger(interval) || interval <= 0)
    throw new Error('The stream sends no icy-metaint.');
  if (!response.body) throw new Error('The stream has no body.');
  const reader = response.body.getReader();
  let buffered = Buffer.alloc(0);
  const take = async (count: number): Promise<Buffer> => {
    while (buffered.length < count) {
      const { value, done } = await reader.read();
      if (done) throw new Error('The stream ended before a title arrived.');
      buffered = Buffer.concat([buffered, value]);
    }
    const taken = buffered.subarray(0, count);
    buffered = buffered.subarray(count);
    return taken;
  };

  try {
    for (let block = 0; block < maxBlocks; block += 1) {
      await take(interval);
      const [lengthByte = 0] = await take(1);
      const metadata = await take(lengthByte * 16);
      const start = metadata.indexOf("StreamTitle='");
      if (start < 0) continue;
      const from = start + "StreamTitle='".length;
      const end = metadata.indexOf("';", from);
      const title = metadata.subarray(from, end < 0 ? metadata.length : end);
      if (title.length > 0) return title;
    }
    throw new Error(`No StreamTitle in the first ${maxBlocks} metadata blocks.`);
  } finally {
    await reader.cancel();
  }
}
