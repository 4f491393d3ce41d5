import { useHolder, useProvider } from '../../platform/state';
import { pageOverlayControllerProvider } from './page-overlay-controller';

/** Lies over the page body; empty for every state this app produces. */
export function PageOverlaySlot(_props: { route: string }) {
  useHolder(useProvider(pageOverlayControllerProvider));
  return null;
}
