import { configure } from '@testing-library/dom';
import { ensureNoHolderLeftOpen } from './src/framework/state/testing/holder-leak-guard';

// Dialogs and menus load on demand: on a busy machine the first import outlasts the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// Component tests render as the development app does, under StrictMode.
if (typeof document !== 'undefined') {
  const { configure: configureReact } = await import('@testing-library/react');
  configureReact({ reactStrictMode: true });
}

// Every test closes the state holders it opens.
ensureNoHolderLeftOpen();
