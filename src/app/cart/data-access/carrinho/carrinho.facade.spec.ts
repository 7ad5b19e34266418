/*
 * Checks that the facade's item count falls back to 0 without a usable header and emits again only
 * when the count itself changes, using a mock store whose state is set directly.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { RequestStatus } from '@core/state/request-status';
import { Carrinho } from './carrinho.model';
import { CarrinhoFacade } from './carrinho.facade';

describe('CarrinhoFacade.qtdItensCarrinho$', () => {
  let store: MockStore;
  let facade: CarrinhoFacade;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
    store = TestBed.inject(MockStore);
    facade = TestBed.inject(CarrinhoFacade);
  });

  // Replaces the whole state, so the slice exists even when `data` is null, unlike the empty state
  // each test starts from.
  const comCarrinho = (data: Carrinho | null) =>
    store.setState({ carrinho: { data, status: RequestStatus.SUCCESS, error: null } });

  it('is 0 while the cart slice is not registered', async () => {
    expect(await firstValueFrom(facade.qtdItensCarrinho$)).toBe(0);
  });

  it.each([
    ['no cart header', null, 0],
    ['a header without a count', { itens: [] }, 0],
    ['a header with a count', { quantidade: 4 }, 4],
  ])('is the header count with %s', async (_caso, data: Carrinho | null, esperado) => {
    comCarrinho(data);
    expect(await firstValueFrom(facade.qtdItensCarrinho$)).toBe(esperado);
  });

  it('follows later cart loads', async () => {
    const vistos: number[] = [];
    const sub = facade.qtdItensCarrinho$.subscribe((qtd) => vistos.push(qtd));
    comCarrinho({ quantidade: 2 });
    comCarrinho({ quantidade: 2, preco: 10 });
    comCarrinho({ quantidade: 3 });
    sub.unsubscribe();
    // The 0 comes from the empty starting state. The second load changes only `preco`, so the
    // count stays 2 and is not emitted again.
    expect(vistos).toEqual([0, 2, 3]);
  });
});
