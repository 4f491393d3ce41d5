import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './server/precompress.js';

export default defineConfig({
  plugins: [react(), precompress()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // No source maps in the build: everything in it is served to anyone.
  build: { target: 'es2022', sourcemap: false },
});
