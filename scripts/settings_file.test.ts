/*
 * Checks packagedSettingsText against a real file in a new temporary folder, covering both the
 * replaced address and the null for a missing file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagedSettingsText } from './settings_file.ts';

describe('the packaged settings file', () => {
  it("puts the service's address in every mark and leaves other braces alone; no file is null", () => {
    const folder = mkdtempSync(join(tmpdir(), 'settings-'));
    const file = join(folder, 'demo.env');
    // Single quotes keep the ${SERVICE_BASE_URL} marks as literal text; in a template literal they
    // would be filled in before reaching the file. Two marks show that more than the first is
    // replaced.
    writeFileSync(file, 'LEAFLET_TILE_URL=${SERVICE_BASE_URL}/demo-tiles/{z}/{x}/{y}.svg\nGEOCODING_ADDR_SEARCH=${SERVICE_BASE_URL}/demo-geocode\nKEY=plain\n');
    expect(packagedSettingsText(file, 'http://127.0.0.1:8942')).toBe(
      'LEAFLET_TILE_URL=http://127.0.0.1:8942/demo-tiles/{z}/{x}/{y}.svg\nGEOCODING_ADDR_SEARCH=http://127.0.0.1:8942/demo-geocode\nKEY=plain\n',
    );
    expect(packagedSettingsText(join(folder, 'missing.env'), 'http://127.0.0.1:8942')).toBeNull();
  });
});
