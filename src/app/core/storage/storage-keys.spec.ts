/*
 * Guards the storage key tables against collisions and against drifting from the cache keys
 * defined on the platform side.
 */
import { CacheStorageKey } from '@platform/enums';
import { SessionStorageKeys, StorageKeys } from './storage-keys';

describe('StorageKeys', () => {
  it('gives every persistent key its own text', () => {
    const texts = Object.values(StorageKeys);
    // A Set drops duplicates, so its size falls below the list's length as soon as two entries
    // share a text and would overwrite each other in storage.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('shares the cache keys with CacheStorageKey', () => {
    expect(StorageKeys.ZEL_FILIAL).toBe(CacheStorageKey.FILIAL_ID);
    expect(StorageKeys.ZEL_APLICATIVO).toBe(CacheStorageKey.APLICATIVO_ID);
    expect(StorageKeys.ZEL_FILIAL).toBe('zel-filial');
  });

  it('keeps per-session keys apart from persistent ones', () => {
    expect(Object.values(StorageKeys)).not.toContain(SessionStorageKeys.HISTORICO_DE_COMPRAS_TAB);
  });
});
