/**
 * Content shown over the whole app (a full-screen ad) takes the system back before the app does,
 * as on Android, where the press goes to the ad's own screen and closes it.
 */
const closers: (() => void)[] = [];

/** Until the returned function is called, a back press runs `close` instead of reaching the app. */
export function closeOnBack(close: () => void): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index >= 0) closers.splice(index, 1);
  };
}

/** The close of the latest full-screen content, taken off the list; none when nothing shows. */
export function takeFullScreenBack(): (() => void) | undefined {
  return closers.pop();
}
