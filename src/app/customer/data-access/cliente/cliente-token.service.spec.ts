import { TestBed } from '@angular/core/testing';

import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { ClienteTokenService } from './cliente-token.service';

describe('ClienteTokenService', () => {
  let service: ClienteTokenService;
  let storage: MemoryStorage;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(storage)] });
    service = TestBed.inject(ClienteTokenService);
  });

  it('gives the empty text with nothing stored and reads storage on every call until a token is stored', () => {
    expect(service.getToken()).toBe('');
    expect(service.getToken()).toBe('');
    storage.setItem('cliente-token', 'c1');
    expect(service.getToken()).toBe('c1');
  });

  it('keeps a non-empty copy over a later stored value', () => {
    storage.setItem('cliente-token', 'c1');
    service.getToken();
    storage.setItem('cliente-token', 'c2');
    expect(service.getToken()).toBe('c1');
  });

  it('returns a new token at once after it is stored over one already read', () => {
    service.setToken('c1');
    expect(service.getToken()).toBe('c1');
    service.setToken('c2');
    expect(service.getToken()).toBe('c2');
    expect(storage.getItem('cliente-token')).toBe('c2');
  });

  it('clearToken forgets the copy and removes the stored token', () => {
    service.setToken('c1');
    service.clearToken();
    expect(storage.getItem('cliente-token')).toBeNull();
    expect(service.getToken()).toBe('');
  });
});
