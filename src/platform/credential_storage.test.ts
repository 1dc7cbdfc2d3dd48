/*
 * Runs the credential adapter over two backends, one held in memory and one whose calls all
 * reject, to check that values round-trip and that failures never reach the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CredentialStorage, MemoryCredentials, useCredentialBackend, type CredentialBackend } from './credential_storage.ts';

/**
 * Rejects asynchronously, as a failing store would, so the adapter's own catches are what the
 * second test exercises.
 */
const broken: CredentialBackend = {
  getItem: () => Promise.reject(new Error('keystore locked')),
  setItem: () => Promise.reject(new Error('keystore locked')),
  removeItem: () => Promise.reject(new Error('keystore locked')),
};

// The backend is module-level state; without this reset the rejecting one would outlive its test.
afterEach(() => useCredentialBackend(new MemoryCredentials()));

describe('CredentialStorage', () => {
  it('keeps, reads and forgets a credential by name', async () => {
    useCredentialBackend(new MemoryCredentials());
    await CredentialStorage.write('userPass', 's3cret!');
    expect(await CredentialStorage.read('userPass')).toBe('s3cret!');
    await CredentialStorage.remove('userPass');
    expect(await CredentialStorage.read('userPass')).toBeNull();
  });

  it('never fails its caller: a store that cannot be read counts as empty', async () => {
    useCredentialBackend(broken);
    await expect(CredentialStorage.write('userPass', 'x')).resolves.toBeUndefined();
    await expect(CredentialStorage.remove('userPass')).resolves.toBeUndefined();
    expect(await CredentialStorage.read('userPass')).toBeNull();
  });
});
