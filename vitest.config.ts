/*
 * Sets up the unit and component tests: Node is the default environment, and a file that needs a
 * DOM asks for jsdom in its first line.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'lint/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    restoreMocks: true,
  },
});
