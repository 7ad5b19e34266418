/*
 * Checks what continuing to shop and changing the CD do to an order in progress. Each case loads
 * an order through the shared harness, triggers the flow, answers its requests and then looks at
 * the recorded steps, navigation or state. With a cart the continue request goes out directly;
 * without one the cart must be rebuilt first.
 */
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import {
  apenas,
  CONTINUAR,
  encerrar,
  Harness,
  LIMPEZA,
  REPETIR,
  setup,
  T,
} from '@testing/compra-em-processo-effects';

afterEach(encerrar);

describe('order in progress effects: continue shopping', () => {
  // Layout changes nothing but the destination: '/loja' on desktop, '/resumo-compra' otherwise.
  it.each([
    [false, '/resumo-compra'],
    [true, '/loja'],
  ])('with a cart (desktop %s): request, fee, header, lines, "%s", clearing', (desktop, url) => {
    const v = setup({ desktop });
    v.carregar();
    v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
    // A cart exists, so rebuilding it from the order would be a needless request.
    v.http.expectNone(REPETIR);
    const req = v.http.expectOne(CONTINUAR);
    expect(req.request.body).toEqual({});
    req.flush({ success: true, data: null });
    const passos = [
      '[CompraEmProcesso/API] Continuar Comprando Success',
      '[CD/API] Busca a taxa de serviço',
      'carrinho.get',
      'itens.get',
      `navegar:${url}`,
      ...LIMPEZA,
    ];
    // Array equality includes order, so a clearing step that ran before the navigation would fail
    // here.
    expect(apenas(v.log, passos)).toEqual(passos);
    // Takes and answers whatever follow-up requests are still open, so that none is left pending
    // at the end of the case.
    v.http.match(() => true).forEach((r) => r.flush({ success: true, data: null }));
  });

  it('without a cart the cart is rebuilt from the order first', () => {
    const v = setup({ carrinho: null });
    v.carregar();
    v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
    // The continue request must wait for the rebuilt cart; it is expected only after the repeat
    // answer has been flushed.
    v.http.expectNone(CONTINUAR);
    const repetir = v.http.expectOne(REPETIR);
    expect(repetir.request.body).toEqual({ compra_id: 77 });
    repetir.flush({ success: true, data: { carrinho: { carrinho_id: 31, quantidade: 3 } } });
    expect(v.fakes.carrinho.setCarrinho).toHaveBeenCalledWith({ carrinho_id: 31, quantidade: 3 });
    v.http.expectOne(CONTINUAR).flush({ success: true, data: null });
    expect(v.tipos()).toContain('[CompraEmProcesso/API] Continuar Comprando Success');
    v.http.match(() => true).forEach((r) => r.flush({ success: true, data: null }));
  });
});

describe('order in progress effects: CD change', () => {
  // The current CD is 5 in each case, so `novo` alone decides whether the CD really changes.
  const migrar = (v: Harness, novo: number) =>
    v.store.dispatch(
      CentroDistribuicaoActions.migrarCentroDistribuicao({
        cdAtualId: 5,
        novoCd: { id: novo } as CentroDistribuicao,
      }),
    );

  // Choosing CD 5 while on CD 5 gives the same outcome as moving to 6: the flow does not depend on
  // the ids differing.
  it.each([
    ['another CD', 6],
    ['the same CD', 5],
  ])('to %s with an order: continue shopping, then Empty, no navigation', async (_caso, novo) => {
    const v = setup();
    v.carregar();
    migrar(v, novo);
    v.http.expectOne(CONTINUAR).flush({ success: true, data: null });
    expect(v.tipos()).toContain(T.vazia);
    // Unlike the continue flow above, this one leaves the customer on the current screen.
    expect(v.navegacoes()).toEqual([]);
    expect(await v.compra()).toBeNull();
  });

  it('without an order nothing is sent', () => {
    const v = setup();
    // Null stands for a customer with no order in progress, so there is nothing to release when
    // the CD changes.
    v.carregar(null);
    migrar(v, 6);
    v.http.expectNone(CONTINUAR);
  });
});
