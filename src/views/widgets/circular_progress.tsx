/*
 * Draws an SVG ring that shows either a measured share or, without a value, an endless spin left
 * to the stylesheet.
 */
import './circular_progress.css';

export interface CircularProgressProps {
  /** Share done, 0 to 1; without it the ring spins without end. */
  value?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  color?: string;
  size?: number;
  strokeWidth?: number;
  label?: string;
  className?: string;
}

/** A Material circular progress ring. */
export function CircularProgress({ value, color, size = 36, strokeWidth = 4, label = 'Loading', className }: CircularProgressProps) {
  const determinate = value !== undefined;
  // Out-of-range shares are clamped, so 1.3 draws a full ring and reports 100. With `pathLength`
  // 100 the dash length is a percentage: 0.25 gives "25 100", a quarter drawn and the rest gap.
  const done = determinate ? Math.min(Math.max(value, 0), 1) : 0;
  // A stroke straddles its path, so half its width is taken off each side: 36 and 4 give 16, and
  // the outer edge meets the box at 18.
  const radius = (size - strokeWidth) / 2;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(done * 100) : undefined}
      className={`circular-progress${determinate ? '' : ' circular-progress--spin'}${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          pathLength={100}
          strokeDasharray={determinate ? `${done * 100} 100` : undefined}
          transform={determinate ? `rotate(-90 ${size / 2} ${size / 2})` : undefined}
        />
      </svg>
    </span>
  );
}
