/*
 * Draws three quarters of a ring as an SVG arc in the surrounding text colour.
 */
import styles from './language.module.css';

/** An indeterminate progress circle of the given size and stroke, in pixels. */
export function ProgressCircle({ size, stroke }: { size: number; stroke: number }) {
  // A stroke straddles its circle, so half of it comes off the radius: size 40 and stroke 4 give
  // 18.
  const radius = (size - stroke) / 2;
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      className={styles.progress}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeDasharray={`${Math.PI * radius * 1.5} ${Math.PI * radius * 2}`}
      />
    </svg>
  );
}
