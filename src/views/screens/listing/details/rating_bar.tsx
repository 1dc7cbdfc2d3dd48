/*
 * Draws five stars as a single slider that answers to taps and arrow keys. It holds no state: each
 * input is turned into a value from 1 to 5 and passed to `onRatingUpdate`, and the stars change
 * only when the parent hands the new rating back.
 */
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import { AppColors } from '../../../../config/app_colors.ts';
import { h } from '../../../../config/scale.ts';
import { VectorIcon } from '../../../widgets/vector_icon.tsx';

const lowest = 1;
const highest = 5;
const clamp = (value: number) => Math.min(highest, Math.max(lowest, value));

/** Whole and half stars: a tap on the left half of a star chooses its half; never less than one star. */
export function RatingBar({ rating, onRatingUpdate, label }: { rating: number; onRatingUpdate: (rating: number) => void; label: string }) {
  const size = h(30);
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The width is cut into ten half-star steps and rounded up: a tap at 67 of 150 gives 4.47,
    // then 5, then 2.5 stars. A tap on the first half star gives 0.5, which the clamp lifts to 1.
    onRatingUpdate(clamp(Math.ceil(((event.clientX - box.left) / box.width) * highest * 2) / 2));
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[event.key];
    if (step === undefined) return;
    // Keeps the arrow keys from scrolling the page; other keys have returned above and keep their
    // usual effect.
    event.preventDefault();
    onRatingUpdate(clamp(rating + step));
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={lowest}
      aria-valuemax={highest}
      aria-valuenow={rating}
      className="rating-bar"
      onClick={onTap}
      onKeyDown={onKey}
    >
      {Array.from({ length: highest }, (_, index) => {
        // With a rating of 3.5, index 2 gets 1.5 (full), index 3 gets 0.5 (half) and index 4 gets
        // -0.5 (outline).
        const fill = rating - index;
        const [icon, name] = fill >= 1 ? [star, 'star'] : fill >= 0.5 ? [starHalf, 'star-half'] : [starOutline, 'star-outline'];
        return <VectorIcon key={index} icon={icon} name={name} size={size} color={fill >= 0.5 ? AppColors.mainColor : 'var(--app-hint)'} />;
      })}
    </div>
  );
}
