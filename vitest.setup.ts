import { configure } from '@testing-library/dom';

// Dialogs and menus load on demand: on a busy machine the first import outlasts the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// Component tests render as the development app does, under StrictMode.
if (typeof document !== 'undefined') {
  const { configure: configureReact } = await import('@testing-library/react');
  configureReact({ reactStrictMode: true });
}
