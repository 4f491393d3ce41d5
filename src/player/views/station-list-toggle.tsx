/*
 * Drives the shared ListAnimation from a button and mirrors its status as a highlight. A press
 * reverses the animation only when it is completed; in any other state, closing included, it runs
 * forward.
 */
import { Icon } from '../../platform/icons/icon';
import { IconGlyph } from '../../base/icon-glyph';
import { useHolder } from '../../framework/state';
import type { AnimationStatus, ListAnimation } from '../list-animation';
import styles from './station-list.module.css';

const listGlyph = new IconGlyph({
  codePoint: 0xe2b8,
  fontFamily: 'MaterialIcons',
  matchTextDirection: true,
});

/**
 * Redraws just where the highlight can change. Reaching "completed" or starting to reverse keeps
 * it lit, so those steps are skipped, and the click handler therefore reads listAnimation.state
 * directly.
 */
const rebuildsOn = (_: AnimationStatus, next: AnimationStatus) =>
  next === 'forward' || next === 'dismissed';

/** Opens and closes the station list; highlighted from the start of opening until fully closed. */
export function StationListToggle({ listAnimation }: { listAnimation: ListAnimation }) {
  const status = useHolder(listAnimation, { buildWhen: rebuildsOn });
  const highlighted = status !== 'dismissed';
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label="Station list"
      aria-expanded={highlighted}
      data-highlighted={highlighted}
      onClick={() =>
        listAnimation.state === 'completed' ? listAnimation.reverse() : listAnimation.forward()
      }
    >
      <span className={styles.toggleFace}>
        <Icon glyph={listGlyph} size="22px" color="currentColor" />
      </span>
    </button>
  );
}
