import { configure } from '@testing-library/dom';

// Dialogs and menus load on demand: on a busy machine the first import outlasts the 1 s default.
configure({ asyncUtilTimeout: 5000 });
