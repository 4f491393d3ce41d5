/**
 * Resolves after the page's load event, at the next idle moment: the first screen is up by
 * then. Work that can wait for it stays out of the first frame's way.
 */
export function afterStartUp(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      // Safari had no idle callbacks until recently.
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: 5000 });
      } else {
        win.setTimeout(resolve);
      }
    };
    if (win.document.readyState === 'complete') idle();
    else win.addEventListener('load', idle, { once: true });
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
