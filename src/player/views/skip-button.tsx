/*
 * Draws one skip button for either direction from two lookup tables, and enables it by asking
 * skipEnabled about the player state and whether a handler exists. A press goes straight to the
 * controller's handler.
 */
import { Icon } from '../../platform/icons/icon';
import { materialIcon, type IconGlyph } from '../../base/icon-glyph';
import { useHolder } from '../../framework/state';
import { usePlayerController } from '../player-controller-provider';
import { skipRebuilds } from '../player-rebuild-rules';
import { skipEnabled, type SkipDirection } from '../skip-enabled';
import styles from './controls.module.css';

const glyphs: Record<SkipDirection, IconGlyph> = {
  previous: materialIcon(0xe5be),
  next: materialIcon(0xe5bd),
};
const labels: Record<SkipDirection, string> = { previous: 'Previous', next: 'Next' };

/** Skips within the current handler's queue; the handler is the one held when this was built. */
export function SkipButton({ direction }: { direction: SkipDirection }) {
  const controller = usePlayerController();
  const state = useHolder(controller, { buildWhen: skipRebuilds });
  // Not part of the subscribed state: a changed handler is picked up here only when this component
  // renders again, for instance when skipRebuilds lets a state change through.
  const handler = controller.handler;
  const enabled = skipEnabled(direction, state, handler !== undefined);
  // Without a handler the call is skipped, and the result of a skip is not awaited.
  const skip = () =>
    void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext());
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={labels[direction]}
      disabled={!enabled}
      onClick={enabled ? skip : undefined}
    >
      <Icon glyph={glyphs[direction]} size="26px" color="currentColor" />
    </button>
  );
}
