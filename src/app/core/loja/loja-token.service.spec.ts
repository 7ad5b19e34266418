/*
 * These tests pin how LojaTokenService combines its in-memory copy with storage, using a
 * memory-backed Storage shared by the service and the test.
 */
import { TestBed } from '@angular/core/testing';

import { StorageToken } from '@platform/tokens/app-tokens';
import { provideMemoryStorage } from '@testing/storage';
import { LojaTokenService } from './loja-token.service';

describe('LojaTokenService', () => {
  let service: LojaTokenService;
  let storage: Storage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMemoryStorage()] });
    service = TestBed.inject(LojaTokenService);
    storage = TestBed.inject(StorageToken);
  });

  // An empty result is not treated as a cached one, so a token stored after the first call is
  // still found.
  it('gives the empty text with nothing stored, and reads storage again on the next call', () => {
    expect(service.getToken()).toBe('');
    storage.setItem('zel-token', 'z1');
    expect(service.getToken()).toBe('z1');
  });

  it('keeps a non-empty copy even when the stored value changes behind it', () => {
    storage.setItem('zel-token', 'z1');
    expect(service.getToken()).toBe('z1');
    // Written past the service on purpose: z1 is already copied, so z2 goes unnoticed until
    // setToken is called.
    storage.setItem('zel-token', 'z2');
    expect(service.getToken()).toBe('z1');
  });

  it('setToken writes "zel-token" and the copy', () => {
    service.setToken('z3');
    expect(storage.getItem('zel-token')).toBe('z3');
    // With storage emptied, z3 can only come from the copy.
    storage.removeItem('zel-token');
    expect(service.getToken()).toBe('z3');
  });
});
