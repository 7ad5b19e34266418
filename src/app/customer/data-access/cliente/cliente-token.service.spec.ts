import { TestBed } from '@angular/core/testing';

import { StorageToken } from '@platform/tokens/app-tokens';
import { ClienteTokenService } from './cliente-token.service';

describe('ClienteTokenService', () => {
  let service: ClienteTokenService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: StorageToken, useValue: localStorage }],
    });
    service = TestBed.inject(ClienteTokenService);
  });
  afterEach(() => localStorage.clear());

  it('gives the empty text with nothing stored and reads storage on every call until a token is stored', () => {
    expect(service.getToken()).toBe('');
    expect(service.getToken()).toBe('');
    localStorage.setItem('cliente-token', 'c1');
    expect(service.getToken()).toBe('c1');
  });

  it('keeps a non-empty copy over a later stored value', () => {
    localStorage.setItem('cliente-token', 'c1');
    service.getToken();
    localStorage.setItem('cliente-token', 'c2');
    expect(service.getToken()).toBe('c1');
  });

  it('returns a new token at once after it is stored over one already read', () => {
    service.setToken('c1');
    expect(service.getToken()).toBe('c1');
    service.setToken('c2');
    expect(service.getToken()).toBe('c2');
    expect(localStorage.getItem('cliente-token')).toBe('c2');
  });

  it('clearToken forgets the copy and removes the stored token', () => {
    service.setToken('c1');
    service.clearToken();
    expect(localStorage.getItem('cliente-token')).toBeNull();
    expect(service.getToken()).toBe('');
  });
});
