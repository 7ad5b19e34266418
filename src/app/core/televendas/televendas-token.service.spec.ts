import { TestBed } from '@angular/core/testing';

import { StorageToken } from '../tokens/app-tokens';
import { TelevendasTokenService } from './televendas-token.service';

describe('TelevendasTokenService.isTelevendas', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: StorageToken, useValue: localStorage }],
    });
  });

  it.each([
    ['token and operator stored', 'tok', '{"id":5,"nome":"Ana"}', true],
    ['only the token', 'tok', null, false],
    ['only the operator', null, '{"id":5}', false],
    ['an empty token', '', '{"id":5}', false],
    ['an empty operator record', 'tok', '{}', false],
    ['an unreadable operator record', 'tok', '{id', false],
  ])('%s → %s', (_case, token, operador, expected) => {
    if (token !== null) localStorage.setItem('operador-token', token);
    if (operador !== null) localStorage.setItem('operador', operador);
    expect(TestBed.inject(TelevendasTokenService).isTelevendas()).toBe(expected);
  });
});
