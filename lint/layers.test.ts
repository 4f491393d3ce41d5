/*
 * Checks the project's real ESLint configuration by linting short snippets as if each were the
 * whole text of a given source file, then comparing the ids of the rules that report. `reported`
 * does the linting, through one ESLint instance that the cases share. The first table holds code
 * that must raise exactly the listed rules, the second holds permitted neighbours of those cases
 * that must raise nothing. Snippets are passed as text, so the files on disk stay as they are. As
 * the complete configuration runs, a message from an unrelated rule fails a case too.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The tests sit one folder below the project root, and the file paths in both tables are relative
 * to that root.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * With `cwd` at the root, ESLint finds the project's eslint.config.js whatever directory the test
 * run was started from.
 */
const eslint = new ESLint({ cwd: root });

/** The rules the project's own configuration reports on `code` planted in `file`. */
async function reported(file: string, code: string): Promise<(string | null)[]> {
  // The path decides the outcome as much as the code does: it selects which configuration entries
  // apply (the layer rules cover only ts and tsx files under src) and gives those rules the
  // importing file's layer. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // ESLint sets a null rule id on a message that no rule raised, such as a syntax error. These
  // stay in the list, so a snippet that does not parse fails its case in either table instead of
  // passing unnoticed.
  return result!.messages.map((message) => message.ruleId);
}

// Planted in files that exist, so the type-aware rules see them inside the project.
describe('the lint configuration', { timeout: 120_000 }, () => {
  it.each([
    [
      'config imports a platform value',
      'src/config/index.ts',
      "import { installFonts } from '../platform/fonts/web';\nexport const load = installFonts;",
      ['layers/direction'],
    ],
    [
      'config takes a platform type by an import that still loads the module',
      'src/config/index.ts',
      "import { type Preferences } from '../platform/preferences';\nexport type Stored = Preferences;",
      ['layers/direction'],
    ],
    [
      'config loads a feature at run time',
      'src/config/generated/lazy.ts',
      "export const load = () => import('../../player/views/radio-player-screen');",
      ['layers/direction'],
    ],
    [
      'base imports config',
      'src/base/equality.ts',
      "import { AppSession } from '../config';\nexport const made = new AppSession();",
      ['layers/direction'],
    ],
    [
      'a platform kind imports the state holders',
      'src/platform/clock/web.ts',
      "import { StateHolder } from '../../framework/state';\nexport const Holder = StateHolder;",
      ['layers/direction'],
    ],
    [
      'a platform kind imports the navigator',
      'src/platform/back-key/web.ts',
      "import { Navigator } from '../../framework/navigation';\nexport const N = Navigator;",
      ['layers/direction'],
    ],
    [
      'a platform kind re-exports a feature',
      'src/platform/http/web.ts',
      "export { appConfigProvider } from '../../shell';",
      ['layers/direction'],
    ],
    [
      'the navigator imports a feature',
      'src/framework/navigation/route.ts',
      "import { NavigationCoordinator } from '../../shell';\nexport const coordinator = NavigationCoordinator;",
      ['layers/direction'],
    ],
    [
      'the state holders import a feature',
      'src/framework/state/hooks.ts',
      "import { appConfigProvider } from '../../shell';\nexport const config = appConfigProvider;",
      ['layers/direction'],
    ],
    [
      'the UI kit imports the app',
      'src/framework/ui/theme-scope.tsx',
      "import { main } from '../../app/start-up';\nexport const start = main;",
      ['layers/direction'],
    ],
    [
      'a platform kind’s provider imports a feature',
      'src/platform/url-launcher/provider.ts',
      "import { appConfigProvider } from '../../shell';\nexport const config = appConfigProvider;",
      ['layers/direction'],
    ],
    [
      'a feature imports the app',
      'src/shell/index.ts',
      "import { main } from '../app/start-up';\nexport const start = main;",
      ['layers/direction'],
    ],
    [
      'a feature reaches into another feature',
      'src/player/create-player-controller.ts',
      "import { PageScaffold } from '../shell/page/page-scaffold';\nexport const Page = PageScaffold;",
      ['layers/entry'],
    ],
    [
      'a feature takes a type from another feature’s internals',
      'src/ads/banner/banner-manager.ts',
      "import type { NavigationParticipant } from '../../shell/navigation/navigation-coordinator';\nexport type P = NavigationParticipant;",
      ['layers/entry'],
    ],
    [
      'Base UI in a feature view',
      'src/shell/drawer/app-drawer.tsx',
      "import { Dialog } from '@base-ui/react/dialog';\nexport const Root = Dialog.Root;",
      ['layers/package-home'],
    ],
    [
      'Base UI in the UI kit outside its widgets module',
      'src/framework/ui/modal-dialog.tsx',
      "import { Dialog } from '@base-ui/react/dialog';\nexport const Root = Dialog.Root;",
      ['layers/package-home'],
    ],
    [
      'Base UI in the navigator',
      'src/framework/navigation/navigator-view.tsx',
      "import { Menu } from '@base-ui/react/menu';\nexport const Root = Menu.Root;",
      ['layers/package-home'],
    ],
    [
      'an SDK outside its platform kind',
      'src/platform/http/web.ts',
      "import { captureException } from '@sentry/browser';\nexport const capture = captureException;",
      ['layers/package-home'],
    ],
    [
      'the cloud-app SDK in config',
      'src/config/index.ts',
      "import { initializeApp } from 'firebase/app';\nexport const start = initializeApp;",
      ['layers/package-home'],
    ],
    [
      'a floating promise',
      'src/shell/index.ts',
      'async function load(): Promise<void> {}\nload();\nexport {};',
      ['@typescript-eslint/no-floating-promises'],
    ],
  ])('fails when %s', async (_case, file, code, rules) => {
    // The comparison is exact: a second report, even from the same rule, fails the case, so each
    // snippet should break one rule once.
    expect(await reported(file, code)).toEqual(rules);
  });

  // Many rows differ from a failing one in a single point, which pins down where a rule stops. The
  // same Preferences import passes once it is written `import type`; '../shell' resolves to the
  // feature's own folder, which counts as its index; and app may reach into a feature because
  // `layers/entry` looks only at importers in the features layer. The themes.test.ts row matches a
  // test pattern, which switches off the direction and entry rules but not `layers/package-home`.
  it.each([
    [
      'config imports a platform type',
      'src/config/index.ts',
      "import type { Preferences } from '../platform/preferences';\nexport type Stored = Preferences;",
    ],
    [
      'a platform kind imports base',
      'src/platform/clock/web.ts',
      "import { valueEquals } from '../../base/equality';\nexport const same = valueEquals;",
    ],
    [
      'a feature reaches another through its index',
      'src/player/create-player-controller.ts',
      "import { PageScaffold } from '../shell';\nexport const Page = PageScaffold;",
    ],
    [
      'a feature uses its own internals and the UI kit',
      'src/shell/drawer/app-drawer.tsx',
      "import { Dialog } from '../../framework/ui/widgets';\nimport { usePageScreen } from '../page/page-activity';\nexport const parts = [Dialog, usePageScreen];",
    ],
    [
      'the framework imports a platform kind',
      'src/framework/navigation/navigator.ts',
      "import { HistoryBackKey } from '../../platform/back-key/web';\nexport const key = HistoryBackKey;",
    ],
    [
      'a platform kind’s provider imports the state holders',
      'src/platform/url-launcher/provider.ts',
      "import { provider } from '../../framework/state';\nexport const make = provider;",
    ],
    [
      'Base UI inside the UI kit’s widgets module',
      'src/framework/ui/widgets.ts',
      "import { Popover } from '@base-ui/react/popover';\nexport const Root = Popover.Root;",
    ],
    [
      'the app reaches into a feature',
      'src/app/start-up.ts',
      "import { NavigationCoordinator } from '../shell/navigation/navigation-coordinator';\nexport const coordinator = NavigationCoordinator;",
    ],
    [
      'a test sets up fixtures across layers',
      'src/config/generated/themes.test.ts',
      "import { FakeFontProvider } from '../../platform/fonts/fake';\nexport const fonts = new FakeFontProvider();",
    ],
    [
      'an SDK inside its platform kind',
      'src/platform/error-reporting/web.ts',
      "import { captureException } from '@sentry/browser';\nexport const capture = captureException;",
    ],
  ])('passes when %s', async (_case, file, code) => {
    // `reported` does not filter by severity, so an empty list rules out warnings as well as
    // errors.
    expect(await reported(file, code)).toEqual([]);
  });
});
