/** One page of the first-run introduction. */
export interface OnBordingData {
  /**
   * A file name without its folder; the screen puts "assets/images/" in front.
   */
  image: string;
  title: string;
  text: string;
}

/**
 * The screen takes entries 0 and 1 by position and finds its last page from the length, so the
 * order and the count must match its three slides.
 */
export const onBordingDataList: readonly OnBordingData[] = [
  {
    image: 'onbording_1.png',
    title: 'Find the best Listing For you',
    text: 'Lorem Ipsum is simply dummy text of the\nprinting and typesetting industry.',
  },
  {
    image: 'onbording_2.png',
    title: 'Select Your Price Schedule',
    text: 'Lorem Ipsum is simply dummy text of the\nprinting and typesetting industry.',
  },
  {
    image: 'onbording_3.png',
    title: 'Find the best\nPlace For you',
    text: 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.',
  },
];
