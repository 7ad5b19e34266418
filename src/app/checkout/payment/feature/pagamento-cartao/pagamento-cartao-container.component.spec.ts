/*
 * Exercises the card page for the kinds of card named by the route, from the list of methods to
 * the confirmed card. The render helper fixes the kind, creates the page and returns functions
 * that load methods and an order, so each test decides what is known and when. Confirming is
 * checked across the instalment table, the stored card holder, the interest, the navigation and
 * analytics. Two tests also search the recorded actions, one of them the whole state too, to prove
 * that the card number stays out of the store.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, provideState } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';

import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { DadosCartaoService } from '@checkout/state/data-access/forma-pagamentos/dados-cartao.service';
import {
  FormaPagamento,
  PagamentosViewModel,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { checkoutState } from '@checkout/state/data-access/checkout-state.deferred';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { FormaPagamentosActions } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.actions';
import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { FilialFacade } from '@core/filial/filial.facade';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { CartaoFormValue } from '../../ui/pagamento-base/pagamento-base.model';
import { PagamentoCartaoContainerComponent } from './pagamento-cartao-container.component';

/**
 * Terms that allow all six instalments for an order of 250: a sixth is about 41.67, above the
 * minimum of 20. The first three carry no interest, so the first row adds nothing to the order.
 */
const CREDITO: FormaPagamento = {
  id: 2,
  descricao: 'Master Crédito',
  parcelas: 6,
  juros: 2.5,
  parcelas_sem_juros: 3,
  valor_minimo_parcela: 20,
};
/**
 * Has no instalment terms; it serves as a second credit method in the list.
 */
const VISA: FormaPagamento = { id: 3, descricao: 'Visa Crédito' };
const LOJA: FormaPagamento = { id: 31, descricao: 'Cartão da Loja' };
/**
 * A second store card, needed to show that the automatic choice stops once there is more than one.
 */
const LOJA_2: FormaPagamento = { id: 32, descricao: 'Cartão da Loja Gold' };
const TICKET: FormaPagamento = { id: 5, descricao: 'Ticket', bandeira: 'ticket_alimentacao' };

/**
 * A complete form as the view hands it over, with the full number and security code, so the tests
 * can follow where each of them ends up.
 */
const CARTAO: CartaoFormValue = {
  cc_number: '5555 5555 5555 4444',
  cc_brand: '2',
  cc_expire_date: '12/2099',
  cc_expire_month: '12',
  cc_expire_year: '99',
  cc_cvv: '123',
  cc_holder: 'Maria Silva',
  cpf_portador: '529.982.247-25',
  criar_token: false,
  installments: '1',
};

/**
 * Wraps the given groups as online methods and leaves delivery empty, as this page is tested with
 * online cards alone.
 */
const online = (formas: Partial<PagamentosViewModel['online']>): PagamentosViewModel => ({
  online: formas,
  entrega: {},
});

/**
 * The kind must be passed in here because it is read from the route's snapshot, which does not
 * change afterwards. Neither methods nor an order are loaded, so a test can also look at the page
 * before they arrive.
 */
async function render(tipo: string) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      // The checkout slices without their effects: this page sends no request of its own.
      provideState(compraEmProcessoFeature),
      ...Object.entries(checkoutState.reducers ?? {}).map(([key, reducer]) =>
        provideState(key, reducer),
      ),
      provideRouter([]),
      provideFakeLayout({ app: true }),
      provideFakeDialog(),
      provideMemoryStorage(),
      { provide: IsApp, useValue: true },
      PagamentoService,
      {
        provide: FilialFacade,
        useValue: { permitirSalvarCartao$: of(false), permitirBandeiraAutomatica$: of(true) },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ tipo }) } },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const acoes: Action[] = [];
  // Listening starts before the page is created, so the log includes whatever it dispatches while
  // starting.
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  // No routes are registered, so a real navigation to the payment page would find no match. The
  // stub reports success and records the address.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PagamentoCartaoContainerComponent);
  await fixture.whenStable();
  // Plays a successful answer with the given groups. The flat list is derived from them, so credit
  // with ids 2 and 3 plus a store card with id 31 gives 2, 3, 31, and the two forms of the list
  // cannot disagree.
  const metodos = async (pagamentos: PagamentosViewModel) => {
    store.dispatch(
      FormaPagamentosActions.getFormaPagamentosSuccess({
        formaPagamentos: Object.values(pagamentos.online).flat() as FormaPagamento[],
        removerPrepagos: false,
        pagamentosOnline: null,
        pagamentoEntrega: null,
        pagamentos,
      }),
    );
    await fixture.whenStable();
  };
  // Puts an order into the store with just the total as a variable, since the instalment table is
  // computed from it.
  const pedido = (valor_final: number) =>
    store.dispatch(
      CompraEmProcessoActions.getCompraEmProcessoSuccess({
        compra: { id: 77, filial_id: 1, valor_final },
      }),
    );
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    view: fixture.componentInstance,
    store,
    acoes,
    navegar,
    metodos,
    pedido,
    root,
    opcoesBandeira: () =>
      [...root.querySelectorAll('#cc_brand [role="option"], #cc_brand .dropdown-item')].length,
    pagamento: TestBed.inject(PagamentoService),
    dadosCartao: TestBed.inject(DadosCartaoService),
    // Reads the card holder from the current order at the time of the call, which is why it has to
    // be called after the confirmation.
    portador: async () =>
      (await firstValueFrom(TestBed.inject(CompraEmProcessoFacade).compraEmProcesso$))?.portador,
  };
}

describe('PagamentoCartaoContainerComponent', () => {
  // Columns are the kind, the methods offered, the expected option values and the type sent with a
  // brand lookup. Store cards are listed from their own group but looked up as credit, so the
  // listing and the lookup must not be derived from the same value.
  it.each([
    ['Pre', online({ credito: [CREDITO, VISA], cartao_da_loja: [LOJA] }), ['2', '3'], 'credito'],
    ['privateLabel', online({ credito: [CREDITO], cartao_da_loja: [LOJA] }), ['31'], 'credito'],
    ['ref', online({ credito: [CREDITO], voucher: [TICKET] }), ['5'], 'voucher'],
  ])(
    'kind %s lists its own methods and looks brands up as %s',
    async (tipo, pags, ids, consulta) => {
      const { view, metodos, acoes } = await render(tipo);
      await metodos(pags);
      // Option values are strings although method ids are numbers, so id 2 is expected as "2".
      // Bracket access lets the test reach a member that is not public.
      expect(view['formaPagamentosOptions']().map((o) => o.value)).toEqual(ids);

      view.buscarBandeiraCartao({ cardNumber: '55555555555555', makeRequestAgain: true });
      expect(acoes.at(-1)).toMatchObject({
        type: FormaPagamentosActions.buscarBandeiraCartao.type,
        tipoCartao: consulta,
        makeRequestAgain: true,
      });
      // Searches the whole log and not just the last action: the lookup may announce that a number
      // was typed, but must not carry it through the store.
      expect(JSON.stringify(acoes)).not.toContain('55555555555555');
    },
  );

  // Follows the list through none, one, two and none again. Only the step with one method may give
  // true, and the value has to fall back when the list changes, so it cannot be set once and kept.
  it('chooses the store card by itself exactly while its list holds one method', async () => {
    const { view, metodos, root, fixture } = await render('privateLabel');
    expect(view.privateLabelBandeiraAutomatica()).toBe(false);
    await metodos(online({ cartao_da_loja: [LOJA] }));
    expect(view.privateLabelBandeiraAutomatica()).toBe(true);
    // With a single method there is nothing to choose from, so the accepted brands are not drawn.
    expect(root.querySelector('[data-cy="bandeiras-aceitas"]')).toBeNull();

    await metodos(online({ cartao_da_loja: [LOJA, LOJA_2] }));
    expect(view.privateLabelBandeiraAutomatica()).toBe(false);
    await metodos(online({ cartao_da_loja: [] }));
    expect(view.privateLabelBandeiraAutomatica()).toBe(false);
    // The brands have to return once the automatic choice ends, so the redraw is awaited before
    // looking for them.
    await fixture.whenStable();
    expect(root.querySelector('[data-cy="bandeiras-aceitas"]')).not.toBeNull();
  });

  // An empty store must give an empty list and no images, not an error.
  it('a kind opened before the methods arrive lists none', async () => {
    const { view, root } = await render('Pre');
    expect(view['formaPagamentosOptions']()).toEqual([]);
    expect(root.querySelectorAll('[data-cy="bandeiras-aceitas"] img')).toHaveLength(0);
  });

  describe('confirming a card', () => {
    it('builds the table of the selected method and stores its first row, number kept apart', async () => {
      const { view, store, metodos, pedido, pagamento, dadosCartao, navegar, portador, acoes } =
        await render('Pre');
      // The order, the methods and the selection all have to be in the store before confirming, as
      // no table exists yet and the page must build it from them.
      pedido(250);
      await metodos(online({ credito: [CREDITO] }));
      store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: 2 }));

      view.confirmar(CARTAO);

      expect(pagamento.parcelas.map((p) => p.value)).toEqual(['1', '2', '3', '4', '5', '6']);
      // Only the last four digits and an empty security code go into the order, with the
      // instalments as a number. The form's full number and code are held apart in
      // DadosCartaoService, as checked next.
      expect(await portador()).toMatchObject({ cc_number: '4444', cc_cvv: '', installments: 1 });
      expect(dadosCartao.dadosCartao()).toEqual({
        cc_number: '5555 5555 5555 4444',
        cc_cvv: '123',
      });
      // The first of three interest-free rows is chosen, so the added amount is 0.
      expect(await firstValueFrom(pagamento.compraEmProcessoValorAcrescimos$)).toBe(0);
      expect(navegar).toHaveBeenCalledWith('/pagamento');
      expect(acoes).toContainEqual(
        expect.objectContaining({ type: AnalyticsActions.addPaymentInfo.type, tipoPagamentoId: 2 }),
      );
      // Selects the complete state, so a leak into any registered slice would be found, together
      // with the actions that led there.
      const estado = await firstValueFrom(store.select((tudo) => tudo));
      const tudo = JSON.stringify([acoes, estado]);
      expect(tudo).not.toContain('5555 5555');
      // The quotes are part of the search, so digits 123 inside another number or text do not
      // match.
      expect(tudo).not.toContain('"123"');
    });

    // No method is loaded or selected here. The table comes from the service directly, so a first
    // row that survives shows that confirming did not rebuild it.
    it('keeps a table already built and takes the interest of its first row', async () => {
      const { view, pedido, pagamento, portador } = await render('Pre');
      pedido(250);
      // With no interest-free instalments even the first row carries interest, which makes the
      // expected amount differ from the 0 of the previous test.
      pagamento.updateParcelasOptions({ ...CREDITO, parcelas_sem_juros: 0 }, 250);
      const primeira = pagamento.parcelas[0];

      view.confirmar(CARTAO);

      expect(await portador()).toMatchObject({ installments: 1 });
      // The added amount is the first row's total less the order's 250, compared to three decimals
      // to allow for rounding in the arithmetic.
      expect(await firstValueFrom(pagamento.compraEmProcessoValorAcrescimos$)).toBeCloseTo(
        primeira.info - 250,
        3,
      );
    });

    // Neither case gives terms to build a table from, and the confirmation must still store one
    // instalment and go on to the payment page.
    it.each([
      ['a method with no instalment terms', { id: 9, descricao: 'Elo' } as FormaPagamento],
      ['no method selected', null],
    ])('with %s stores a single instalment', async (_caso, forma) => {
      const { view, store, metodos, pedido, portador, navegar } = await render('Pre');
      pedido(80);
      if (forma) {
        await metodos(online({ credito: [forma] }));
        store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: forma.id }));
      }
      view.confirmar(CARTAO);
      expect(await portador()).toMatchObject({ installments: 1, cc_number: '4444' });
      expect(navegar).toHaveBeenCalledWith('/pagamento');
    });
  });

  // The form gives the brand as text: "7" becomes the numeric id 7, and an empty string means no
  // brand and clears the selection. Method 7 is not loaded, as just the dispatched action is
  // compared.
  it.each([
    ['7', { type: FormaPagamentosActions.selectFormaPagamento.type, formaPagamentoId: 7 }],
    ['', { type: FormaPagamentosActions.resetFormaPagamentoSelecionada.type }],
  ])('brand "%s" from the form selects or clears the method', async (id, acao) => {
    const { view, acoes } = await render('Pre');
    view.alterarBandeiraCartao(id);
    expect(acoes.at(-1)).toEqual(acao);
  });

  it('going back forgets the refused brand and the manual choice', async () => {
    const { view, acoes } = await render('Pre');
    view.backClick();
    // Looks at the last two actions in sequence, so both resets must be sent, in this order, with
    // nothing after them.
    expect(acoes.slice(-2).map((a) => a.type)).toEqual([
      FormaPagamentosActions.resetBandeiraNaoAtendidaCartao.type,
      FormaPagamentosActions.resetPermiteSelecaoManual.type,
    ]);
  });
});
