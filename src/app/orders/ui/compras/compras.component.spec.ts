/*
 * Exercises the order history in its phone and desktop layouts, from the first tab to the row
 * actions. A helper mounts the component with the given inputs and writes each output into one
 * list of strings, so a test can check which events fired, in what order, and that no others did.
 * The session key for the first tab is the state shared between tests, hence the clearing around
 * each one. Navigation is checked by spying on the router.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { SessionStorageKeys } from '@core/storage/storage-keys';
import { CompraStatusEnum, TipoCompraEnum } from '@platform/enums/compra.enums';
import { provideFakeLayout } from '@testing/layout';
import type { Compra } from '../../data-access/compra/compra.model';
import { ComprasComponent } from './compras.component';

// Angular has only US English data built in, so formatting under 'pt-BR' needs this registration
// before anything is drawn.
registerLocaleData(localePt, 'pt-BR');

const CHAVE = SessionStorageKeys.HISTORICO_DE_COMPRAS_TAB;

/**
 * Builds a finished order with no action flags, so by default it offers no row action and is not
 * open to exchange. The given fields are spread last and therefore win over the defaults.
 */
function compra(id: number, campos: Partial<Compra> = {}): Compra {
  return {
    id,
    tipo_compra: TipoCompraEnum.COMPRAS,
    compra_status_id: CompraStatusEnum.FINALIZADA,
    status_cliente: 'Finalizada',
    created: '2026-11-05T10:00:00',
    total_itens: 2,
    valor_final: 123.4,
    produtos: [],
    ...campos,
  } as Compra;
}

/**
 * Mounts the component and returns the tools the tests use. The desktop input also sets the fake
 * layout, so the two agree. Calling it twice in one test needs a reset of the testing module in
 * between, because a test bed that has already created a component refuses new configuration.
 */
async function montar(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [ComprasComponent],
    providers: [provideRouter([]), provideFakeLayout({ desktop: !!inputs['isDesktop'] })],
  });
  const fixture = TestBed.createComponent(ComprasComponent);
  const eventos: string[] = [];
  const c = fixture.componentInstance;
  // The listeners are attached before the inputs are set and the first render runs, so events
  // fired during start-up, such as the tab change for a stored tab, are recorded as well.
  c.tabChange.subscribe(() => eventos.push('tabChange'));
  c.loadMore.subscribe(() => eventos.push('loadMore'));
  c.compraClick.subscribe((x) => eventos.push(`compraClick:${x.id}`));
  c.trocaDevolucaoClick.subscribe((x) => eventos.push(`trocaDevolucaoClick:${x.id}`));
  c.repetirCompra.subscribe((x) => eventos.push(`repetirCompra:${x.id}`));
  c.cancelarCompra.subscribe((x) => eventos.push(`cancelarCompra:${x.id}`));
  // Logged without an id, unlike the five order events above.
  c.realizarPagamento.subscribe(() => eventos.push('realizarPagamento'));
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, so it sees the current DOM and gives null once an element is
  // gone.
  const cy = (valor: string) => host.querySelector<HTMLElement>(`[data-cy="${valor}"]`);
  const texto = () => host.textContent?.replace(/\s+/g, ' ') ?? '';
  // Changes one input after mounting and waits for the redraw, for tests that move from one state
  // to another.
  const set = async (nome: string, valor: unknown) => {
    fixture.componentRef.setInput(nome, valor);
    await fixture.whenStable();
  };
  return { fixture, host, eventos, cy, texto, set };
}

describe('ComprasComponent', () => {
  // Cleared before and after, so a tab stored by one test cannot choose the first tab of the next
  // or leak into another suite.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => sessionStorage.clear());

  describe('first tab from the session key', () => {
    // Columns: desktop flag, stored value, index of the tab expected to be selected, and events
    // expected at start. Opening on the exchange tab counts as a change and fires one event;
    // opening on the orders tab fires none.
    it.each([
      ['mobile, exchange tab asked', false, 'tab-trocas-e-devolucoes', 1, ['tabChange']],
      ['mobile, orders tab asked', false, 'tab-compra', 0, []],
      ['mobile, nothing stored', false, null, 0, []],
    ])('%s', async (_caso, isDesktop, valor, aba, eventos) => {
      // Stored before mounting, because the opening tab is chosen from it; the null row leaves the
      // key unset.
      if (valor) sessionStorage.setItem(CHAVE, valor);
      const m = await montar({ isDesktop });
      const abas = [...m.host.querySelectorAll('[role="tab"]')];
      // For index 1 this expects 'false', 'true', so it also proves that exactly one tab is
      // selected.
      expect(abas.map((a) => a.getAttribute('aria-selected'))).toEqual(
        [0, 1].map((i) => String(i === aba)),
      );
      // The phone keeps the choice for the rest of the session.
      expect(sessionStorage.getItem(CHAVE)).toBe(valor);
      expect(m.eventos).toEqual(eventos);
    });

    // Unlike the phone, the desktop uses the stored choice once and removes it, and it fires no
    // tab event even for the exchange tab. Both success flags are set, so either tab can show its
    // text.
    it.each([
      ['exchange tab asked', 'tab-trocas-e-devolucoes', 'Não encontrou sua compra?'],
      ['orders tab asked', 'tab-compra', 'Você ainda não fez nenhuma compra'],
    ])('desktop, %s: opens it and removes the key', async (_caso, valor, mostra) => {
      sessionStorage.setItem(CHAVE, valor);
      const m = await montar({
        isDesktop: true,
        getCompraSuccess: true,
        trocaDevolucaoSuccess: true,
      });
      expect(m.texto()).toContain(mostra);
      expect(sessionStorage.getItem(CHAVE)).toBeNull();
      expect(m.eventos).toEqual([]);
    });

    it('mobile: every later change of tab asks for a reload, desktop switching does not', async () => {
      const mobile = await montar();
      const abas = mobile.host.querySelectorAll<HTMLElement>('[role="tab"]');
      abas[1].click();
      abas[0].click();
      abas[0].click();
      // Three clicks but two events: to the second tab, back to the first, and then a click on the
      // tab already open, which changes nothing.
      expect(mobile.eventos).toEqual(['tabChange', 'tabChange']);
      // Needed before the second mount in the same test.
      TestBed.resetTestingModule();

      const desktop = await montar({ isDesktop: true });
      desktop.cy('tab-trocas-e-devolucoes')!.querySelector<HTMLElement>('.zel-tab-item')!.click();
      desktop.cy('tab-compra')!.querySelector<HTMLElement>('.zel-tab-item')!.click();
      expect(desktop.eventos).toEqual([]);
    });
  });

  describe('desktop orders tab by the list flag', () => {
    // The success flag has three states, and null means no answer yet. The first two rows pass an
    // order on purpose: the flag decides what is shown, even when there are orders to list.
    it.each([
      ['null: a spinner', null, false, [compra(1)], 'loading-compras'],
      ['false: the failure text', false, false, [compra(1)], 'falha-compras'],
      ['true without orders: the empty state', true, false, [], 'empty-compra'],
      ['true with orders: the table', true, false, [compra(1)], 'compra-1'],
    ])('%s', async (_caso, flag, loading, compras, mostrado) => {
      const m = await montar({ isDesktop: true, getCompraSuccess: flag, loading, compras });
      const todos = ['loading-compras', 'falha-compras', 'empty-compra', 'compra-1'];
      // Filters all four markers, so a state that also left another one visible would fail.
      expect(todos.filter((c) => m.cy(c))).toEqual([mostrado]);
    });

    it('asks for more when the scroll area of the table reaches its end', async () => {
      const m = await montar({ isDesktop: true, getCompraSuccess: true, compras: [compra(1)] });
      // Only the event is sent and no position is set; for a table of one row this must already
      // count as its end.
      m.host
        .querySelector('#zel-compras-tabela .table-container')!
        .dispatchEvent(new Event('scroll'));
      expect(m.eventos).toEqual(['loadMore']);
    });

    // The order stays in the input while the flag turns false, so the failure text must replace
    // rows that were already drawn.
    it('shows the failure text in place of the table once a later page fails', async () => {
      const m = await montar({ isDesktop: true, getCompraSuccess: true, compras: [compra(1)] });
      await m.set('getCompraSuccess', false);
      expect(m.cy('compra-1')).toBeNull();
      expect(m.texto()).toContain(
        'Não foi possível carregar suas compras no momento. Por favor, tente novamente mais tarde.',
      );
    });

    // Two product lines of 3 and 2 units must read "2 itens", not 5, so quantities are not added
    // up. The status arrives in lower case and is shown with a capital.
    it('draws the row: id, date, line count, money, status, and a click on a cell opens it', async () => {
      const m = await montar({
        isDesktop: true,
        getCompraSuccess: true,
        compras: [
          compra(7, {
            produtos: [{ quantidade: 3 }, { quantidade: 2 }] as Compra['produtos'],
            status_cliente: 'cancelada',
            compra_status_id: CompraStatusEnum.CANCELADA,
          }),
        ],
      });
      // The pattern also matches a no-break space, so the money text compares equal whichever kind
      // of space follows "R$".
      const celulas = [...m.cy('compra-7')!.querySelectorAll('td')].map((td) =>
        td.textContent?.replace(/\s+/g, ' ').trim(),
      );
      expect(celulas.slice(0, 5)).toEqual(['7', '05/11/2026', '2 itens', 'R$ 123,40', 'Cancelada']);
      // The third cell stands for the whole row: clicking plain content opens the order.
      m.cy('compra-7')!.querySelectorAll('td')[2].click();
      expect(m.eventos).toEqual(['compraClick:7']);
    });
  });

  describe('row actions by flag', () => {
    // Exchange is off and return is on, yet the combined exchange-or-return action must still
    // appear: either flag is enough.
    const flags = {
      comprar_novamente: true,
      efetuar_troca: false,
      efetuar_devolucao: true,
      efetuar_cancelamento: true,
      concluir_compra: true,
    };

    it('lists the actions whose flag is set, in order, each emitting its event', async () => {
      const m = await montar({
        isDesktop: true,
        getCompraSuccess: true,
        compras: [compra(3, flags)],
      });
      const itens = [...m.cy('compra-3')!.querySelectorAll<HTMLButtonElement>('li button')];
      expect(itens.map((b) => b.textContent?.trim())).toEqual([
        'Repetir Compra',
        'Solicitar Troca ou Devolução',
        'Cancelar Compra',
        'Realizar Pagamento',
      ]);
      itens.forEach((b) => b.click());
      // The list holds no compraClick, which proves that pressing an action does not also open the
      // order as a click on the row would.
      expect(m.eventos).toEqual([
        'repetirCompra:3',
        'trocaDevolucaoClick:3',
        'cancelarCompra:3',
        'realizarPagamento',
      ]);
    });

    // The last column tells whether the actions button is disabled, which is expected only when no
    // action is left to list.
    it.each([
      ['only payment', { concluir_compra: true }, ['Realizar Pagamento'], false],
      ['only the exchange flag', { efetuar_troca: true }, ['Solicitar Troca ou Devolução'], false],
      ['no flag', {}, [], true],
    ])('%s', async (_caso, campos, labels, desabilitado) => {
      const m = await montar({
        isDesktop: true,
        getCompraSuccess: true,
        compras: [compra(4, campos)],
      });
      const linha = m.cy('compra-4')!;
      expect([...linha.querySelectorAll('li button')].map((b) => b.textContent?.trim())).toEqual(
        labels,
      );
      expect(linha.querySelector<HTMLButtonElement>('[data-cy="acoes-compra"]')!.disabled).toBe(
        desabilitado,
      );
    });
  });

  describe('tracking', () => {
    // Both conditions are tried apart: a matching status with a script address, a bare code or
    // nothing, and a good address on a finished order. Only an http or https address with one of
    // the two statuses gives a link.
    it.each([
      ['on its way with https', CompraStatusEnum.EM_ENTREGA, 'https://rastreio.example/1', true],
      [
        'awaiting check-out with http',
        CompraStatusEnum.AGUARDANDO_CHECK_OUT,
        'http://r.example',
        true,
      ],
      ['a script address', CompraStatusEnum.EM_ENTREGA, 'javascript:alert(1)', false],
      ['a bare code', CompraStatusEnum.EM_ENTREGA, 'BR123456', false],
      ['empty', CompraStatusEnum.EM_ENTREGA, '', false],
      ['finished with https', CompraStatusEnum.FINALIZADA, 'https://rastreio.example/1', false],
    ])('%s: card and table agree', async (_caso, status, track, rastreavel) => {
      // The same order goes through both layouts, so the card's hint and the table's link cannot
      // drift apart unnoticed.
      const compras = [compra(9, { compra_status_id: status, track })];
      const mobile = await montar({ compras });
      expect(!!mobile.cy('compra-9')!.querySelector('[data-cy="compra-rastreavel"]')).toBe(
        rastreavel,
      );
      TestBed.resetTestingModule();
      const desktop = await montar({ isDesktop: true, getCompraSuccess: true, compras });
      const link = desktop
        .cy('compra-9')!
        .querySelector<HTMLAnchorElement>('a[data-cy="rastrear-compra"]');
      expect(!!link).toBe(rastreavel);
      // The details are checked only where a link exists; the expectation above already fails if
      // one is missing or surplus.
      if (link) {
        expect(link.getAttribute('href')).toBe(track);
        expect(link.target).toBe('_blank');
        expect(link.rel).toContain('noreferrer');
      }
    });
  });

  describe('mobile exchange tab', () => {
    const andamento = [
      compra(50, { tipo_compra: TipoCompraEnum.TROCA, status_cliente: 'Em análise' }),
    ];
    // Order 1 has no flag and must stay out of the available list; order 2 may be returned and
    // must be in it.
    const compras = [compra(1), compra(2, { efetuar_devolucao: true })];

    it('lists the requests in progress and the available orders without status, then the sentence', async () => {
      const m = await montar({
        compras,
        trocasDevolucaoEmAndamento: andamento,
        prazoTroca: 7,
        prazoDevolucao: 30,
      });
      expect(m.texto()).toContain('Em andamento');
      // The status text is left out on this tab, although the request carries one.
      expect(m.cy('troca-devolucao-andamento-50')!.textContent).not.toContain('Em análise');
      expect(m.cy('troca-devolucao-disponiveis-2')).not.toBeNull();
      expect(m.cy('troca-devolucao-disponiveis-1')).toBeNull();
      // With different limits the sentence names both, 7 days for exchanges and 30 for returns.
      expect(m.cy('prazo-troca-devolucao')!.textContent?.trim()).toBe(
        'Só é possível realizar trocas para compras feitas nos últimos 7 dias e devoluções para compras feitas nos últimos 30 dias.',
      );
      m.cy('troca-devolucao-andamento-50')!.querySelector('button')!.click();
      m.cy('troca-devolucao-disponiveis-2')!.querySelector('button')!.click();
      // On the phone both lists report through the same event, told apart only by the order's id.
      expect(m.eventos).toEqual(['trocaDevolucaoClick:50', 'trocaDevolucaoClick:2']);
    });

    it('shows the empty state when both lists are empty and nothing loads', async () => {
      // The single order carries no flag and no request is in progress, so both lists come out
      // empty.
      const m = await montar({ compras: [compra(1)] });
      expect(m.texto()).toContain('Não existem compras disponíveis para fazer troca ou devolução.');
      // While loading, empty lists prove nothing yet, so the sentence must disappear.
      await m.set('loading', true);
      expect(m.texto()).not.toContain('Não existem compras disponíveis');
    });

    it('only the orders tab asks for more when scrolled to its end', async () => {
      const m = await montar({ compras });
      // The tabs come in document order, orders first. Both exist in the DOM at once, so the
      // exchange tab can be scrolled without being opened.
      const [abaCompras, abaTrocas] = [...m.host.querySelectorAll<HTMLElement>('zel-tab')];
      abaTrocas.dispatchEvent(new Event('scroll'));
      expect(m.eventos).toEqual([]);
      abaCompras.dispatchEvent(new Event('scroll'));
      expect(m.eventos).toEqual(['loadMore']);
    });
  });

  // Equal limits of 7 days give one shared ending, "nos últimos 7 dias.", where different limits
  // would name each.
  it('moves the desktop deadline pop-over out of the tab, onto the fourth ancestor of its button', async () => {
    sessionStorage.setItem(CHAVE, 'tab-trocas-e-devolucoes');
    const m = await montar({
      isDesktop: true,
      trocaDevolucaoSuccess: true,
      prazoTroca: 7,
      prazoDevolucao: 7,
    });
    const popover = () => m.host.querySelector('[role="dialog"]');
    expect(popover()).toBeNull();
    // The pop-over appears only after a timer task, so the test waits for one of its own; before
    // that the query must find nothing.
    await new Promise((pronto) => setTimeout(pronto));
    // Checks the direct parent, so a pop-over left inside the tab would fail even though its text
    // is right.
    expect(popover()!.parentElement).toBe(m.host.querySelector('.zel-compras-desktop'));
    expect(popover()!.textContent).toContain('Prazo de Trocas e Devoluções');
    expect(popover()!.textContent).toContain('nos últimos 7 dias.');
  });

  it('the back button of the phone title leads to the menu', async () => {
    const m = await montar();
    // The spy answers in place of the router, whose route list is empty here, so only the
    // requested address is checked.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    m.cy('voltar')!.querySelector('button')!.click();
    expect(navegar).toHaveBeenCalledWith('/menu');
  });

  // Here the desktop differs from the phone: a row navigates by itself, with the order's id at the
  // end of the address, and emits nothing to the parent.
  it('the desktop "Disponíveis" row goes straight to the request wizard', async () => {
    const m = await montar({
      isDesktop: true,
      trocaDevolucaoSuccess: true,
      compras: [compra(2, { efetuar_troca: true })],
    });
    // Nothing is stored for this test, so the orders tab opens first and the exchange tab has to
    // be clicked before its rows can be used.
    m.cy('tab-trocas-e-devolucoes')!.querySelector<HTMLElement>('.zel-tab-item')!.click();
    await m.fixture.whenStable();
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    m.cy('troca-devolucao-disponiveis-2')!.querySelector('td')!.click();
    expect(navegar).toHaveBeenCalledWith('/minha-conta/pedidos/solicitar-troca-ou-devolucao/2');
    expect(m.eventos).toEqual([]);
  });
});
