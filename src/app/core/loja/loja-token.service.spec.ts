import { TestBed } from '@angular/core/testing';

import { StorageToken } from '@platform/tokens/app-tokens';
import { LojaTokenService } from './loja-token.service';

describe('LojaTokenService', () => {
  let service: LojaTokenService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: StorageToken, useValue: localStorage }],
    });
    service = TestBed.inject(LojaTokenService);
  });
  afterEach(() => localStorage.clear());

  it('gives the empty text with nothing stored, and reads storage again on the next call', () => {
    expect(service.getToken()).toBe('');
    localStorage.setItem('zel-token', 'z1');
    expect(service.getToken()).toBe('z1');
  });

  it('keeps a non-empty copy even when the stored value changes behind it', () => {
    localStorage.setItem('zel-token', 'z1');
    expect(service.getToken()).toBe('z1');
    localStorage.setItem('zel-token', 'z2');
    expect(service.getToken()).toBe('z1');
  });

  it('setToken writes "zel-token" and the copy', () => {
    service.setToken('z3');
    expect(localStorage.getItem('zel-token')).toBe('z3');
    localStorage.removeItem('zel-token');
    expect(service.getToken()).toBe('z3');
  });
});
