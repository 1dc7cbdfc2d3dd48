/** The packaged settings file ".env": payment and map keys, read once at start-up. */

let settings: Record<string, string> = {};

/** Reads dotenv text: KEY=value lines; blank lines and # comments are skipped, quotes stripped. */
export function parseSettings(text: string): Record<string, string> {
  const parsed: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals < 1) continue;
    const key = line.slice(0, equals).trim().replace(/^export\s+/, '');
    let value = line.slice(equals + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    parsed[key] = value;
  }
  return parsed;
}

/** Loads the packaged file; a failure stops start-up with "Error loading .env file: " and the cause. */
export async function loadSettings(fetchFile: () => Promise<Response> = () => fetch('/.env')): Promise<void> {
  try {
    const response = await fetchFile();
    if (!response.ok) throw new Error(`the file could not be read (status ${response.status})`);
    settings = parseSettings(await response.text());
  } catch (error) {
    throw new Error(`Error loading .env file: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A setting of the packaged file, or undefined when it is missing. */
export function setting(key: string): string | undefined {
  return settings[key];
}
