/*
 * Checks what the facade reads from the store and what it dispatches, against a slice that is
 * either absent or held fixed. The reads take the first value of a selected stream, while the
 * creation tests watch the action stream and need no slice at all.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';

/**
 * With a slice, its reducer returns the same state for every action, so a dispatch cannot alter
 * what a test reads; without one, no feature is registered.
 */
function setup(slice?: object) {
  TestBed.configureTestingModule({
    providers: [provideStrictStore(slice ? { 'compra-em-processo': (s = slice) => s } : {})],
  });
  // `ActionsSubject` replays its latest action to a new subscriber, so the list may begin with the
  // store's own init type; tests look for a type in it rather than compare the whole list.
  const vistas: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => vistas.push(a.type));
  return { facade: TestBed.inject(CompraEmProcessoFacade), store: TestBed.inject(Store), vistas };
}

describe('CompraEmProcessoFacade', () => {
  it('reads no order and no fee while the slice is not registered', async () => {
    const v = setup();
    expect(await firstValueFrom(v.facade.compraEmProcesso$)).toBeNull();
    expect(await firstValueFrom(v.facade.taxaServico$)).toBeNull();
  });

  it('reads the order in progress and the fee of the slice', async () => {
    const taxaServico = { valor_taxa: 4.5, mensagem: 'Taxa de serviço' };
    // No `status` is given, so the slice does not count as pending and reading the order
    // dispatches no load.
    const v = setup({ ids: [7], entities: { 7: { id: 7 } }, compraEmProcessoId: 7, taxaServico });
    expect(await firstValueFrom(v.facade.compraEmProcesso$)).toEqual({ id: 7 });
    expect(await firstValueFrom(v.facade.taxaServico$)).toEqual(taxaServico);
  });

  it('criarCompra() dispatches "[Compra/Page] Criar compra"', () => {
    const v = setup();
    v.facade.criarCompra();
    expect(v.vistas).toContain('[Compra/Page] Criar compra');
  });

  it('criarCompraResponse$ answers once per success, failure or refusal, never the ask', () => {
    const v = setup();
    const tipos: string[] = [];
    v.facade.criarCompraResponse$.subscribe((a) => tipos.push(a.type));
    // The ask goes through the same action stream first, which shows that `ofType` filters it out;
    // delivery is synchronous, so `tipos` is complete without waiting.
    v.store.dispatch(CompraEmProcessoActions.criarCompra());
    v.store.dispatch(CompraEmProcessoActions.criarCompraSuccess({ compra: { id: 3 }, id: 3 }));
    v.store.dispatch(CompraEmProcessoActions.criarCompraFailure({ error: { status: 500 } }));
    v.store.dispatch(CompraEmProcessoActions.criarCompraEmpty());
    expect(tipos).toEqual([
      '[Compras/API] Criar Compra Success',
      '[Compras/API] Criar Compra Failure',
      '[CompraEmProcesso/API] Criar Compra Empty',
    ]);
  });
});
