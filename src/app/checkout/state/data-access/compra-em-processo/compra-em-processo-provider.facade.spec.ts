/*
 * Checks the read-only view of the order in progress against a real store, with the slice absent
 * and with it holding two orders. The order in progress is the entry at compraEmProcessoId and
 * nothing else; every gap on the way to it reads as null.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { RequestStatus } from '@core/state/request-status';
import { CompraEmProcessoProviderFacade } from './compra-em-processo-provider.facade';
import {
  CompraEmProcessoProviderSelectors,
  CompraEmProcessoProviderState,
  initialCompraEmProcessoProviderState,
} from './compra-em-processo-provider.selectors';

const VISTA = { id: 12, filial_id: 1 };
const EM_PROCESSO = { id: 77, filial_id: 1, centro_distribuicao_id: 5 };
/**
 * Both orders stay loaded whatever the id is, so the cases differ only in which one the id points
 * to, if any.
 */
const comCompras = (compraEmProcessoId: number | null): CompraEmProcessoProviderState => ({
  ...initialCompraEmProcessoProviderState,
  ids: [12, 77],
  entities: { 12: VISTA, 77: EM_PROCESSO },
  compraEmProcessoId,
  status: RequestStatus.SUCCESS,
});

describe('CompraEmProcessoProviderFacade', () => {
  it('reads null while the slice is not registered', async () => {
    // A store without the slice's key: the selector must give null here, not throw.
    TestBed.configureTestingModule({ providers: [provideStore({})] });
    expect(
      await firstValueFrom(TestBed.inject(CompraEmProcessoProviderFacade).compraEmProcesso$),
    ).toBeNull();
  });

  // The first column completes the test title; 5 is an id that neither loaded order has.
  it.each([
    ['the entry at the id', 77, EM_PROCESSO],
    ['null without an id, even with orders loaded', null, null],
    ['null for an id missing from the collection', 5, null],
  ])('gives %s', async (_l, id, expected) => {
    const slice = comCompras(id);
    // The reducer returns the fixture as its initial state and ignores actions, so the slice stays
    // as built.
    TestBed.configureTestingModule({
      providers: [provideStore({ 'compra-em-processo': (s = slice) => s })],
    });
    expect(
      await firstValueFrom(TestBed.inject(CompraEmProcessoProviderFacade).compraEmProcesso$),
    ).toEqual(expected);
  });

  it('lists every order and the id', () => {
    const state = { 'compra-em-processo': comCompras(77) };
    expect(CompraEmProcessoProviderSelectors.getAllCompras(state)).toEqual([VISTA, EM_PROCESSO]);
    expect(CompraEmProcessoProviderSelectors.getCompraEmProcessoId(state)).toBe(77);
    // Without the slice the list is empty rather than undefined.
    expect(CompraEmProcessoProviderSelectors.getAllCompras({})).toEqual([]);
  });
});
