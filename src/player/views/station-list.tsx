/*
 * Lists the streams of a station and marks the current one. While this screen is active and has a
 * queue, entries and marker follow that queue and a press plays the entry; otherwise they come
 * from the screen's own tracks and a press just selects. The animation's status decides whether
 * the list is revealed.
 */
import { useEffect, useRef } from 'react';
import { useHolder } from '../../framework/state';
import type { ListAnimation } from '../list-animation';
import { usePlayerController } from '../player-controller-provider';
import { stationListRebuilds } from '../player-rebuild-rules';
import type { TrackItem } from '../player-state';
import styles from './station-list.module.css';

const initialScrollOffset = 56;

/**
 * Title "News" with artist "Anna" gives "News - Anna"; without an artist the title stands alone.
 */
export function stationEntryText(item: TrackItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

/** The station's streams over the artwork: the handler's queue while this screen plays it. */
export function StationList({ listAnimation }: { listAnimation: ListAnimation }) {
  const controller = usePlayerController();
  const state = useHolder(controller, { buildWhen: stationListRebuilds });
  const status = useHolder(listAnimation);
  // A closing list already counts as closed, so it turns inert as soon as the reverse run begins.
  const open = status === 'forward' || status === 'completed';
  const scroller = useRef<HTMLUListElement>(null);
  // Runs once after mounting, so reopening the list does not reset where the listener scrolled to.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialScrollOffset;
  }, []);
  // A handler whose entry failed has nothing queued: the screen lists its own tracks meanwhile.
  const followsQueue = state.isActive && state.queue.length > 0;
  const entries = followsQueue ? state.queue : state.tracks;
  // Has to come from the same source as entries, or the marker would point into the wrong list.
  const current = followsQueue ? state.queueIndex : state.selectedIndex;
  const choose = (index: number) => {
    if (!followsQueue) {
      controller.selectTrack(index);
      return;
    }
    // Playback is requested only after the switch to the entry has resolved; if that fails, play
    // is not called.
    void controller.playQueueItem(index).then(() => controller.play());
  };
  return (
    <div className={styles.reveal} data-open={open} inert={!open}>
      <div className={styles.clip}>
        <ul ref={scroller} className={styles.list} aria-label="Station list">
          {entries.map((item, index) => (
            <li key={`${index}:${item.id}`} className={styles.entry}>
              <button
                type="button"
                className={styles.entryButton}
                aria-current={index === current || undefined}
                onClick={() => choose(index)}
              >
                {stationEntryText(item)}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
