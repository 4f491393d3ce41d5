import type { CSSProperties, ReactNode } from 'react';
import { AppBarIconButton } from './app-bar-icon-button';
import type { ActionContext, AppBarAction } from './app-bar-action';
import { OverflowMenuButton } from './overflow-menu';

/** Up to three actions all show as icon buttons; from four on, the first two and a menu of the rest. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  return actions.length <= 3
    ? { buttons: actions, menu: [] }
    : { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** `menuStyle`: the overflow menu's colours and text, from the theme where the bar is built. */
export function buildActionViews(
  actions: readonly AppBarAction[],
  context: ActionContext,
  menuStyle: CSSProperties,
): ReactNode[] {
  const { buttons, menu } = splitActions(actions);
  const views: ReactNode[] = buttons.map((action) => (
    <AppBarIconButton key={action.label} action={action} context={context} />
  ));
  if (menu.length > 0)
    views.push(
      <OverflowMenuButton key="overflow" actions={menu} context={context} menuStyle={menuStyle} />,
    );
  return views;
}
