/*
 * Runs the fixture in a Vitest run of its own and compares the outcome of each test there with the
 * expected one. The nested run is needed because one fixture test has to fail, which must not fail
 * this run.
 */
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { startVitest } from 'vitest/node';

const fixture = fileURLToPath(new URL('./holder-leak-guard.fixture.ts', import.meta.url));

it('fails a test that leaves holders open, naming their classes; passes those that close theirs; ignores holders made outside any test', async () => {
  const vitest = await startVitest(
    'test',
    [],
    { watch: false, include: [fixture] },
    // A reporter that reports nothing: the outcomes are this test's to judge.
    { test: { reporters: [{}] } },
  );
  await vitest.close();
  const outcomes = vitest.state
    .getTestModules()
    .flatMap((module) => [...module.children.allTests()])
    .map((test) => {
      const result = test.result();
      return [test.name, result.state, result.errors?.map((error) => error.message)];
    });
  // The first test makes three holders and closes one `Flag`, so one of each class remains, named
  // in the order made.
  expect(outcomes).toEqual([
    ['leaves holders open', 'failed', ['The test left state holders open: Flag, Gauge']],
    ['closes its holder', 'passed', undefined],
    ['closes its holder a task later', 'passed', undefined],
  ]);
});
