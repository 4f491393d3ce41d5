import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { stationCatalogue } from '../src/config/generated/stations';
import { startServer } from '../server/app-server';
import { buildApp, projectRoot } from '../server/build-app';
import { findChromium } from '../e2e/support/browser';
import { outsideServiceHostPatterns } from '../e2e/support/hosts';
import { startOutsideServices } from '../e2e/support/outside-services';

// Lighthouse's mobile run (simulated slow 4G, 4× CPU) of the production build, each run in a
// fresh profile so the privacy notice shows. Prints medians only: the figures are for the reader.

const RUNS = 3;

interface LighthouseReport {
  /**
   * The score is a fraction from 0 to 1, or null when Lighthouse could not work it out.
   */
  readonly categories: { readonly performance: { readonly score: number | null } };
  readonly audits: Readonly<Record<string, { readonly numericValue?: number }>>;
}

interface RunFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

const run = promisify(execFile);
// Lighthouse and its browser tooling are more than the rest of the dev tools together, so they
// have their own package, installed on the first run of this bench.
const benchPackage = path.join(projectRoot, 'bench', 'lighthouse');
const lighthouseCli = path.join(benchPackage, 'node_modules', 'lighthouse', 'cli', 'index.js');
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const workDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-lighthouse-'));
const outDir = path.join(workDir, 'build');
const cleanups: Array<() => Promise<unknown>> = [
  async () => rmSync(workDir, { recursive: true, force: true }),
];
try {
  await installLighthouse();
  await buildApp({ outDir });
  const server = await startServer({
    distDir: outDir,
    port: 0,
    allowedStreams: stationCatalogue.map((station) => station.url),
  });
  cleanups.unshift(() => server.close());
  // Sentry and the ad-control service answer from the local stand-in, as in the e2e suite.
  const services = await startOutsideServices();
  cleanups.unshift(() => services.close());
  const hostRules = [
    ...outsideServiceHostPatterns.map((host) => `MAP ${host} 127.0.0.1:${services.port}`),
    'EXCLUDE localhost',
  ].join(', ');
  const chromeFlags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-dev-shm-usage',
    '--ignore-certificate-errors',
    `--host-resolver-rules=${hostRules}`,
  ].join(' ');

  const runs: RunFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const reportPath = path.join(workDir, `report-${i}.json`);
    // The CLI's Chrome launcher makes a new, empty profile for every run.
    await run(
      process.execPath,
      [
        lighthouseCli,
        `${server.url}/`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${reportPath}`,
        '--quiet',
        `--chrome-flags=${chromeFlags}`,
      ],
      { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() } },
    );
    runs.push(figures(JSON.parse(readFileSync(reportPath, 'utf8')) as LighthouseReport));
  }

  const [load1] = loadavg();
  console.log(
    `Lighthouse mobile, fresh profile, median of ${RUNS} (load average ${load1!.toFixed(2)})`,
  );
  console.log(
    `  score  ${median(runs.map((r) => r.score))}   (runs: ${runs.map((r) => r.score).join(', ')})`,
  );
  console.log(`  FCP    ${(median(runs.map((r) => r.fcp)) / 1000).toFixed(2)} s`);
  console.log(`  LCP    ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s`);
  console.log(`  TBT    ${Math.round(median(runs.map((r) => r.tbt)))} ms`);
  console.log(`  CLS    ${median(runs.map((r) => r.cls)).toFixed(3)}`);
} finally {
  for (const cleanup of cleanups) await cleanup().catch(() => undefined);
}

interface Manifest {
  readonly version?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
}

function readManifest(file: string): Manifest {
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** `npm ci` in the bench's package unless the pinned Lighthouse is the one installed there. */
async function installLighthouse(): Promise<void> {
  const pinned = readManifest(path.join(benchPackage, 'package.json')).dependencies?.lighthouse;
  const installed = path.join(benchPackage, 'node_modules', 'lighthouse', 'package.json');
  if (existsSync(installed) && readManifest(installed).version === pinned) return;
  console.log(`Installing Lighthouse ${pinned ?? ''} for this bench (npm ci in bench/lighthouse)`);
  await run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: benchPackage });
}

function figures(report: LighthouseReport): RunFigures {
  // A missing audit becomes NaN and shows as such in the output, where a 0 would pass for a
  // perfect time.
  const value = (audit: string) => report.audits[audit]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}
