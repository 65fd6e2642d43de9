/*
 * Exercises the encrypting store against a vault held in memory, with the runtime's real Web
 * Crypto. The vault outlives the stores built on it, so a second store over the same vault stands
 * for a later start. Tests also look into the vault or alter it directly between calls.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore, type SealedValue, type SecureVault } from './secureStore';

class MapVault implements SecureVault {
  key: CryptoKey | null = null;
  readonly sealed = new Map<string, SealedValue>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async get(name: string) {
    return this.sealed.get(name) ?? null;
  }
  async put(name: string, value: SealedValue) {
    this.sealed.set(name, value);
  }
  async remove(name: string) {
    this.sealed.delete(name);
  }
}

describe('WebSecureStore', () => {
  it('keeps only ciphertext under a non-extractable key, readable by a later instance', async () => {
    const vault = new MapVault();
    await new WebSecureStore(vault).write('anime_zarn_integrity_token', 'secret-key');
    const sealed = vault.sealed.get('anime_zarn_integrity_token')!;
    // Latin-1 turns each byte into one character, so plaintext left in the sealed bytes would show
    // up as is.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secret-key');
    expect(vault.key?.extractable).toBe(false);
    const later = new WebSecureStore(vault);
    expect(await later.read('anime_zarn_integrity_token')).toBe('secret-key');
    await later.delete('anime_zarn_integrity_token');
    expect(await later.read('anime_zarn_integrity_token')).toBeNull();
  });

  it.each([
    ['nothing', async () => {}, 'first'],
    ['a removal', (store: WebSecureStore) => store.delete('k'), null],
    ['a new value', (store: WebSecureStore) => store.write('k', 'second'), 'second'],
  ])('a read started ahead, then %s: the read gets the value as it stands', async (_, between, expected) => {
    const store = new WebSecureStore(new MapVault());
    await store.write('k', 'first');
    // The pending read may already hold 'first'; `write` and `delete` must drop it, or the last
    // two rows would get that old value.
    store.readAhead('k');
    await between(store);
    expect(await store.read('k')).toBe(expected);
  });

  it('fails to read a value sealed under another key', async () => {
    const vault = new MapVault();
    await new WebSecureStore(vault).write('k', 'v');
    // With no key to load, the new store generates another, and AES-GCM authentication rejects the
    // old ciphertext.
    vault.key = null;
    await expect(new WebSecureStore(vault).read('k')).rejects.toThrow();
  });
});
