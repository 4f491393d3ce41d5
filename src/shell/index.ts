// What the other features use of the shell.
export { appConfigProvider } from './app-config-provider';
export { NavigationCoordinator } from './navigation/navigation-coordinator';
export type { NavigationParticipant, ProceedStep } from './navigation/navigation-coordinator';
export { usePageScreen } from './page/page-activity';
export { PageScaffold } from './page/page-scaffold';
