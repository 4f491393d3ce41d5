// Run by holder-leak-guard.test.ts under the project's own set-up; it is no test of its own.
import { beforeAll, it } from 'vitest';
import { StateHolder } from '../state-holder';

class Flag extends StateHolder<boolean> {
  constructor() {
    super(false);
  }
}
class Gauge extends StateHolder<number> {
  constructor() {
    super(0);
  }
}

// Process-wide holders: made outside any test, so the guard leaves them be.
new Flag();
beforeAll(() => {
  new Gauge();
});

it('leaves holders open', () => {
  new Flag();
  new Gauge();
  new Flag().close();
});

it('closes its holder', () => {
  new Flag().close();
});

it('closes its holder a task later', async () => {
  const flag = new Flag();
  setTimeout(() => queueMicrotask(() => flag.close()), 0);
  await Promise.resolve();
});
