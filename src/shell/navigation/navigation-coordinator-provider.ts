import { provider } from '../../platform/state';
import { NavigationCoordinator } from './navigation-coordinator';

/** Views reach the process-wide coordinator through the tree, so tests can hand in their own. */
export const navigationCoordinatorProvider = provider<NavigationCoordinator>(
  'NavigationCoordinator',
  () => NavigationCoordinator.instance,
);
