/*
 * Draws one SVG circle that serves as both spinner and resting ring. Switching between them
 * changes the class and the ARIA values but not the geometry, so the ring keeps its size when
 * waiting ends.
 */
import styles from './progress-ring.module.css';

export interface ProgressRingProps {
  /** Spins while true; a full ring otherwise. */
  indeterminate: boolean;
  size: number;
  strokeWidth: number;
  /**
   * Without a label the ring is hidden from assistive technology.
   */
  label?: string;
  className?: string;
}

/** A circular progress indicator: spinning while waiting, a full ring at rest. */
export function ProgressRing({
  indeterminate,
  size,
  strokeWidth,
  label,
  className,
}: ProgressRingProps) {
  // Half of the stroke lies outside the radius: size 50 with strokeWidth 2 gives 24, so the outer
  // edge falls at 25, just inside the box.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={[styles.ring, indeterminate ? styles.spinning : undefined, className]
        .filter(Boolean)
        .join(' ')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      data-indeterminate={indeterminate}
      {...(indeterminate ? {} : { 'aria-valuenow': 100, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        pathLength={100}
        className={styles.arc}
      />
    </svg>
  );
}
