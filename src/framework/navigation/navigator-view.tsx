import {
  Fragment,
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useFocusReturn } from './focus-return';
import type { AppRoute } from './route';
import type { Navigator } from './navigator';
import styles from './navigator-view.module.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view was built in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('No route above this view');
  return route;
}

function useStack(navigator: Navigator): readonly AppRoute[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.stack.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => navigator.routes,
  );
}

/** Whether this view's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useStack(navigator).at(-1) === route;
}

/** Takes the back key while this view's route is on top and `active` holds. */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!active) return undefined;
    return navigator.interceptBack(() => {
      if (navigator.top !== route) return false;
      onBack();
      return true;
    });
  }, [navigator, route, active, onBack]);
}

/** A route's view, built when the route is first shown: a change of the stack leaves it be. */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }) {
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});

/**
 * Renders the whole stack. Pages under the top page stay mounted, hidden and inert, so
 * they keep their state and scroll offsets; dialogs, sheets and popups draw over their page.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useStack(navigator);
  const topPageIndex = routes.findLastIndex((route) => route.isPage);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {routes.map((route, index) => {
          const coveredPage = route.isPage && index < topPageIndex;
          const content = <RouteContent route={route} />;
          if (!route.isPage) return <Fragment key={route.id}>{content}</Fragment>;
          return (
            <PageSlot key={route.id} route={route} covered={coveredPage}>
              {content}
            </PageSlot>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** One page of the stack; covered by a later page, it is hidden and inert and keeps its focus. */
function PageSlot({
  route,
  covered,
  children,
}: {
  route: AppRoute;
  covered: boolean;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useFocusReturn(element, covered);
  return (
    <div
      ref={element}
      className={styles.page}
      data-route={route.settings.name}
      inert={covered}
      aria-hidden={covered || undefined}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      {children}
    </div>
  );
}
