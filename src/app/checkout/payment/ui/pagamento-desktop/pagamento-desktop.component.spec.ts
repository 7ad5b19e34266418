/*
 * Tests the desktop payment page with its child components drawn for real and with dialogs and
 * messages faked. One helper builds the page, records its outputs in a single ordered list and
 * returns after the first change detection, before the tabs exist; a second one also waits until
 * the page is stable. Most tests use the second, and the drawing tests use the first to look at
 * the stages in between. The sample methods and cards are matched to each other, so changing an
 * acquirer or a brand changes which cards are accepted.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import type { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import type {
  FormaPagamento,
  GrupoPagamentos,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { provideFakeDialog } from '@testing/dialog';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import {
  ESPERA_PRIMEIRA_ABA_MS,
  OpcoesPagamentoComponent,
} from '../opcoes-pagamento/opcoes-pagamento.component';
import {
  BANDEIRA_NAO_ACEITA_LOJA,
  compareFormaPagamentoComCartao,
  PagamentoDesktopComponent,
} from './pagamento-desktop.component';
import { PaginaPagamentoDesktop } from './pagamento-desktop.tokens';

// The pt-BR locale provided in montar needs this data, or formatting an amount such as "R$ 0,00"
// would fail.
registerLocaleData(localePt, 'pt-BR');

/**
 * The brand is written in mixed case on purpose: card 11 says "mastercard" and must still match.
 */
const MASTER: FormaPagamento = {
  id: 2,
  descricao: 'Master Crédito',
  tipo_pagamento: 'credito',
  pagamento: 'Pre',
  bandeira: 'MasterCard',
  adquirente_id: 4,
};
/**
 * Shares the brand of card 12 but not its acquirer, 9 against 4, so that card finds no method.
 */
const VISA_OUTRO: FormaPagamento = {
  id: 9,
  descricao: 'Visa Crédito',
  tipo_pagamento: 'credito',
  pagamento: 'Pre',
  bandeira: 'visa',
  adquirente_id: 9,
};
/**
 * Agrees with card 14 in both acquirer and brand. Only its category keeps it from being chosen.
 */
const LOJA: FormaPagamento = {
  id: 4,
  descricao: 'Cartão da Loja',
  tipo_pagamento: 'cartao_da_loja',
  pagamento: 'Pre',
  bandeira: 'mastercard',
  adquirente_id: 9,
};

/**
 * Card 11 is the one that fits a credit method; 12 and 14 each fail for a different reason.
 */
const CARTOES: Cartao[] = [
  { id: 11, numero_cartao: '555555******4444', bandeira: 'mastercard', adquirente_id: 4 },
  { id: 12, numero_cartao: '411111******1111', bandeira: 'visa', adquirente_id: 4 },
  { id: 14, numero_cartao: '606282******4001', bandeira: 'mastercard', adquirente_id: 9 },
];

/**
 * Each pair becomes one tab. The title doubles as the label, which is how a test can find a tab by
 * its text.
 */
const online = (...tipos: [string, FormaPagamento[]][]): GrupoPagamentos => ({
  ativo: true,
  tipos: tipos.map(([titulo, disponiveis]) => ({ titulo, label: titulo, disponiveis })),
});

/**
 * One record per emission of whichever output, so that the order between different outputs can be
 * checked too.
 */
interface Emitido {
  saida: string;
  valor: unknown;
}

/**
 * Stops after the first change detection, so a test can still see the page before its later turns.
 */
function montar(entradas: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [PagamentoDesktopComponent],
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
    ],
  });
  const fixture: ComponentFixture<PagamentoDesktopComponent> =
    TestBed.createComponent(PagamentoDesktopComponent);
  // Given inputs replace the defaults. A key passed with undefined replaces them too, so a caller
  // that wants a default must leave the key out.
  const valores = {
    pagamentosOnline: online(['credito', [MASTER, VISA_OUTRO]], ['cartao_da_loja', [LOJA]]),
    cartoes: CARTOES,
    totalCompra: 100,
    ...entradas,
  };
  for (const [nome, valor] of Object.entries(valores)) fixture.componentRef.setInput(nome, valor);
  const pagina = fixture.componentInstance;
  const emitidos: Emitido[] = [];
  // Subscribed before the first change detection, so anything emitted while drawing is recorded as
  // well.
  for (const saida of [
    'cartaoSalvoChange',
    'portadorChange',
    'formaPagamentoChange',
    'selectFormaPagamento',
    'selectParcela',
    'cvvValueChange',
    'deletarCartao',
    'tabChange',
    'setValorTroco',
    'ativarCodigo',
    'concluirCompraClicked',
  ] as const) {
    pagina[saida].subscribe((valor: unknown) => emitidos.push({ saida, valor }));
  }
  fixture.detectChanges();
  return {
    fixture,
    pagina,
    emitidos,
    host: fixture.nativeElement as HTMLElement,
    mensagens: TestBed.inject(FakeMessageService),
    // A function, because the options are drawn later than this return; each call looks again and
    // gives null until then.
    tabs: () => fixture.debugElement.query(By.directive(OpcoesPagamentoComponent)),
  };
}

/** The page with the parts its turns draw. */
async function setup(entradas: Record<string, unknown> = {}) {
  const t = montar(entradas);
  // The later parts are drawn in turns after the first pass, and this waits for them.
  await t.fixture.whenStable();
  return t;
}

describe('compareFormaPagamentoComCartao', () => {
  // Acquirer and brand must both agree, and the brand ignores case. In the last row the missing
  // acquirer does not equal 4, so the card is refused.
  it.each([
    ['same acquirer, brand in another case', { adquirente_id: 4, bandeira: 'MASTERCARD' }, true],
    ['same acquirer, other brand', { adquirente_id: 4, bandeira: 'visa' }, false],
    ['same brand, other acquirer', { adquirente_id: 9, bandeira: 'mastercard' }, false],
    ['a card without acquirer', { bandeira: 'mastercard' }, false],
  ])('%s: %s', (_, cartao, serve) => {
    expect(compareFormaPagamentoComCartao(MASTER, cartao as Cartao)).toBe(serve);
  });
});

describe('PagamentoDesktopComponent', () => {
  describe('choosing a saved card', () => {
    it('emits the card, its holder and the method whose brand matches in any case, in order', async () => {
      const t = await setup();
      t.pagina.selectCartaoSalvo(11);
      // Comparing the whole list checks the order and also that nothing else was emitted. The
      // holder carries the card's id and one instalment, with its text fields empty.
      expect(t.emitidos).toEqual([
        { saida: 'cartaoSalvoChange', valor: 11 },
        {
          saida: 'portadorChange',
          valor: {
            card_id: 11,
            installments: 1,
            criar_token: false,
            cc_brand: '',
            cc_cvv: '',
            cc_expire_month: '',
            cc_expire_year: '',
            cc_holder: '',
            cc_number: '',
            cpf_portador: '',
          },
        },
        { saida: 'formaPagamentoChange', valor: 2 },
      ]);
      // toBe asks for the very object from the input, not an equal copy.
      expect(t.pagina.formaSelecionada()).toBe(MASTER);
      expect(t.pagina.cartaoSelecionado()).toBe(11);
      expect(t.mensagens.openErrorMessage).not.toHaveBeenCalled();
    });

    // An undefined id is reported as null for the card and the method, while the holder stays
    // undefined.
    it('the new-card tile emits null, nothing and null', async () => {
      const t = await setup();
      t.pagina.selectCartaoSalvo(undefined);
      expect(t.emitidos).toEqual([
        { saida: 'cartaoSalvoChange', valor: null },
        { saida: 'portadorChange', valor: undefined },
        { saida: 'formaPagamentoChange', valor: null },
      ]);
    });

    // For card 12, MASTER has the acquirer but not the brand, and VISA_OUTRO the brand but not the
    // acquirer. The third column replaces the online methods where a row gives one.
    it.each([
      ['a brand no credit method of its acquirer has', 12, undefined],
      // The store card's method serves acquirer 9 and the brand, but it is no credit method.
      ['an acquirer only a store card serves', 14, undefined],
      ['a list with no credit category', 11, online(['cartao_da_loja', [LOJA]])],
      ['a card not in the list', 99, undefined],
    ])(
      '%s: the card stays unchosen, nothing emitted, the refusal toasted for 2 s',
      async (_, id, pagamentosOnline) => {
        // The key is left out when the row has no list, since an undefined value would override
        // the default methods.
        const t = await setup(pagamentosOnline ? { pagamentosOnline } : {});
        t.pagina.selectCartaoSalvo(id);
        expect(t.emitidos).toEqual([]);
        // A refused card must not stay marked as chosen on the page while the host has heard
        // nothing of it.
        expect(t.pagina.cartaoSelecionado()).toBeNull();
        expect(t.mensagens.openErrorMessage).toHaveBeenCalledExactlyOnceWith(
          BANDEIRA_NAO_ACEITA_LOJA,
          2,
        );
      },
    );

    // An absent group and a group without credit differ: the first keeps the former methods, the
    // second empties the list.
    it('keeps the last credit methods while the online place is absent', async () => {
      const t = await setup();
      t.fixture.componentRef.setInput('pagamentosOnline', undefined);
      t.fixture.detectChanges();
      expect(t.pagina.pagamentoPre()).toEqual([MASTER, VISA_OUTRO]);
      t.fixture.componentRef.setInput('pagamentosOnline', online(['cartao_da_loja', [LOJA]]));
      t.fixture.detectChanges();
      expect(t.pagina.pagamentoPre()).toEqual([]);
    });

    it("goes through the page when the options report it, then the input's value takes over", async () => {
      const t = await setup({ cartaoSelecionadoId: null });
      const tabs = t.tabs().componentInstance as OpcoesPagamentoComponent;
      // Emitting from the child stands for a customer's choice in the options, so the page's
      // handler runs through its template binding.
      tabs.cartaoSalvoChange.emit(11);
      expect(t.emitidos.map((e) => e.saida)).toEqual([
        'cartaoSalvoChange',
        'portadorChange',
        'formaPagamentoChange',
      ]);
      // The page's new choice reaches the options' inputs only with another change detection.
      t.fixture.detectChanges();
      expect(tabs.cartaoSelecionadoId()).toBe(11);
      expect(tabs.formaPagamentoSelecionada()).toBe(MASTER);
      // The container's answer replaces the page's own choice.
      t.fixture.componentRef.setInput('cartaoSelecionadoId', 12);
      // Both inputs are set together, as the card and its method belong to one answer.
      t.fixture.componentRef.setInput('formaPagamentoSelecionada', VISA_OUTRO);
      t.fixture.detectChanges();
      expect(tabs.cartaoSelecionadoId()).toBe(12);
      expect(tabs.formaPagamentoSelecionada()).toBe(VISA_OUTRO);
    });
  });

  // The values are picked to reveal any change on the way: " promo10 " keeps its outer blanks, and
  // undefined must not turn into null.
  it.each([
    ['formaPagamentoChange', undefined],
    ['selectFormaPagamento', 2],
    ['selectParcela', undefined],
    ['cvvValueChange', '123'],
    ['deletarCartao', 11],
    ['tabChange', undefined],
    ['setValorTroco', 150],
    ['ativarCodigo', ' promo10 '],
  ] as const)("passes the options' %s on unchanged (%s)", async (saida, valor) => {
    const t = await setup();
    const tabs = t.tabs().componentInstance as unknown as Record<
      string,
      { emit(v: unknown): void }
    >;
    tabs[saida]!.emit(valor);
    // A list of exactly one entry also shows that passing a value on triggers no other output.
    expect(t.emitidos).toEqual([{ saida, valor }]);
  });

  it('offers itself to the container with its options once drawn', async () => {
    const t = await setup();
    // Resolved through the injector of the page's own element, so the token must be provided there
    // and lead to the same instance.
    const pagina = t.fixture.debugElement.injector.get(PaginaPagamentoDesktop);
    expect(pagina).toBe(t.pagina);
    expect(pagina.opcoesPagamentoComponent).toBe(t.tabs().componentInstance);
  });

  describe('after the header and the tabs', () => {
    // Reads which parts are in the DOM right now, so each stage can be compared as one object.
    const partes = (host: HTMLElement) => ({
      cartaoCobranca: !!host.querySelector('zel-card-detalhes-cobranca'),
      painel: !!host.querySelector('zel-credito-opcao-pagamento'),
      cobranca: !!host.querySelector('[data-cy="zel-detalhes-cobranca"] [data-cy="compra"]'),
      cupons: !!host.querySelector('zel-codigo-promocional-opcao-pagamento'),
    });
    // The first online tab shown, as the group opens it once the methods are in.
    const abrirCredito = (t: ReturnType<typeof montar>) => {
      // The panel and its billing values need a shown tab, so the first one is pressed before all
      // the parts are expected.
      t.host.querySelector<HTMLElement>('[role="tab"]')!.click();
      t.fixture.detectChanges();
    };
    const nenhuma = { cartaoCobranca: false, painel: false, cobranca: false, cupons: false };
    const soCartao = { ...nenhuma, cartaoCobranca: true };
    const todas = { cartaoCobranca: true, painel: true, cobranca: true, cupons: true };

    it('draws the tabs, the billing card, the shown panel, its values and the coupons in later turns', async () => {
      const t = montar();
      // Checked before any waiting: after the first pass neither the tabs nor the later parts
      // exist.
      expect(t.tabs()).toBeNull();
      expect(partes(t.host)).toEqual(nenhuma);
      await t.fixture.whenStable();
      abrirCredito(t);
      expect(partes(t.host)).toEqual(todas);
    });

    it('waits for the methods, and a later reload draws them with the tabs', async () => {
      const t = await setup({ isLoading: true });
      // While loading, the billing card is drawn but the panel, the values and the coupons are
      // not.
      expect(partes(t.host)).toEqual(soCartao);
      t.fixture.componentRef.setInput('isLoading', false);
      t.fixture.detectChanges();
      // The end of the first loading does not draw the methods in the same pass; they come only
      // after the wait below.
      expect(partes(t.host)).toEqual(soCartao);
      await t.fixture.whenStable();
      abrirCredito(t);
      expect(partes(t.host)).toEqual(todas);
      // In the second round there is no wait: once the parts have been drawn, the end of a reload
      // brings them back in the same pass.
      t.fixture.componentRef.setInput('isLoading', true);
      t.fixture.detectChanges();
      t.fixture.componentRef.setInput('isLoading', false);
      t.fixture.detectChanges();
      abrirCredito(t);
      expect(partes(t.host)).toEqual(todas);
    });
  });

  it('keeps the tab the customer chose when the methods were in before the tabs were drawn', async () => {
    const t = await setup({ loadedPagamentos: true });
    // Looked up anew on each call, so the final check reads the tab as it is in the DOM at that
    // moment.
    const loja = () =>
      [...t.host.querySelectorAll<HTMLElement>('[role="tab"]')].find((aba) =>
        aba.textContent?.includes('cartao_da_loja'),
      )!;
    loja().click();
    t.fixture.detectChanges();
    // Past the opening tab's step after the tabs' slide.
    await new Promise((resolve) => setTimeout(resolve, ESPERA_PRIMEIRA_ABA_MS + 100));
    t.fixture.detectChanges();
    expect(loja().getAttribute('aria-selected')).toBe('true');
  });

  describe('the billing card', () => {
    const cobranca = (host: HTMLElement) =>
      host.querySelector<HTMLElement>('[data-cy="zel-detalhes-cobranca"]')!;
    // The data-cy mark sits on a wrapper, so the native button inside it is taken; disabled and
    // click then behave as in a browser.
    const concluir = (host: HTMLElement) =>
      cobranca(host).querySelector<HTMLButtonElement>('[data-cy="btn-ir-para-pagamento"] button');

    it('shows a purchase value of 0 when the order has no initial value', async () => {
      const t = await setup({ compraEmProcesso: { id: 1 } });
      // Formatted currency may hold a non-breaking space after "R$". \s matches it, so the text
      // can be compared with an ordinary blank.
      const compra = cobranca(t.host).querySelector('[data-cy="compra"]')?.textContent ?? '';
      expect(compra.replace(/\s/g, ' ').trim()).toBe('R$ 0,00');
    });

    it('shows its placeholder and no "Concluir Compra" while loading', async () => {
      const t = await setup({ isLoading: true });
      expect(cobranca(t.host).querySelector('zel-card-detalhes-cobranca-skeleton')).not.toBeNull();
      expect(concluir(t.host)).toBeNull();
    });

    // The second column is the number of emissions expected: a disabled native button ignores
    // click(), so that press yields 0.
    it.each([
      [false, 1],
      [true, 0],
    ])('with the button disabled %s, a press concludes %s time(s)', async (desabilitado, vezes) => {
      const t = await setup({ disablePagamentoButton: desabilitado });
      const botao = concluir(t.host)!;
      expect(botao.textContent?.trim()).toBe('Concluir Compra');
      expect(botao.disabled).toBe(desabilitado);
      botao.click();
      expect(t.emitidos.filter((e) => e.saida === 'concluirCompraClicked')).toHaveLength(vezes);
    });
  });
});
