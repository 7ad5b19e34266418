/*
 * Checks the two amounts shown beside the server's own: the service fee and the cashback applied.
 * The fee cases look at the address asked and at how many requests go out, since the same price
 * must not be asked twice. The cashback cases follow one rule: what is applied cannot exceed what
 * the discounts and coupons leave of the final value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { encerrar, erro500, setup, TAXA } from '@testing/compra-em-processo-effects';
import { CupomFacade } from '../cupom/cupom.facade';
import type { Cupom } from '../cupom/cupom.model';
import { DescontoActions } from '../desconto/desconto.actions';
import type { Desconto } from '../desconto/desconto.model';

afterEach(encerrar);

describe('order in progress effects: service fee', () => {
  // A price of 0 is still a price: it does not fall back to the order's 120, and the request then
  // goes without valorCompra. Only a missing preco takes the order's value.
  it.each([
    ['cart preco 0: no value', { carrinho_id: 8, preco: 0 }, TAXA],
    ['cart without preco: the order value', { carrinho_id: 8 }, `${TAXA}?valorCompra=120`],
    ['cart preco 87.5', { carrinho_id: 8, preco: 87.5 }, `${TAXA}?valorCompra=87.5`],
  ])('%s', async (_caso, carrinho, url) => {
    const v = setup({ carrinho });
    v.carregar();
    v.facade.getTaxaServico();
    v.http.expectOne(url).flush({ success: true, data: { valor_taxa: 4.9, mensagem: 'Taxa' } });
    expect(await firstValueFrom(v.facade.taxaServico$)).toEqual({
      valor_taxa: 4.9,
      mensagem: 'Taxa',
    });
  });

  it('a failure leaves an empty fee and status success', async () => {
    const v = setup();
    v.carregar();
    v.facade.getTaxaServico();
    erro500(v.http.expectOne(`${TAXA}?valorCompra=87.5`));
    const s = await v.slice();
    // The failure is stored as an empty fee, not as null, and does not mark the order's slice as
    // failed.
    expect(s.taxaServico).toEqual({ valor_taxa: null, mensagem: '' });
    expect(s.status).toBe('success');
  });

  it('the same fee on its way or held is not asked again; another price is, after it', async () => {
    const v = setup();
    v.carregar();
    v.facade.getTaxaServico();
    v.facade.getTaxaServico();
    const primeira = v.http.match(`${TAXA}?valorCompra=87.5`);
    // The second ask has the same key as the request on its way, so the filter drops it.
    expect(primeira).toHaveLength(1);
    // The cart's price changes while the request is out: that fee is asked once it is answered.
    v.carrinho$.next({ carrinho_id: 8, preco: 90 });
    v.facade.getTaxaServico();
    // The new price has another key and passes the filter, but fetchInOrder holds it back until
    // the first request is answered.
    expect(v.http.match(`${TAXA}?valorCompra=90`)).toHaveLength(0);
    primeira[0].flush({ success: true, data: { valor_taxa: 1, mensagem: '' } });
    const segunda = v.http.match(`${TAXA}?valorCompra=90`);
    expect(segunda).toHaveLength(1);
    segunda[0].flush({ success: true, data: { valor_taxa: 2, mensagem: '' } });
    expect(await firstValueFrom(v.facade.taxaServico$)).toEqual({ valor_taxa: 2, mensagem: '' });
    // Held: asked again it sends nothing; a failed one is asked again.
    v.facade.getTaxaServico();
    v.http.expectNone(`${TAXA}?valorCompra=90`);
    v.carrinho$.next({ carrinho_id: 8, preco: 95 });
    v.facade.getTaxaServico();
    erro500(v.http.expectOne(`${TAXA}?valorCompra=95`));
    // The failed ask left an empty fee in the store, which counts as held. It is asked again
    // because its key was never recorded as answered.
    v.facade.getTaxaServico();
    v.http.expectOne(`${TAXA}?valorCompra=95`).flush({ success: true, data: null });
  });

  // The header load itself sets off the ask, without a call to the facade, and only when the cart
  // has items.
  it.each([
    [3, 1],
    [0, 0],
  ])('a cart-header load with quantidade %s asks %s time(s)', (quantidade, vezes) => {
    const v = setup();
    v.carregar();
    v.store.dispatch(
      CarrinhoActions.getCarrinhoSuccess({
        carrinho: { carrinho_id: 8, preco: 87.5, quantidade } as Carrinho,
      }),
    );
    const reqs = v.http.match(`${TAXA}?valorCompra=87.5`);
    expect(reqs).toHaveLength(vezes);
    reqs.forEach((r) => r.flush({ success: true, data: { valor_taxa: 1, mensagem: '' } }));
  });
});

describe('order in progress effects: cashback', () => {
  // Only valor matters to the sums below; the cast covers the rest of the model.
  const desconto = (valor: number) => ({ id: 1, codigo: null, valor }) as Desconto;

  it('50 chosen with 100 final and 60 of discounts stores 40; a coupon of 30 lowers it to 10', async () => {
    const v = setup();
    v.carregar();
    v.store.dispatch(DescontoActions.getDescontosCompraSuccess({ descontos: [desconto(60)] }));
    v.facade.setCashback(50);
    // 100 final less 60 of discounts leaves 40, so the 50 asked for is cut to 40.
    expect((await v.compra())?.valor_cashback).toBe(40);
    expect(v.fakes.message.openSuccessMessage).toHaveBeenLastCalledWith(
      'O valor do cashback foi aplicado na compra.',
      3,
    );
    // The coupon change alone starts the adjustment: 100 less 60 less 30 leaves 10, below the 40
    // applied.
    TestBed.inject(CupomFacade).setCuponsSelecionados([{ id: 5, valor: 30 } as Cupom]);
    expect((await v.compra())?.valor_cashback).toBe(10);
    expect(v.fakes.message.openSuccessMessage).toHaveBeenLastCalledWith(
      'O valor do cashback foi ajustado na compra.',
      3,
    );
    // One message for the choice and one for the adjustment; a third would mean the cashback had
    // been worked out once too often.
    expect(v.fakes.message.openSuccessMessage).toHaveBeenCalledTimes(2);
  });

  it('discounts above the final value leave 0 applied', async () => {
    const v = setup();
    v.carregar();
    // 100 less 120 is -20, and the cashback must stop at 0 instead of turning negative.
    v.store.dispatch(DescontoActions.getDescontosCompraSuccess({ descontos: [desconto(120)] }));
    v.facade.setCashback(50);
    expect((await v.compra())?.valor_cashback).toBe(0);
  });
});
