/*
 * Drives the payment tabs through a host component, with fake timers standing in for the waits
 * between the first draw and the opening tab. Each test sets the host's signals, lets criar draw
 * the tabs and clear the log, then clicks tabs, advances time or calls the component directly. The
 * host writes its bound outputs to one log in the order they arrive, so most expectations compare
 * that log and the selected tab index. The delays that matter are 0 ms for steps started by an
 * input change, 500 ms for restoring an earlier method and 850 ms for opening the first tab.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';

import {
  FormaPagamento,
  GrupoPagamentos,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FakeDialogService, provideFakeDialog } from '../../../../../testing/dialog';
import { BandeiraNaoAtendidaEvent } from '../pagamento-base/pagamento-base.model';
import { MODAL_BANDEIRA_NAO_ATENDIDA } from '../pagamento-base/pagamento-base.directive';
import { CreditoOpcaoPagamentoComponent } from '../opcoes-pagamento-paineis/credito-opcao-pagamento.component';
import { OpcoesPagamentoComponent } from './opcoes-pagamento.component';

// Angular's locale-aware formatting throws when the data of the active locale is not registered,
// and criar provides pt-BR as LOCALE_ID.
registerLocaleData(localePt, 'pt-BR');

const forma = (id: number, tipo: string, descricao = `Forma ${id}`): FormaPagamento => ({
  id,
  descricao,
  tipo_pagamento: tipo,
  logomarca: `https://img.test/${id}.png`,
});

/**
 * The component matches titulo against a method's tipo_pagamento to find its tab. Called without
 * arguments it gives a group that exists but has no categories, which is not the same input as
 * null.
 */
const grupo = (...tipos: [string, FormaPagamento[]][]): GrupoPagamentos => ({
  ativo: true,
  tipos: tipos.map(([titulo, disponiveis]) => ({ titulo, label: titulo, disponiveis })),
});

const CREDITO = forma(2, 'credito', 'Crédito');
const VOUCHER = forma(7, 'voucher', 'Ticket');
const CARTEIRA = forma(9, 'carteira_digital', 'PIX');
/**
 * The id has to stay 1, the value of ID_FORMA_DINHEIRO, because the change field depends on the id
 * and not on the type or description.
 */
const DINHEIRO = forma(1, 'dinheiro', 'Dinheiro');
const POS = forma(3, 'pos', 'Pos');
const LOJA = forma(5, 'cartao_da_loja', 'Cartão da loja');

/**
 * Three categories give tabs 0 (credito), 1 (voucher) and 2 (carteira_digital), so the on-delivery
 * tab is index 3 in the tests that use this group. When no online tab is drawn, a placeholder
 * takes index 0 and on delivery moves to 1.
 */
const ONLINE = grupo(
  ['credito', [CREDITO]],
  ['voucher', [VOUCHER]],
  ['carteira_digital', [CARTEIRA]],
);
const ENTREGA = grupo(['dinheiro', [DINHEIRO]], ['pos', [POS]]);

@Component({
  imports: [OpcoesPagamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-opcoes-pagamento
      [pagamentosOnline]="online()"
      [pagamentosEntrega]="entrega()"
      [loadedPagamentos]="loaded()"
      [totalCompra]="total()"
      [isTelevendas]="televendas()"
      [removerPrepagos]="removerPrepagos()"
      [formaPagamentoSelecionada]="selecionada()"
      [cartaoSelecionadoId]="cartaoId()"
      [formasPagamentosCarteiraDigital]="carteiras"
      [exibeModalBandeiraNaoAtendida$]="bandeiraNaoAtendida"
      [isLoading]="carregando()"
      (formaPagamentoChange)="log.push(['forma', $event])"
      (tabChange)="log.push(['tab'])"
      (selectFormaPagamento)="log.push(['select', $event])"
      (buscarBandeiraCartao)="log.push(['busca', $event.tipoPagamento])"
      (setValorTroco)="log.push(['troco', $event])"
    />
  `,
})
class HostComponent {
  readonly online = signal<GrupoPagamentos | null>(ONLINE);
  readonly entrega = signal<GrupoPagamentos | null>(ENTREGA);
  readonly loaded = signal(true);
  readonly total = signal(80);
  readonly televendas = signal(false);
  readonly removerPrepagos = signal(false);
  /**
   * Choices made in the tabs are logged but not written back here, so the selected method stays
   * what the test set even after a click announces another one.
   */
  readonly selecionada = signal<FormaPagamento | null>(null);
  readonly cartaoId = signal<number | null>(null);
  readonly carregando = signal(false);
  readonly carteiras = [CARTEIRA];
  readonly bandeiraNaoAtendida = new Subject<BandeiraNaoAtendidaEvent>();
  readonly opcoes = viewChild.required(OpcoesPagamentoComponent);
  /**
   * Each entry is the output's short name followed by its payload, so a cleared method reads
   * ['forma', undefined] and a tab change just ['tab'].
   */
  readonly log: unknown[][] = [];
}

/**
 * A missing element gives an empty string, so an expectation of '' also holds when nothing is
 * drawn.
 */
const texto = (elemento: Element | null | undefined) =>
  (elemento?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('OpcoesPagamentoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const raiz = () => fixture.nativeElement as HTMLElement;
  const opcoes = () => host.opcoes();
  const grupoAbas = () => opcoes().tabGroup()!;

  // The async variant also lets pending promises settle between timers. The redraw afterwards
  // shows what the timed steps changed.
  async function avancar(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function criar(
    ajustes: (h: HostComponent) => void = () => undefined,
    isFrom: string | null = null,
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideFakeDialog(),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap(isFrom ? { isFrom } : {})) },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The adjustments come before the first detectChanges, so the component receives them as its
    // initial inputs and both ngOnChanges and ngAfterViewInit already work with them.
    ajustes(host);
    fixture.detectChanges();
    // Runs the zero-delay steps that ngOnChanges scheduled. They may already open a tab and
    // announce it, so the log is emptied only afterwards; the 500 ms and 850 ms steps are still
    // pending when a test begins.
    await avancar(0);
    host.log.length = 0;
  }

  /** Shows each of those tabs once, silently, as the customer would, and comes back to the first. */
  async function mostrar(...indices: number[]) {
    // A tab's content is drawn only once it is first shown, so tests that count panels or read a
    // card form have to pass through those tabs first.
    for (const indice of [...indices, 0]) {
      grupoAbas()._handleClick(indice, true);
      fixture.detectChanges();
    }
    await avancar(0);
  }

  const cabecalhos = () => [...raiz().querySelectorAll('[role="tab"]')].map((aba) => texto(aba));
  const metodosEntrega = () =>
    [...raiz().querySelectorAll('[data-cy^="forma-pagamento-entrega-"]')].map((c) => texto(c));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroys the fixture while the timers are still fake, so the component's cleanup clears the
    // same fake timeouts it created.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('opening tab', () => {
    it.each([
      {
        caso: 'online categories',
        ajustes: () => undefined,
        indice: 0,
        id: 'credito',
      },
      {
        caso: 'no online category',
        // An empty group leaves abasOnline empty, and the opening step then targets
        // INDICE_PAGAMENTO_ENTREGA, which is 1.
        ajustes: (h: HostComponent) => h.online.set(grupo()),
        indice: 1,
        id: undefined,
      },
      {
        caso: 'telesales',
        ajustes: (h: HostComponent) => h.televendas.set(true),
        indice: 1,
        id: undefined,
      },
      {
        caso: 'telesales with a card method chosen before',
        ajustes: (h: HostComponent) => {
          h.televendas.set(true);
          // In telesales the online categories count as on-delivery ones, so credito is found
          // there and the method's tab becomes index 1 rather than the usual credit tab 0.
          h.selecionada.set(CREDITO);
        },
        indice: 1,
        id: undefined,
      },
    ])(
      '$caso: its tab opens after the first draw, without a tab change',
      async ({ ajustes, indice, id }) => {
        await criar(ajustes);
        // 850 ms is the 500 ms slide plus 350 ms, the moment the step scheduled by ngAfterViewInit
        // runs. It clicks the tab that the zero-delay step already opened, and the empty log shows
        // that this announces nothing.
        await avancar(850);
        expect(grupoAbas().selectedIndex).toBe(indice);
        expect(opcoes().selectedTab?.id).toBe(id);
        expect(host.log).toEqual([]);
      },
    );

    // POS belongs to on delivery, so its index is the number of online tabs, 3. The restoring
    // click is silent, while the one at 500 + 350 = 850 ms is an ordinary click and therefore
    // clears the method and announces the change.
    it('restores an on-delivery method silently at 500 ms, then the first online tab drops it', async () => {
      await criar((h) => h.selecionada.set(POS));
      await avancar(499);
      expect(grupoAbas().selectedIndex).toBe(0);
      await avancar(1);
      expect(grupoAbas().selectedIndex).toBe(3);
      expect(host.log).toEqual([]);
      await avancar(350);
      expect(grupoAbas().selectedIndex).toBe(0);
      expect(host.log).toEqual([['forma', undefined], ['tab']]);
    });

    it('keeps the wallet tab and method when back from the wallet page', async () => {
      await criar((h) => {
        h.selecionada.set(CARTEIRA);
        // While the methods are not loaded, verificarOpcoesPagamentosOnline returns before
        // scheduling anything, so only the 500 ms restore is pending.
        h.loaded.set(false);
      }, 'carteira-digital');
      host.loaded.set(true);
      fixture.detectChanges();
      await avancar(500);
      expect(grupoAbas().selectedIndex).toBe(2);
      await avancar(1000);
      // A copy is needed because a signal set to the same reference notifies nobody. The new
      // object reaches ngOnChanges and schedules the first-tab step, which keeps the tab because
      // the customer came from the wallet page and a method is selected.
      host.online.set({ ...ONLINE });
      fixture.detectChanges();
      await avancar(10);
      expect(grupoAbas().selectedIndex).toBe(2);
      expect(opcoes().selectedTab?.id).toBe('carteira_digital');
      expect(host.log).toEqual([]);
    });

    it.each([
      {
        caso: 'the wallet tab restored on the way back from the wallet page',
        isFrom: 'carteira-digital',
        escolher: async () => undefined,
        // The methods come again too: the first-tab step leaves the wallet alone.
        novasFormas: true,
        indice: 2,
        id: 'carteira_digital',
      },
      {
        caso: 'the on-delivery tab the customer clicked',
        isFrom: null,
        escolher: async () => {
          // An ordinary click, not a silent one. By now the first-tab step at 850 ms has run, so
          // nothing pending can move the customer away from this tab.
          grupoAbas()._handleClick(3);
          await avancar(0);
        },
        // Only the order reloads (a finishing): the methods stay as they were.
        novasFormas: false,
        indice: 3,
        id: undefined,
      },
    ])(
      '$caso stays selected when the placeholders give way to the tabs again',
      async ({ isFrom, escolher, novasFormas, indice, id }) => {
        await criar((h) => h.selecionada.set(CARTEIRA), isFrom);
        await avancar(1000);
        await escolher();
        host.log.length = 0;

        // The page's data reloads: the tabs go, then come back built anew.
        host.carregando.set(true);
        fixture.detectChanges();
        await avancar(10);
        // New methods schedule the first-tab step again. Without the wallet return that step would
        // click tab 0, so the on-delivery case leaves them untouched.
        if (novasFormas) host.online.set({ ...ONLINE });
        host.carregando.set(false);
        fixture.detectChanges();
        await avancar(10);

        expect(grupoAbas().selectedIndex).toBe(indice);
        expect(opcoes().selectedTab?.id).toBe(id);
        const marcadas = [...raiz().querySelectorAll('[role="tab"][aria-selected="true"]')];
        expect(marcadas.map((aba) => texto(aba)).at(-1)).toBe(cabecalhos()[indice + 1]);
        expect(host.log).toEqual([]);
      },
    );

    // The restore at 500 ms does not depend on loading, so tab 3 is open at 900 ms. The 850 ms
    // step was never scheduled; loading triggers the zero-delay one instead, which clicks tab 0
    // and drops the method.
    it('waits for the methods to load, then opens the first online tab at once', async () => {
      await criar((h) => {
        h.loaded.set(false);
        h.selecionada.set(POS);
      });
      await avancar(900);
      expect(grupoAbas().selectedIndex).toBe(3);
      host.loaded.set(true);
      fixture.detectChanges();
      await avancar(0);
      expect(grupoAbas().selectedIndex).toBe(0);
      expect(host.log).toEqual([['forma', undefined], ['tab']]);
    });

    it('follows a tab chosen while the step is pending with the step’s own click', async () => {
      await criar();
      await avancar(300);
      grupoAbas()._handleClick(1);
      expect(host.log).toEqual([['forma', undefined], ['tab']]);
      expect(opcoes().selectedTab?.id).toBe('voucher');
      // 300 + 550 reaches 850 ms. The pending step is not cancelled by the customer's click, so it
      // returns to tab 0 and adds a second pair of entries.
      await avancar(550);
      expect(grupoAbas().selectedIndex).toBe(0);
      expect(host.log).toEqual([['forma', undefined], ['tab'], ['forma', undefined], ['tab']]);
    });
  });

  describe('tabs drawn', () => {
    it('lists the online methods first in telesales, under the placeholder', async () => {
      await criar((h) => h.televendas.set(true));
      expect(cabecalhos()[0]).toContain('Indisponível');
      expect(metodosEntrega()).toEqual(['Crédito', 'Ticket', 'PIX', 'Dinheiro', 'Pos']);
    });

    it('replaces the online tabs and the heading once online payment is blocked', async () => {
      await criar();
      await avancar(850);
      host.removerPrepagos.set(true);
      fixture.detectChanges();
      // Blocking empties the online categories at once but runs the group's set-up in a zero-delay
      // step. That set-up lands on the first enabled tab, which is index 1, after the placeholder.
      await avancar(0);
      expect(cabecalhos()).toHaveLength(2);
      expect(cabecalhos()[0]).toContain('Indisponível');
      expect(grupoAbas().selectedIndex).toBe(1);
      const painel = texto(
        raiz().querySelector('[data-cy="lista-pagamentos-entrega"]')?.parentElement,
      );
      expect(painel).toContain(
        'O pagamento online foi bloqueado devido à várias tentativas falhas no pagamento. Selecione um método para realizar o pagamento na entrega:',
      );
      expect(painel).not.toContain('Escolha a opção de pagamento desejada:');
    });

    it('shows both placeholders with no category at all', async () => {
      await criar((h) => {
        h.online.set(null);
        h.entrega.set(null);
      });
      expect(cabecalhos()).toEqual([
        expect.stringContaining('Indisponível'),
        expect.stringContaining('Indisponível'),
      ]);
      expect(raiz().querySelector('zel-codigo-promocional-opcao-pagamento')).toBeNull();
    });

    it('makes every choice area inert with the notice in each tab when nothing is due', async () => {
      await criar((h) => h.total.set(0));
      // Three online tabs and one on-delivery tab make the four areas counted below, and each has
      // to be shown once before it exists in the page.
      await mostrar(1, 2, 3);
      const notas = raiz().querySelectorAll('[data-cy="zel-no-debts"]');
      expect(notas).toHaveLength(4);
      expect(texto(notas[0])).toBe(
        'Não há débitos a serem cobrados. Por favor, clique em “Concluir compra”',
      );
      expect(raiz().querySelectorAll('.zel-opcoes-inerte[inert]')).toHaveLength(4);
      expect(raiz().querySelectorAll('zel-codigo-promocional-opcao-pagamento')).toHaveLength(4);
    });

    it('scrolls the on-delivery methods past six', async () => {
      // Seven is the first count past six. The ids 20 to 26 avoid 1, so none of these methods
      // brings up the change field.
      const muitas = Array.from({ length: 7 }, (_, i) => forma(20 + i, 'pos'));
      await criar((h) => h.entrega.set(grupo(['pos', muitas])));
      await mostrar(3);
      expect(raiz().querySelector('[data-cy="lista-pagamentos-entrega"]')!.classList).toContain(
        'zel-opcoes-entrega--rolagem',
      );
    });
  });

  describe('choices', () => {
    it("draws a tab's panel and coupons once it is first shown, and keeps what was typed there", async () => {
      await criar();
      const paineis = () => raiz().querySelectorAll('zel-credito-opcao-pagamento');
      const cupons = () => raiz().querySelectorAll('zel-codigo-promocional-opcao-pagamento');
      expect([paineis().length, cupons().length]).toEqual([1, 1]);
      expect(raiz().querySelector('[data-cy="lista-pagamentos-entrega"]')).toBeNull();
      grupoAbas()._handleClick(1);
      fixture.detectChanges();
      // The voucher tab uses the same panel component as credit, and the credit tab stays drawn
      // behind it, so both counts go from 1 to 2. The on-delivery tab later adds a coupons block
      // but no such panel, giving 2 and 3.
      expect([paineis().length, cupons().length]).toEqual([2, 2]);
      const voucher = (opcoes().formsCartao as Record<string, FormGroup>)['voucher'];
      voucher.patchValue({ cc_holder: 'Maria' });
      // Silent on purpose: an ordinary click emits formaPagamentoChange, which feeds
      // limparFormTabs$ and would empty the name typed above.
      grupoAbas()._handleClick(3, true);
      fixture.detectChanges();
      expect(metodosEntrega()).toEqual(['Dinheiro', 'Pos']);
      expect([paineis().length, cupons().length]).toEqual([2, 3]);
      expect(voucher.getRawValue().cc_holder).toBe('Maria');
    });

    it('keeps each card form by category and the first credit panel for the container', async () => {
      await criar((h) =>
        h.online.set(
          grupo(['credito', [CREDITO]], ['voucher', [VOUCHER]], ['cartao_da_loja', [LOJA]]),
        ),
      );
      await mostrar(1, 2);
      expect(Object.keys(opcoes().formsCartao ?? {}).sort()).toEqual([
        'cartao_da_loja',
        'credito',
        'voucher',
      ]);
      expect(opcoes().formCartaoSalvo).toBeTruthy();
      const paineis = fixture.debugElement
        .queryAll(By.directive(CreditoOpcaoPagamentoComponent))
        .map((d) => d.componentInstance as CreditoOpcaoPagamentoComponent);
      // The store card has a panel component of its own, so three online tabs yield only two
      // credit panels. The getter used by the container returns the first of them.
      expect(paineis.map((p) => p.tituloPagamento())).toEqual(['credito', 'voucher']);
      expect(opcoes().creditoOpcaoPagamentoComponent).toBe(paineis[0]);
      expect(paineis[1].cartoes()).toEqual([]);
    });

    it('a tab change empties the new-card forms', async () => {
      await criar();
      // The voucher form is reported only once its tab has been drawn; without this step the
      // lookup by category below would find undefined.
      await mostrar(1);
      const forms = opcoes().formsCartao as Record<string, FormGroup>;
      forms['credito'].patchValue({ cc_number: '5555555555554444', cc_holder: 'Maria' });
      forms['voucher'].patchValue({ cc_number: '6062825624254001' });
      grupoAbas()._handleClick(2);
      expect(forms['credito'].getRawValue().cc_number).toBe('');
      expect(forms['credito'].getRawValue().cc_holder).toBe('');
      expect(forms['voucher'].getRawValue().cc_number).toBe('');
    });

    it('a wallet tile chooses its method and blocks brands until a tab change', async () => {
      await criar();
      grupoAbas()._handleClick(2);
      fixture.detectChanges();
      host.log.length = 0;
      raiz()
        .querySelector<HTMLElement>(
          '[data-cy="card-forma-pagamento"] [role="button"], [data-cy="card-forma-pagamento"] button',
        )!
        .click();
      // Leaves no entry in the log, because choosing the wallet set carteiraDigitalSelecionada.
      // The click on tab 0 resets that flag, so the same brand afterwards emits method 2.
      opcoes().handleAlterarBandeiraCartao('2');
      grupoAbas()._handleClick(0);
      opcoes().handleAlterarBandeiraCartao('2');
      expect(host.log).toEqual([['forma', 9], ['forma', undefined], ['tab'], ['select', 2]]);
    });

    it('a tab change drops the method before announcing the change', async () => {
      await criar();
      grupoAbas()._handleClick(2);
      expect(host.log).toEqual([['forma', undefined], ['tab']]);
      expect(opcoes().selectedTab?.id).toBe('carteira_digital');
    });

    it('an on-delivery card chooses its method, and the chosen one clears it', async () => {
      await criar((h) => h.selecionada.set(POS));
      await mostrar(3);
      const card = (id: number) =>
        raiz().querySelector<HTMLElement>(`[data-cy="forma-pagamento-entrega-${id}"]`)!;
      // POS remains the selected method because the host does not store choices. Card 1 therefore
      // emits its id, and card 3 still counts as the chosen one and clears it.
      card(1).click();
      card(3).click();
      expect(host.log).toEqual([
        ['forma', 1],
        ['forma', undefined],
      ]);
    });

    // Only a voucher category gives 'voucher'. Index 3 lies past the end of the three online
    // categories, so the lookup there finds no category and falls back to 'credito'.
    it.each([
      { caso: 'credit tab', indice: 0, tipo: 'credito' },
      { caso: 'voucher tab', indice: 1, tipo: 'voucher' },
      { caso: 'wallet tab', indice: 2, tipo: 'credito' },
      { caso: 'beyond the online tabs', indice: 3, tipo: 'credito' },
    ])('a lookup from the $caso carries "$tipo"', async ({ indice, tipo }) => {
      await criar();
      grupoAbas()._handleClick(indice);
      host.log.length = 0;
      opcoes().handleBuscarBandeiraCartao({ cardNumber: '555555', makeRequestAgain: false });
      expect(host.log).toEqual([['busca', tipo]]);
    });

    it.each([
      { caso: 'a new card online', carteira: false, aba: 0, cartao: null, emite: true },
      { caso: 'a wallet chosen', carteira: true, aba: 0, cartao: null, emite: false },
      { caso: 'the on-delivery tab', carteira: false, aba: 3, cartao: null, emite: false },
      { caso: 'a saved card chosen', carteira: false, aba: 0, cartao: 11, emite: false },
    ])(
      'a brand with $caso becomes the method: $emite',
      async ({ carteira, aba, cartao, emite }) => {
        await criar((h) => h.cartaoId.set(cartao));
        grupoAbas()._handleClick(aba);
        // Has to follow the tab click, since a tab change resets the wallet flag that this call
        // sets.
        if (carteira) opcoes().carteiraDigitalChange(9);
        host.log.length = 0;
        opcoes().handleAlterarBandeiraCartao('2');
        expect(host.log).toEqual(emite ? [['select', 2]] : []);
      },
    );

    it('an empty brand chooses nothing', async () => {
      await criar();
      // Number('') is 0, a finite number, so it is the separate check for an empty brand that
      // prevents method 0 from being emitted.
      opcoes().handleAlterarBandeiraCartao('');
      expect(host.log).toEqual([]);
    });

    it('"Adicionar outro cartão" empties the credit and voucher numbers and announces a tab change', async () => {
      await criar((h) =>
        h.online.set(
          grupo(['credito', [CREDITO]], ['voucher', [VOUCHER]], ['cartao_da_loja', [LOJA]]),
        ),
      );
      await mostrar(1, 2);
      const forms = opcoes().formsCartao as Record<string, FormGroup>;
      for (const categoria of ['credito', 'voucher', 'cartao_da_loja']) {
        forms[categoria].patchValue({ cc_number: '5555555555554444' });
      }
      // The component subscribes in ngAfterViewInit and a Subject does not replay, so an event
      // sent before criar had finished would be lost.
      host.bandeiraNaoAtendida.next({ bandeiraNaoAtendida: true });
      const dialogo = TestBed.inject(FakeDialogService);
      expect(dialogo.last?.title).toBe(MODAL_BANDEIRA_NAO_ATENDIDA.title);
      dialogo.dialogClick.next(true);
      // No 'forma' entry means limparFormTabs$ did not emit. The credit and voucher numbers are
      // emptied by the dialog's answer alone, and the store card keeps its own.
      expect(host.log).toEqual([['tab']]);
      expect(forms['credito'].getRawValue().cc_number).toBe('');
      expect(forms['voucher'].getRawValue().cc_number).toBe('');
      // Strips everything but digits, so the comparison does not depend on how the field groups
      // the number.
      expect(forms['cartao_da_loja'].getRawValue().cc_number.replace(/\D/g, '')).toBe(
        '5555555555554444',
      );
    });
  });

  describe('change field', () => {
    const campo = () => raiz().querySelector<HTMLInputElement>('#input-troco');
    const mensagem = () =>
      texto(raiz().querySelector('[data-cy="bloco-troco"] .messages-container:not(.hide)'));

    async function digitar(valor: string) {
      const input = campo()!;
      input.value = valor;
      // setTroco reads the form control and not the event, so the control has to be updated before
      // the key event follows.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      fixture.detectChanges();
      // Well under the 500 ms pause, so an amount typed here is still waiting to be sent when the
      // helper returns.
      await avancar(100);
    }

    it('shows only for the method that takes change', async () => {
      await criar((h) => h.selecionada.set(POS));
      await mostrar(3);
      expect(campo()).toBeNull();
      host.selecionada.set(DINHEIRO);
      fixture.detectChanges();
      expect(campo()).not.toBeNull();
      expect(texto(raiz().querySelector('[data-cy="bloco-troco"]'))).toContain(
        'Você vai precisar de troco?',
      );
    });

    // The total is 80 and only a larger amount counts. 80 from a fresh field sends nothing, but
    // after 100 went out it sends 0 to take that back. Sending 0 also resets trocoEnviado, so
    // emptying the field a second time adds nothing.
    it.each([
      { caso: 'above the total', valores: ['100,00'], emitidos: [100] },
      { caso: 'equal to the total from a fresh field', valores: ['80,00'], emitidos: [] },
      { caso: 'below the total', valores: ['50,00'], emitidos: [] },
      {
        caso: 'above, then corrected to the total',
        valores: ['100,00', '80,00'],
        emitidos: [100, 0],
      },
      { caso: 'above, then below', valores: ['100,00', '50,00'], emitidos: [100, 0] },
      { caso: 'above, then emptied', valores: ['100,00', ''], emitidos: [100, 0] },
      { caso: 'above, then higher', valores: ['100,00', '120,00'], emitidos: [100, 120] },
      { caso: 'above, emptied, emptied again', valores: ['100,00', '', ''], emitidos: [100, 0] },
    ])('$caso sends $emitidos', async ({ valores, emitidos }) => {
      await criar((h) => h.selecionada.set(DINHEIRO));
      await mostrar(3);
      for (const valor of valores) {
        await digitar(valor);
        // Together with the 100 ms in digitar this makes 600 ms per value, enough for each one to
        // be sent before the next is typed.
        await avancar(500);
      }
      // Runs with two or more values last beyond 850 ms, when the first-tab step adds its own
      // 'forma' and 'tab' entries; only the change amounts matter here.
      expect(host.log.filter(([tipo]) => tipo === 'troco').map(([, v]) => v)).toEqual(emitidos);
    });

    it('sends once, 500 ms after the last key', async () => {
      await criar((h) => h.selecionada.set(DINHEIRO));
      await mostrar(3);
      await digitar('10');
      await digitar('100');
      await digitar('100,00');
      // The last key falls 200 ms after the start and its helper ends at 300 ms, so 399 more
      // reaches 699 and the next millisecond completes the 500 ms pause. The total stays below 850
      // ms, before the first-tab step could write to the log.
      await avancar(399);
      expect(host.log).toEqual([]);
      await avancar(1);
      expect(host.log).toEqual([['troco', 100]]);
    });

    it.each([
      {
        caso: 'below the total',
        valor: '50,00',
        texto: 'Valor do troco tem que ser maior que o da compra.',
      },
      { caso: 'empty', valor: '', texto: '' },
      { caso: 'above the total', valor: '100,00', texto: '' },
    ])('$caso shows "$texto"', async ({ valor, texto: esperado }) => {
      await criar((h) => h.selecionada.set(DINHEIRO));
      await mostrar(3);
      // Makes the control dirty first, because erroTroco reports nothing on an untouched field.
      // The empty case then shows that emptiness itself is valid: the total's min validator has
      // replaced the required one and ignores an empty value.
      await digitar('1');
      await digitar(valor);
      expect(mensagem()).toBe(esperado);
    });
  });
});
