/*
 * Tests that `afterFirstPaint` waits for the app's first frame, then an animation frame, then a
 * task. The fake window queues frames and tasks until the test runs them, so each stage can be
 * checked on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Scheduling = typeof import('./web');

/** A window whose frames and tasks run only when the test says. */
function fakeWindow() {
  const frames: Array<() => void> = [];
  const tasks: Array<() => void> = [];
  const win = {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => tasks.push(callback),
  } as unknown as Window;
  // Empties the queue before running it, so a callback queued meanwhile waits for the next run.
  const runAll = (queue: Array<() => void>) => queue.splice(0).forEach((run) => run());
  return { win, runFrame: () => runAll(frames), runTasks: () => runAll(tasks) };
}

/**
 * setImmediate fires after the pending promise callbacks, so `painted` is up to date once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('afterFirstPaint', () => {
  let scheduling: Scheduling;
  beforeEach(async () => {
    // The first frame is told once per page: each test gets a fresh module.
    vi.resetModules();
    scheduling = await import('./web');
  });

  it('waits for the first frame, then for a task after the frame that follows it', async () => {
    const { win, runFrame, runTasks } = fakeWindow();
    let painted = false;
    void scheduling.afterFirstPaint(win).then(() => (painted = true));

    // Frames and tasks that run before the first frame is announced must not count.
    runFrame();
    runTasks();
    await settle();
    expect(painted).toBe(false);

    scheduling.firstFrameIsShown();
    await settle();
    // A task alone is not enough: it has to be queued by the frame that follows the announcement.
    runTasks();
    await settle();
    expect(painted).toBe(false);

    runFrame();
    await settle();
    expect(painted).toBe(false);
    runTasks();
    await settle();
    expect(painted).toBe(true);
  });

  it('resolves for a caller that comes after the first paint, on the next frame', async () => {
    const { win, runFrame, runTasks } = fakeWindow();
    scheduling.firstFrameIsShown();
    let painted = false;
    void scheduling.afterFirstPaint(win).then(() => (painted = true));
    await settle();
    runFrame();
    runTasks();
    await settle();
    expect(painted).toBe(true);
  });
});
