/**
 * Files the owner picked, held until the listing is sent. Each is known by a local name that never
 * contains "http" (a `blob:` address would, and would read as an image already stored on the
 * service), on the device and in the browser alike.
 */
const held = new Map<string, File>();
let count = 0;

/** Holds a picked file and returns its local name. */
export function holdPickedFile(file: File): string {
  count += 1;
  const name = `picked-${count}/${file.name.replaceAll('http', 'h-t-t-p')}`;
  held.set(name, file);
  return name;
}

/** The file held under a local name; a name never held, or forgotten, has none. */
export function pickedFile(name: string): File | undefined {
  return held.get(name);
}

/** The file name a local name was picked with. */
export function pickedFileName(name: string): string {
  return held.get(name)?.name ?? name.slice(name.indexOf('/') + 1);
}

const addresses = new Map<string, string>();

/** An address to show a held picture from, made once per file (the file is held for the run anyway). */
export function pickedFileAddress(name: string): string | undefined {
  const file = held.get(name);
  if (!file) return undefined;
  let address = addresses.get(name);
  if (address === undefined) {
    address = URL.createObjectURL(file);
    addresses.set(name, address);
  }
  return address;
}
