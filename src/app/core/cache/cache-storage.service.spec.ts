/*
 * Checks which storage a record is written to, what expiry it carries and what a read gives back
 * for sound and unreadable texts. `setup` picks the build through the `IsApp` flag, and both
 * storages outlive a case, so they are emptied before each one. Where reading is the subject, the
 * raw text goes straight into storage, which keeps the case independent of `write`.
 */
import { TestBed } from '@angular/core/testing';

import { CacheStorageKey } from '@platform/enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { CacheStorageService } from './cache-storage.service';

// The app's storage stands apart from the page's local storage, so the chosen one shows.
const appStorage = new MemoryStorage();

function setup(isApp: boolean): CacheStorageService {
  TestBed.configureTestingModule({
    providers: [{ provide: IsApp, useValue: isApp }, provideMemoryStorage(appStorage)],
  });
  return TestBed.inject(CacheStorageService);
}

describe('CacheStorageService', () => {
  beforeEach(() => {
    localStorage.clear();
    appStorage.clear();
  });

  it.each([
    ['the app', true, appStorage, localStorage],
    ['the web shop', false, localStorage, appStorage],
  ])('in %s writes to its own storage', (_where, isApp, used, unused) => {
    setup(isApp).write(CacheStorageKey.FILIAL_ID, { id: 1 });
    expect(used.getItem('zel-filial')).not.toBeNull();
    expect(unused.getItem('zel-filial')).toBeNull();
  });

  it('stores the value with an expiry one day after writing', () => {
    const service = setup(false);
    // Months count from 0, so this is 9 March 10:30 and the expiry must be 10 March 10:30.
    const now = new Date(2024, 2, 9, 10, 30);
    service.write(CacheStorageKey.APLICATIVO_ID, { id: 89, fromCache: true }, now);

    const stored = JSON.parse(localStorage.getItem('zel-aplicativo') ?? '');
    expect(stored).toEqual({
      value: { id: 89, fromCache: true },
      timestamp: new Date(2024, 2, 10, 10, 30).getTime(),
    });
    expect(service.read(CacheStorageKey.APLICATIVO_ID)).toEqual(stored);
  });

  it('reads a record whatever its age', () => {
    // Expiry 0 is long past, yet the record comes back: judging the age is left to the caller.
    localStorage.setItem('zel-filial', JSON.stringify({ value: { id: 1 }, timestamp: 0 }));
    expect(setup(false).read(CacheStorageKey.FILIAL_ID)).toEqual({
      value: { id: 1 },
      timestamp: 0,
    });
  });

  // Each row fails a different condition in `read`: no text, a parse that throws, an object
  // without `value`, a parsed value that is no object.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"value":'],
    ['JSON without a value', '{"timestamp":1}'],
    ['a bare JSON value', '42'],
  ])('gives nothing for %s', (_case, text) => {
    if (text !== null) localStorage.setItem('zel-filial', text);
    expect(setup(false).read(CacheStorageKey.FILIAL_ID)).toBeNull();
  });
});
