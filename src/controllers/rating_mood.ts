/** The mood shown beside the review form's stars, by the icon's name in the Material set. */
export type RatingMood = 'sentiment_dissatisfied_sharp' | 'mood_bad' | 'sentiment_dissatisfied' | 'sentiment_satisfied_alt' | 'mood';

const bands: readonly (readonly [number, number, RatingMood])[] = [
  [1, 1.5, 'sentiment_dissatisfied_sharp'],
  [2, 2.5, 'mood_bad'],
  [3, 3.5, 'sentiment_dissatisfied'],
  [4, 4.5, 'sentiment_satisfied_alt'],
  [5, 5, 'mood'],
];

/** The mood of a rating; none for 0 or a value between the bands. */
export function ratingMood(rating: number): RatingMood | null {
  return bands.find(([from, to]) => rating >= from && rating <= to)?.[2] ?? null;
}
