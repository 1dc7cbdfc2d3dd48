/*
 * Drives the box against an in-memory backend that plays the device. Reads answer from the box's
 * own map at once, while writes reach the backend without being awaited, so the tests check both
 * sides separately. The box is module state, so each test opens it on a fresh backend first.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../../platform/key_value_backend.ts';
import { HiveHelp, openHiveBox } from './hive_help.ts';

/**
 * Lets promise callbacks already queued run before a test looks at the backend.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HiveHelp', () => {
  it('sees a write in the same turn, before the device has stored it', async () => {
    const backend = new MemoryBackend();
    await openHiveBox(backend);
    HiveHelp.write('isDark', true);
    expect(HiveHelp.read('isDark')).toBe(true);
    HiveHelp.write('isDark', false);
    expect(HiveHelp.read('isDark')).toBe(false);
    await settle();
    // The backend holds JSON text, so the boolean comes back as the string 'false'.
    expect(backend.entries.get('isDark')).toBe('false');
  });

  it('keeps maps, lists and texts across a restart', async () => {
    const backend = new MemoryBackend();
    await openHiveBox(backend);
    const languageData = { Home: 'Inicio', 'Fulll Name': 'Nombre completo' };
    const notifications = [{ text: 'New claim', date: '2026-12-01' }];
    HiveHelp.write('languageData', languageData);
    HiveHelp.write('channel-7', notifications);
    HiveHelp.write('userId', '12');
    await settle();
    // Reopening builds a new map from the stored JSON, so the values below cannot come from the
    // earlier one.
    await openHiveBox(backend);
    expect(HiveHelp.read('languageData')).toEqual(languageData);
    expect(HiveHelp.read('channel-7')).toEqual(notifications);
    expect(HiveHelp.read('userId')).toBe('12');
  });

  it('removes one key, or empties the whole box', async () => {
    const backend = new MemoryBackend();
    await openHiveBox(backend);
    HiveHelp.write('token', 't');
    HiveHelp.write('isNewUser', false);
    // The entry leaves the map before the returned promise settles, so the next read needs no
    // await.
    void HiveHelp.remove('token');
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(HiveHelp.read('isNewUser')).toBe(false);
    HiveHelp.cleanall();
    expect(HiveHelp.read('isNewUser')).toBeUndefined();
    await settle();
    expect(backend.entries.size).toBe(0);
  });

  it('tells listeners which key changed', async () => {
    await openHiveBox(new MemoryBackend());
    const keys: (string | null)[] = [];
    const stop = HiveHelp.listen((key) => keys.push(key));
    HiveHelp.write('languageData', {});
    HiveHelp.cleanall();
    stop();
    HiveHelp.write('isDark', true);
    // `null` stands for the emptied box; the write after `stop()` adds nothing.
    expect(keys).toEqual(['languageData', null]);
  });
});
