/*
 * Builds the app, prints its sizes and fails when a gzipped figure exceeds the limit that
 * size-budget.json sets for it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { projectRoot } from '../../server/build-app';
import { kib, measureBuild, sizeTable, type SizeFigure } from './measure';

interface Budget {
  readonly 'gzipped KiB': Readonly<Partial<Record<SizeFigure, number>>>;
}

const budget = JSON.parse(
  readFileSync(path.join(projectRoot, 'size-budget.json'), 'utf8'),
) as Budget;

describe('size budget', () => {
  it('keeps the gzipped build within size-budget.json', async () => {
    // Vitest sets NODE_ENV=test, which would make Vite bundle React's development build.
    vi.stubEnv('NODE_ENV', 'production');
    const figures = await measureBuild();
    console.log(sizeTable(figures));
    // Collects every excess, so one failure names them all. A limit of 100 KiB allows up to 102400
    // bytes inclusive. A budget name that was not measured counts as infinitely large and fails,
    // so a misspelt one is noticed.
    const over = Object.entries(budget['gzipped KiB']).flatMap(([figure, limitKib]) => {
      const gzipped = figures.get(figure as SizeFigure)?.gzipped ?? Number.POSITIVE_INFINITY;
      return gzipped > limitKib * 1024
        ? [`${figure}: ${kib(gzipped)} gzipped, budget ${limitKib.toString()} KiB`]
        : [];
    });
    expect(over).toEqual([]);
  }, 120_000);
});
