/** The rejections nobody handled while `run` and the turns right after it ran. */
export async function unhandledRejectionsDuring(
  run: () => Promise<void> | void,
): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    await run();
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}
