let markFirstFrameShown!: () => void;
const firstFrameShown = new Promise<void>((resolve) => {
  markFirstFrameShown = resolve;
});

/** Told by the UI binding once the app's first frame is on screen. */
export function firstFrameIsShown(): void {
  markFirstFrameShown();
}

let firstPaint: Promise<void> | undefined;

/**
 * Resolves once the app's first frame has been painted: a task queued from the frame after
 * its commit runs after that frame's paint.
 */
export function afterFirstPaint(win: Window = window): Promise<void> {
  // Made once: later callers wait on the settled promise, not on a frame of their own (a
  // hidden page draws no frames).
  firstPaint ??= firstFrameShown.then(
    () => new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve))),
  );
  return firstPaint;
}

/**
 * Resolves once the app's first frame is on screen and the page has loaded, at the next idle
 * moment. Work that can wait for it (fonts, the reporting SDK, pages not shown yet) stays out
 * of the first screen's way: neither its downloads nor its code hold up the first paint.
 */
export async function afterStartUp(win: Window = window): Promise<void> {
  await Promise.all([firstFrameShown, loaded(win)]);
  await new Promise<void>((resolve) => {
    // Safari had no idle callbacks until recently.
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: 5000 });
    } else {
      win.setTimeout(resolve);
    }
  });
}

function loaded(win: Window): Promise<void> {
  return new Promise((resolve) => {
    if (win.document.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
}

/**
 * Resolves in a new task of the event loop, so the work before it and the work after it are
 * two short tasks instead of one long one (a phone's browser can paint and answer input in
 * between).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
