/*
 * Tests TelevendasTokenService on a memory storage, writing raw texts into it to play the part of
 * an earlier visit. The first block covers the mode check, which reads storage each time. The
 * second covers the token and the record, whose getters keep a memory copy: the tests change
 * storage behind the service's back to show when that copy is used and when storage is read again.
 */
import { TestBed } from '@angular/core/testing';

import { StorageToken } from '@platform/tokens/app-tokens';
import { provideMemoryStorage } from '@testing/storage';
import { TelevendasTokenService } from './televendas-token.service';

describe('TelevendasTokenService.isTelevendas', () => {
  let storage: Storage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMemoryStorage()] });
    storage = TestBed.inject(StorageToken);
  });

  // A null column means the key is never written, which differs from writing an empty text. Both
  // the token and a non-empty record are needed; the '{id' row shows that a parse error is caught
  // here and counts as no operator.
  it.each([
    ['token and operator stored', 'tok', '{"id":5,"nome":"Ana"}', true],
    ['only the token', 'tok', null, false],
    ['only the operator', null, '{"id":5}', false],
    ['an empty token', '', '{"id":5}', false],
    ['an empty operator record', 'tok', '{}', false],
    ['an unreadable operator record', 'tok', '{id', false],
  ])('%s → %s', (_case, token, operador, expected) => {
    if (token !== null) storage.setItem('operador-token', token);
    if (operador !== null) storage.setItem('operador', operador);
    expect(TestBed.inject(TelevendasTokenService).isTelevendas()).toBe(expected);
  });
});

describe('TelevendasTokenService token and operator', () => {
  let service: TelevendasTokenService;
  let storage: Storage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMemoryStorage()] });
    service = TestBed.inject(TelevendasTokenService);
    storage = TestBed.inject(StorageToken);
  });

  describe('getToken', () => {
    it('gives the empty text when none is stored, and reads storage again next time', () => {
      expect(service.getToken()).toBe('');
      // The empty text from the first call isn't taken as a cached answer, so a token stored later
      // is found without a new service.
      storage.setItem('operador-token', 'tok');
      expect(service.getToken()).toBe('tok');
    });

    it('keeps the memory copy once a token was read', () => {
      storage.setItem('operador-token', 'tok');
      service.getToken();
      // Removed directly from storage, not through clearToken, so the service isn't told and goes
      // on answering from memory.
      storage.removeItem('operador-token');
      expect(service.getToken()).toBe('tok');
    });
  });

  describe('getOperador', () => {
    // All three cases end in null by different ways: a missing key is parsed as '{}', an empty
    // object has no keys, and a JSON null isn't an object with content. As null is also the mark
    // for "not read yet", the next call looks in storage again.
    it.each([
      ['nothing stored', null],
      ['an empty record', '{}'],
      ['a JSON null', 'null'],
    ])('gives null for %s, and reads storage again next time', (_caso, stored) => {
      if (stored !== null) storage.setItem('operador', stored);
      expect(service.getOperador()).toBeNull();
      storage.setItem('operador', '{"id":5,"nome":"Ana"}');
      expect(service.getOperador()).toEqual({ id: 5, nome: 'Ana' });
    });

    it('keeps the memory copy once a record was read', () => {
      storage.setItem('operador', '{"id":5}');
      service.getOperador();
      storage.removeItem('operador');
      expect(service.getOperador()).toEqual({ id: 5 });
    });

    it('fails with the parse error on a stored text that is not JSON', () => {
      storage.setItem('operador', '{id');
      // Unlike isTelevendas, which answers false for this same text, the getter lets the parse
      // error through to its caller.
      expect(() => service.getOperador()).toThrow(SyntaxError);
    });
  });

  it('writes the token and the record as JSON text under their keys', () => {
    service.setToken('tok');
    service.setOperador({ id: 5, nome: 'Ana' });
    expect(storage.getItem('operador-token')).toBe('tok');
    // Compares the parsed record, not the raw text, so the order of keys in the JSON doesn't
    // matter.
    expect(JSON.parse(storage.getItem('operador') as string)).toEqual({ id: 5, nome: 'Ana' });
    expect(service.isTelevendas()).toBe(true);
  });

  it('answers a new login with the new operator, not a copy read before it', () => {
    service.setToken('velho');
    service.setOperador({ id: 1 });
    // These reads matter: they go through the memory copies between the two logins. If the setters
    // wrote only to storage, the second check would still see 'velho' and id 1.
    expect([service.getToken(), service.getOperador()]).toEqual(['velho', { id: 1 }]);
    service.setToken('novo');
    service.setOperador({ id: 2 });
    expect([service.getToken(), service.getOperador()]).toEqual(['novo', { id: 2 }]);
  });

  it('clears the memory copy and the stored value', () => {
    service.setToken('tok');
    service.setOperador({ id: 5 });
    service.getToken();
    service.getOperador();
    service.clearToken();
    service.clearOperador();
    // Storage is checked before the getters, since clearing only one side would be wrong in either
    // case: a value left in storage would be read again, and one left in memory would still be
    // answered.
    expect(storage.getItem('operador-token')).toBeNull();
    expect(storage.getItem('operador')).toBeNull();
    expect(service.getToken()).toBe('');
    expect(service.getOperador()).toBeNull();
    expect(service.isTelevendas()).toBe(false);
  });
});
