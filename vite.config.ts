import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './server/precompress.js';
import { appThemeCss } from './scripts/vite/app-theme-css.js';
import { iconFonts } from './scripts/vite/icon-fonts.js';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
  plugins: [react(), appThemeCss({ srcDir }), iconFonts({ srcDir }), precompress()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // rxjs's ES2015 build: native classes, no tslib helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  // No source maps in the build: everything in it is served to anyone. Module preloads are
  // native in the browsers the app targets.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
});
