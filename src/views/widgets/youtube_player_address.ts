/** The video site's player for one video: it waits for a tap, with English captions. */
export function playerAddress(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=0&cc_load_policy=1&cc_lang_pref=en&hl=en`;
}
