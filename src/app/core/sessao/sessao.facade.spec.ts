/*
 * Runs `SessaoFacade.init()` against a real store and compares the exact list of actions it
 * dispatches for each mix of stored session id and customer token. The effects are not registered,
 * so no session is ever fetched and storage stays as the test filled it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { filter } from 'rxjs/operators';

import { provideClienteToken } from '@testing/cliente-token';
import { provideMemoryStorage } from '@testing/storage';
import { SessaoFacade } from './sessao.facade';

function init(stored: Record<string, string>): string[] {
  TestBed.configureTestingModule({
    providers: [provideStore(), provideMemoryStorage(stored), provideClienteToken()],
  });
  const dispatched: string[] = [];
  // The subscription has to come before `init()`, since the dispatches happen during that call.
  // The filter drops the store's own start action, which a new subscriber receives at once.
  TestBed.inject(ActionsSubject)
    .pipe(filter((a) => !a.type.startsWith('@ngrx')))
    .subscribe((a) => dispatched.push(JSON.stringify(a)));
  TestBed.inject(SessaoFacade).init();
  return dispatched;
}

const json = (a: object) => JSON.stringify(a);

describe('SessaoFacade.init', () => {
  it('asks for a session on a first run and loads no cart', () => {
    expect(init({})).toEqual([json({ type: '[Sessao Page] Init' })]);
  });

  // The cart answers it with the loads of that session's cart.
  it('announces a guest back with a stored session', () => {
    expect(init({ 'sessao-id': 's1' })).toEqual([
      json({ type: '[Sessao Page] Sessao Visitante Retomada' }),
    ]);
  });

  it('leaves the cart to the customer flow when a customer token is stored', () => {
    expect(init({ 'sessao-id': 's1', 'cliente-token': 'c1' })).toEqual([]);
  });

  // The id is still empty after the dispatch, and the token alone already rules out the guest's
  // action.
  it('asks for a session for a customer without one, and loads no cart', () => {
    expect(init({ 'cliente-token': 'c1' })).toEqual([json({ type: '[Sessao Page] Init' })]);
  });
});
