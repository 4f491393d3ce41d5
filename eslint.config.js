import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './lint/layers.js';

// The layer map, lowest first: a layer imports values only from its own layer and the layers
// before it, and from a later one only types. Each feature is a module of its own that others
// reach only through its index.ts.
const layerMap = {
  root: import.meta.dirname,
  layers: [
    { name: 'base', folders: ['src/base'] },
    { name: 'config', folders: ['src/config'] },
    { name: 'platform', folders: ['src/platform'] },
    {
      name: 'framework',
      // The state holders, the navigator and the UI kit. The view-tree providers of platform
      // kinds, and the rate prompt, whose web stand-in is a dialog route, build on them.
      folders: ['src/framework', 'src/platform/*/provider.ts', 'src/platform/rate-prompt'],
    },
    {
      name: 'features',
      modules: true,
      folders: ['src/shell', 'src/player', 'src/ads', 'src/analytics'],
    },
    { name: 'app', folders: ['src/app', 'src/main.tsx'] },
  ],
  // SDKs and the widget library, each imported only inside the folder or module that wraps it.
  packages: {
    '@sentry/*': ['src/platform/error-reporting'],
    'icecast-metadata-player': ['src/platform/stream-player'],
    firebase: ['src/platform/cloud-app'],
    '@firebase/*': ['src/platform/cloud-app'],
    dompurify: ['src/platform/html-render'],
    'fuse.js': ['src/platform/fuzzy-match'],
    entities: ['src/platform/html-entities'],
    '@fontsource/*': ['src/platform/fonts'],
    'react-dom': ['src/platform/binding'],
    '@base-ui/*': ['src/framework/ui/widgets.ts'],
  },
  // Tests and their helpers set up fixtures across layers, so only the package homes bind them.
  tests: [/\.test\.tsx?$/, /(^|\/)testing\//, /^src\/config\/test-fixtures\.ts$/],
};

const layerOptions = [layerMap];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.e2e-tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/direction': ['error', ...layerOptions],
      'layers/entry': ['error', ...layerOptions],
      'layers/package-home': ['error', ...layerOptions],
    },
  },
  { rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] } },
);
