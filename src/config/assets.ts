/** Where the app's own pictures and animations are served from (the folders under public/assets). */
const base = `${import.meta.env.BASE_URL}assets`;

/** A picture of the image folder by its base name: "lock" is assets/images/lock.png. */
export function imageAsset(name: string): string {
  return `${base}/images/${name}.png`;
}

/** An animation of the json folder by its base name. */
export function jsonAsset(name: string): string {
  return `${base}/json/${name}.json`;
}
