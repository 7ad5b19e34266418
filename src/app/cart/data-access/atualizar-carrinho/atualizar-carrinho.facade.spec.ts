/*
 * Exercises the one door through which product screens change the cart and reads the outcome from
 * the actions it dispatches. `setup` swaps the order lock for a stub with a fixed answer, while
 * the facade and the lines slice are the ones the shop uses. No effects are handed to
 * `provideEffects`, so a dispatched write stops at the store and can be compared as a whole
 * action. Each change waits its turn in the service's promise queue, so the tests await the last
 * call before looking at the list.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { provideEffects } from '@ngrx/effects';
import { Action, provideState } from '@ngrx/store';

import { provideStrictStore } from '@testing/store';
import { CarrinhoItensActions } from '../carrinho-itens/carrinho-itens.actions';
import { CarrinhoItensFacade } from '../carrinho-itens/carrinho-itens.facade';
import { carrinhoItensFeature } from '../carrinho-itens/carrinho-itens.reducer';
import { ProdutoAlterado } from './atualizar-carrinho.model';
import { AtualizarCarrinhoService } from './atualizar-carrinho.facade';
import { TRAVA_CARRINHO } from './trava-carrinho.model';

/**
 * Only the event's `type` matters to the service: `decrementClick` and `changeObservacao` turn the
 * toast off, and every other name leaves it on.
 */
const evento = (
  type: string,
  quantity: number,
  produto: ProdutoAlterado['produto'],
): ProdutoAlterado => ({ event: new Event(type), quantity, produto });

/**
 * `travado` stays the same for the whole test. `perguntas` is the asynchronous question the
 * service puts before each step, kept as a spy so that tests can count it or make one call fail.
 */
function setup(travado = false) {
  const perguntas = vi.fn(() => Promise.resolve(travado));
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(carrinhoItensFeature),
      provideEffects(),
      {
        provide: TRAVA_CARRINHO,
        useValue: {
          temCompraEmProcesso: () => travado,
          temCompraEmProcessoQuandoPronta: perguntas,
        },
      },
    ],
  });
  // The subscription starts once the store is up, so its start-up actions are not in the list; the
  // tests that expect an empty list depend on that.
  const acoes: Action[] = [];
  TestBed.inject(Actions).subscribe((a) => acoes.push(a));
  // Product ids for which the facade asks the steppers to show the cart's quantity again.
  const reaplicar: (number | null)[] = [];
  TestBed.inject(CarrinhoItensFacade).reaplicarQuantidade$.subscribe((id) => reaplicar.push(id));
  return { service: TestBed.inject(AtualizarCarrinhoService), acoes, perguntas, reaplicar };
}

// Each row gives an event, the payload it must become and whether the toast shows. A missing
// `tipo` becomes 1, and the product id is the first non-zero one of `produto_id`, `mercadoria_id`
// and `oferta_id`, so the combo with only offer 55 is written as 55. The first row carries measure
// 2 without `habilitar_seletor_unidade_peso`, so its payload leaves the measure out.
describe('AtualizarCarrinhoService.setItemCarrinho', () => {
  it.each([
    [
      '"+" on a product not in the cart',
      evento('click', 1, { produto_id: 123, item_id: 123, seletor_medida_id: 2 }),
      { mercadoria_id: 123, quantidade: 1, tipo: 1, item_id: 123 },
      true,
    ],
    [
      'a decrease keeps the line id and shows no toast',
      evento('decrementClick', 2, { produto_id: 7, item_id: 87, tipo: 3 }),
      { mercadoria_id: 7, quantidade: 2, tipo: 3, item_id: 87 },
      false,
    ],
    [
      'a note edit sends the note without toast',
      evento('changeObservacao', 2, { produto_id: 7, item_id: 87, observacao: 'maduras' }),
      { mercadoria_id: 7, quantidade: 2, tipo: 1, item_id: 87, observacao: 'maduras' },
      false,
    ],
    [
      'a product sold by a measure selector sends its measure',
      evento('pesoSelecionado', 2, {
        produto_id: 7,
        item_id: 87,
        seletor_medida_id: 1,
        habilitar_seletor_unidade_peso: true,
      }),
      { mercadoria_id: 7, quantidade: 2, tipo: 1, item_id: 87, seletor_medida_id: 1 },
      true,
    ],
    [
      'a combo without produto_id is written under its offer id',
      evento('click', 1, { produto_id: undefined, oferta_id: 55, item_id: 55 }),
      { mercadoria_id: 55, quantidade: 1, tipo: 1, item_id: 55 },
      true,
    ],
  ])('%s', async (_, evt, payload, exibirMensagemAdicionado) => {
    const { service, acoes } = setup();
    await service.setItemCarrinho(evt);
    const escrita = acoes.filter((a) => a.type === CarrinhoItensActions.setItemCarrinho.type);
    expect(escrita).toEqual([
      CarrinhoItensActions.setItemCarrinho({
        payload: payload as never,
        exibirMensagemAdicionado,
      }),
    ]);
    // Absent, not merely undefined: the wire must not carry the measure unless it is enabled.
    const enviado = (escrita[0] as ReturnType<typeof CarrinhoItensActions.setItemCarrinho>).payload;
    // `toEqual` passes over keys whose value is undefined, hence the separate comparison of key
    // names.
    expect(Object.keys(enviado).sort()).toEqual(Object.keys(payload).sort());
  });

  it('"−" to 0 on line 87 removes the line and writes nothing', async () => {
    const { service, acoes } = setup();
    // The line id arrives as the text '87' and is parsed, so the removal carries the number 87.
    await service.setItemCarrinho(evento('decrementClick', 0, { produto_id: 7, item_id: '87' }));
    expect(acoes).toEqual([CarrinhoItensActions.removeItemCarrinho({ itemId: 87 })]);
  });

  it('a quantity of 0 for a product without a line does nothing', async () => {
    const { service, acoes } = setup();
    // Without `item_id` there is no line to remove, and a quantity of 0 never reaches the code
    // that builds a write.
    await service.setItemCarrinho(evento('decrementClick', 0, { produto_id: 7 }));
    expect(acoes).toEqual([]);
  });

  it('changes keep their order', async () => {
    const { service, acoes } = setup();
    // The first two calls are left unawaited on purpose: each step is chained behind the one
    // before, so awaiting the third means all three have run.
    void service.setItemCarrinho(evento('click', 1, { produto_id: 1, item_id: 1 }));
    void service.setItemCarrinho(evento('decrementClick', 0, { produto_id: 2, item_id: 20 }));
    await service.setItemCarrinho(evento('click', 3, { produto_id: 3, item_id: 3 }));
    expect(acoes.map((a) => a.type)).toEqual([
      CarrinhoItensActions.setItemCarrinho.type,
      CarrinhoItensActions.removeItemCarrinho.type,
      CarrinhoItensActions.setItemCarrinho.type,
    ]);
  });

  it('a change whose lock lookup fails is dropped, and the next one is still sent', async () => {
    const { service, acoes, perguntas } = setup();
    // Only the first question to the lock fails. The caller gets that rejection, while the queue
    // keeps a caught copy of the promise; without the catch, the second change would be rejected
    // along with the first.
    perguntas.mockRejectedValueOnce(new Error('sem rede'));
    const primeira = service.setItemCarrinho(evento('click', 1, { produto_id: 1, item_id: 1 }));
    const segunda = service.setItemCarrinho(evento('click', 2, { produto_id: 2, item_id: 2 }));
    await expect(primeira).rejects.toThrow('sem rede');
    await segunda;
    expect(acoes).toEqual([
      CarrinhoItensActions.setItemCarrinho({
        payload: { mercadoria_id: 2, quantidade: 2, tipo: 1, item_id: 2 },
        exibirMensagemAdicionado: true,
      }),
    ]);
  });

  it('with an order in progress nothing is dispatched, the lock is asked once per attempt and the stepper re-applied', async () => {
    const { service, acoes, perguntas, reaplicar } = setup(true);
    await service.setItemCarrinho(evento('click', 1, { produto_id: 5, item_id: 5 }));
    await service.setListaItensCarrinho([evento('click', 1, { produto_id: 5 })]);
    // Two attempts make two questions, but only the single write asks for a re-apply, with product
    // 5. The refused list write returns without a word to the steppers.
    expect(acoes).toEqual([]);
    expect(perguntas).toHaveBeenCalledTimes(2);
    expect(reaplicar).toEqual([5]);
  });
});

describe('AtualizarCarrinhoService.setListaItensCarrinho', () => {
  it('builds one line per event with a product, in order', async () => {
    const { service, acoes } = setup();
    await service.setListaItensCarrinho([
      evento('click', 2, { produto_id: 1, tipo: 2 }),
      { quantity: 1 },
      evento('click', 1, { oferta_id: 9 }),
    ]);
    // The event without a product is dropped and the other two keep their order; offer 9 stands in
    // as the product id. The service passes only the payload, so both flags are the facade's
    // defaults.
    expect(acoes).toEqual([
      CarrinhoItensActions.setListaItensCarrinho({
        payload: [
          { mercadoria_id: 1, quantidade: 2, tipo: 2 },
          { mercadoria_id: 9, quantidade: 1, tipo: 1 },
        ],
        exibirMensagemAdicionado: false,
        buscaCarrinhoAposConclusao: false,
      }),
    ]);
  });
});
