import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { stationCatalogue } from '../../src/config/generated/stations';
import { startServer } from '../../server/app-server';
import { buildApp } from '../../server/build-app';
import { findChromium } from './browser';
import { startControlServer } from './control-server';
import { startOutsideServices } from './outside-services';
import './provided';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Without a browser the suite must fail, never pass by skipping.
  findChromium();

  // Not dist/: developers serve that one while the suite runs.
  const outDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-e2e-build-'));
  const developmentDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-e2e-development-'));
  const streamMap = new Map<string, string>();
  const cleanups: Array<() => Promise<void>> = [
    async () => rmSync(outDir, { recursive: true, force: true }),
    async () => rmSync(developmentDir, { recursive: true, force: true }),
  ];
  const tearDown = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  };

  try {
    await buildFor('production', outDir);
    await buildFor('development', developmentDir);
    const serve = (distDir: string) =>
      startServer({
        distDir,
        port: 0,
        allowedStreams: stationCatalogue.map((station) => station.url),
        streamMap,
      });
    const app = await serve(outDir);
    cleanups.push(app.close);
    const developmentApp = await serve(developmentDir);
    cleanups.push(developmentApp.close);
    const services = await startOutsideServices();
    cleanups.push(services.close);
    const control = await startControlServer(services, streamMap);
    cleanups.push(control.close);

    project.provide('appUrl', app.url);
    project.provide('developmentAppUrl', developmentApp.url);
    project.provide('servicesControlUrl', control.url);
    project.provide('servicesPort', services.port);
  } catch (error) {
    await tearDown();
    throw error;
  }
  return tearDown;
}

/**
 * Vitest sets NODE_ENV to "test": each build names its own, production or development (React's
 * checks and StrictMode's rehearsal mounts).
 */
async function buildFor(mode: 'production' | 'development', outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  try {
    await buildApp({ outDir });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
