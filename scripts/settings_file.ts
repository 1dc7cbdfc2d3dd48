import { existsSync, readFileSync } from 'node:fs';

/** How a settings file names the service's own address, for settings served by the service itself. */
export const serviceAddressMark = '${SERVICE_BASE_URL}';

/**
 * The settings file as the build packages it, with the service's address in place of its mark
 * (the demo's map tiles and place search follow the demo service wherever it listens); null
 * without a file.
 */
export function packagedSettingsText(file: string, serviceBaseUrl: string): string | null {
  if (!existsSync(file)) return null;
  return readFileSync(file, 'utf8').replaceAll(serviceAddressMark, serviceBaseUrl);
}
