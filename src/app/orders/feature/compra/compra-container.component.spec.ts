/*
 * Opens the order detail screen through the router's test harness, over the slice's own reducer
 * and fakes for layout, dialog and in-app browser, then checks the actions dispatched and the page
 * drawn. Every test starts with the abrir helper, which seeds the store, empties the action record
 * and only then navigates, so what is recorded afterwards comes from the screen or from the test's
 * own steps. Effects are absent unless a test adds them, so a load is never answered by itself and
 * a reply is played by dispatching its success action.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentRef, EnvironmentProviders, Provider } from '@angular/core';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { NAVEGADOR_INTERNO } from '@core/device/navegador-interno.token';
import { filialFeature } from '@core/filial/filial.reducer';
import { CompraActions } from '@orders/data-access/compra/compra.actions';
import { CompraEffects } from '@orders/data-access/compra/compra.effects';
import { COMPRA_EM_PROCESSO_DOS_PEDIDOS } from '@orders/feature/compras/compras-checkout.tokens';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { compraReducer } from '@orders/data-access/compra/compra.reducer';
import { COMPRA_FEATURE_KEY } from '@orders/data-access/compra/compra.state';
import { CancelarCompraModalComponent } from '@orders/ui/compras/cancelar-compra-modal.component';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CompraContainerComponent } from './compra-container.component';
import { CompraItensContainerComponent } from './compra-itens-container.component';

// Angular carries only the en-US locale data by itself; formatting for pt-BR throws unless the
// data is registered under that id before the first render.
registerLocaleData(localePt, 'pt-BR');
/**
 * The default order has 3 + 2 = 5 units, the figure the repeat dialog's subtitle is checked
 * against, and allows repeating and cancelling but not paying or exchanging. Fields passed in are
 * spread last and replace whole values: giving tipo_entrega drops the default frete, desconto and
 * retirada together.
 */
const compra = (campos: Partial<Compra> = {}): Compra => ({
  id: 5101,
  tipo_compra: 'N',
  compra_status_id: 9,
  status_cliente: 'Aguardando atendimento',
  created: '2026-12-30T10:00:00.000Z',
  produtos: [
    {
      produto_id: 1,
      descricao: 'Arroz',
      quantidade: 3,
      preco: 27.9,
      preco_venda: 27.9,
      departamento: { descricao: 'Mercearia' },
    },
    {
      produto_id: 2,
      descricao: 'Leite',
      quantidade: 2,
      preco: 5.49,
      preco_venda: 5.49,
      departamento: { descricao: 'Laticínios e Frios' },
    },
  ] as Compra['produtos'],
  compra_pagamentos: [],
  tipo_entrega: { frete: 0, desconto: 0, retirada: false },
  track: '',
  comprar_novamente: true,
  efetuar_cancelamento: true,
  ...campos,
});

/**
 * What a test may vary before the screen exists. The orders in held are put in the store ahead of
 * navigation, emProcesso is the fake service's answer to whether another purchase is under way,
 * and extra is listed last, so it can also override a provider named before it.
 */
interface Abertura {
  held?: Compra[];
  desktop?: boolean;
  emProcesso?: boolean;
  extra?: (Provider | EnvironmentProviders)[];
}

/**
 * Builds the module, seeds the store, then navigates, in that order: the component asks for its
 * order as soon as it is constructed, so an order stored after the navigation would come too late
 * to prevent the load. Handles that may change after a render are returned as functions and read
 * afresh at each call.
 */
async function abrir(
  url: string,
  { held = [], desktop = false, emProcesso = false, extra = [] }: Abertura = {},
) {
  // Both fakes return settled promises because the code under test treats these calls as
  // asynchronous; the spies let a test count calls without leaving the page.
  const navegador = { open: vi.fn(() => Promise.resolve()) };
  const emProcessoService = {
    temCompraEmProcesso: vi.fn(() => Promise.resolve(emProcesso)),
    redirecionarParaPagamento: vi.fn(() => Promise.resolve()),
  };
  // The id belongs to a parent route that has no component, so both children inherit it in their
  // own paramMap. Giving the parent a component would stop the itens child from seeing it under
  // the router's default inheritance.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [COMPRA_FEATURE_KEY]: compraReducer,
        [filialFeature.name]: filialFeature.reducer,
      }),
      provideRouter([
        {
          path: 'minha-conta/detalhes-compra/:compra',
          children: [
            { path: '', component: CompraContainerComponent },
            { path: 'itens', component: CompraItensContainerComponent },
          ],
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout(new FakeLayoutUtils({ desktop })),
      provideFakeDialog(),
      { provide: NAVEGADOR_INTERNO, useValue: navegador },
      { provide: COMPRA_EM_PROCESSO_DOS_PEDIDOS, useValue: emProcessoService },
      ...extra,
    ],
  });
  // The first inject fixes the module's configuration, so every provider, those in extra included,
  // has to be registered above this point.
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, which here can be the store's
  // own init. The prefix test keeps that and other library actions out, so exact comparisons of
  // the list hold.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  store.dispatch(aFilialLoaded({ id: 1 }));
  for (const c of held) store.dispatch(CompraActions.getCompraSuccess({ compra: c }));
  // Emptying the array in place keeps the one the subscriber writes to and the caller receives.
  // Without this step the branch and the seeded orders would head each list and shift
  // dispatched[0].
  dispatched.length = 0;

  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  // The routed element is looked up at each call, as a later navigation may put another one in its
  // place.
  const root = () => harness.routeNativeElement as HTMLElement;
  const container = () => harness.routeDebugElement!.componentInstance as CompraContainerComponent;
  const tipos = () => dispatched.map((a) => a.type);
  const dialog = TestBed.inject(FakeDialogService);
  return {
    harness,
    store,
    dispatched,
    tipos,
    root,
    container,
    dialog,
    navegador,
    emProcessoService,
    // Dispatches and dialog answers reach the page only after pending promises and change
    // detection, so tests await this before reading the text or the actions that follow.
    estavel: () => harness.fixture.whenStable(),
  };
}

/**
 * Counts completions instead of testing for one, since the mistake to catch is a second listener
 * that completes the same repeat twice.
 */
const successes = (dispatched: Action[]) =>
  dispatched.filter((a) => a.type === CompraActions.repetirCompraSuccess.type).length;

describe('CompraContainerComponent', () => {
  describe('opening', () => {
    // The lists are compared whole and in order: selection first, then the questions, then the
    // load. The held order differs from the other case only by the absent getCompra.
    it.each([
      [
        'an order already held asks only for its questions',
        [compra()],
        [CompraActions.select.type, CompraActions.getPerguntasCompraComResposta.type],
      ],
      [
        'an order not held is loaded as well',
        [],
        [
          CompraActions.select.type,
          CompraActions.getPerguntasCompraComResposta.type,
          CompraActions.getCompra.type,
        ],
      ],
    ])('%s', async (_caso, held, esperados) => {
      const { tipos, dispatched } = await abrir('/minha-conta/detalhes-compra/5101', { held });
      expect(tipos()).toEqual(esperados);
      // The id is expected as text, '5101', because it is passed on just as the address gives it,
      // though the order's own id is the number 5101.
      expect(dispatched[0]).toMatchObject({ compraSelecionadaId: '5101' });
      expect(dispatched[1]).toMatchObject({ compraId: '5101' });
    });

    it('draws the order, and again when a reload brings a new status', async () => {
      const { store, root, estavel } = await abrir('/minha-conta/detalhes-compra/5101', {
        held: [compra()],
      });
      expect(root().textContent).toContain('Aguardando atendimento');
      // Stands for the answer to a reload: the same id 5101 replaces the stored order, and the
      // selection made at opening still points to it.
      store.dispatch(
        CompraActions.getCompraSuccess({
          compra: compra({ compra_status_id: 17, status_cliente: 'Cancelada' }),
        }),
      );
      await estavel();
      expect(root().textContent).toContain('Cancelada');
    });

    // '12a' is a telling value: parseInt would read it as 12, while Number gives NaN. The effects
    // are registered here because the refusal comes from them and not from the screen.
    it('sends no request for an id that is not a whole number and shows nothing', async () => {
      const { tipos, root, container } = await abrir('/minha-conta/detalhes-compra/12a', {
        held: [compra()],
        extra: [provideEffects(CompraEffects)],
      });
      // The predicate matches any request, so a call to whatever address would fail the test.
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(tipos()).toContain(CompraActions.getCompraFailure.type);
      // Order 5101 is in the store, yet nothing is shown: the screen follows the selected id and
      // does not fall back to an order that happens to be held.
      expect(container().compra).toBeNull();
      expect(root().textContent?.trim()).toBe('');
    });
  });

  describe('repeating the order', () => {
    // Signals the end of a product substitution through the injected service, as no checkout runs
    // here to do it.
    const substituicaoTermina = () =>
      TestBed.inject(SubstituirProdutoService).finalizarSubstituirProdutos();

    // Confirming only dispatches the repeat; its success waits for the substitution to end. The
    // end is signalled twice and one success is expected, so the wait must stop after its first
    // signal.
    it('asks with the units summed, repeats on confirm and completes at the substitution end', async () => {
      const { container, dialog, dispatched, estavel } = await abrir(
        '/minha-conta/detalhes-compra/5101',
        { held: [compra()] },
      );
      await container().handleRepetirCompra();
      expect(dialog.last).toMatchObject({
        title: 'Deseja repetir a compra?',
        subTitle: 'Deseja fazer novamente a compra dos 5 itens?',
        buttonCancelText: 'Cancelar',
        buttonConfirmText: 'Repetir a compra',
      });
      dialog.dialogClick.next(true);
      await estavel();
      expect(dispatched).toContainEqual(CompraActions.repetirCompra({ compraId: 5101 }));
      expect(successes(dispatched)).toBe(0);
      substituicaoTermina();
      substituicaoTermina();
      expect(successes(dispatched)).toBe(1);
    });

    // Each opening of the dialog could start a wait of its own. Two openings followed by one end
    // must still give one success, where a listener left over from the cancelled dialog would make
    // it two.
    it('waits once after two dialogs, the first cancelled and the second confirmed', async () => {
      const { container, dialog, dispatched, estavel } = await abrir(
        '/minha-conta/detalhes-compra/5101',
        { held: [compra()] },
      );
      await container().handleRepetirCompra();
      dialog.dialogClick.next(false);
      await estavel();
      expect(dispatched.map((a) => a.type)).not.toContain(CompraActions.repetirCompra.type);
      await container().handleRepetirCompra();
      dialog.dialogClick.next(true);
      await estavel();
      substituicaoTermina();
      expect(successes(dispatched)).toBe(1);
    });

    // The wait does not depend on the dialog's answer: after a cancel no repeat is sent, but a
    // substitution ending while the screen is open is still completed.
    it('a cancelled dialog still completes a substitution that ends on the screen', async () => {
      const { container, dialog, dispatched, estavel } = await abrir(
        '/minha-conta/detalhes-compra/5101',
        { held: [compra()] },
      );
      await container().handleRepetirCompra();
      dialog.dialogClick.next(false);
      await estavel();
      substituicaoTermina();
      expect(successes(dispatched)).toBe(1);
    });

    // The check for a purchase under way comes before the dialog, so with a positive answer no
    // dialog configuration is ever recorded.
    it('with an order in progress opens no repeat dialog', async () => {
      const { container, dialog, dispatched } = await abrir('/minha-conta/detalhes-compra/5101', {
        held: [compra()],
        emProcesso: true,
      });
      await container().handleRepetirCompra();
      expect(dialog.configs).toEqual([]);
      expect(dispatched.map((a) => a.type)).not.toContain(CompraActions.repetirCompra.type);
    });

    it('stops waiting when the screen closes', async () => {
      const { container, dialog, dispatched, estavel, harness } = await abrir(
        '/minha-conta/detalhes-compra/5101',
        { held: [compra()] },
      );
      await container().handleRepetirCompra();
      dialog.dialogClick.next(true);
      await estavel();
      // Destroying the fixture takes the routed component with it, and so the repeat service it
      // provides; the later signal finds no listener.
      harness.fixture.destroy();
      substituicaoTermina();
      expect(successes(dispatched)).toBe(0);
    });
  });

  describe('leaving the detail', () => {
    it.each([
      [
        'all lines',
        (c: CompraContainerComponent) => c.handleVerProdutos(),
        '/minha-conta/detalhes-compra/5101/itens',
      ],
      [
        'an exchange or return',
        (c: CompraContainerComponent) => c.handleTrocaDevolucao(5101),
        '/minha-conta/pedidos/solicitar-troca-ou-devolucao/5101',
      ],
    ])('%s', async (_caso, acao, destino) => {
      const { container } = await abrir('/minha-conta/detalhes-compra/5101', { held: [compra()] });
      // The spy is set after the opening, which needs the real router. It also stops the
      // navigation, since the exchange address has no route in this module.
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      acao(container());
      expect(navegar).toHaveBeenCalledWith(destino);
    });

    it('pays through the order in progress', async () => {
      const { container, emProcessoService } = await abrir('/minha-conta/detalhes-compra/5101', {
        held: [compra({ concluir_compra: true })],
      });
      container().handleRealizarPagamento();
      expect(emProcessoService.redirecionarParaPagamento).toHaveBeenCalledTimes(1);
    });
  });

  describe('tracking', () => {
    // Only http and https links reach the in-app browser. Other schemes, an empty link and null
    // leave it uncalled, without an error.
    it.each([
      ['https://rastreio.example/pedidos/1', true],
      ['http://rastreio.example/1', true],
      ['javascript:alert(1)', false],
      ['ftp://rastreio.example/1', false],
      ['', false],
      [null, false],
    ])('%s opens: %s', async (link, abre) => {
      const { container, navegador } = await abrir('/minha-conta/detalhes-compra/5101', {
        held: [compra({ track: link })],
      });
      container().handleRastrearCompra(link);
      expect(navegador.open).toHaveBeenCalledTimes(abre ? 1 : 0);
      if (abre) expect(navegador.open).toHaveBeenCalledWith(link);
    });
  });

  describe('desktop', () => {
    // The button exists only when the menu has something to offer, so finding it or not tells
    // whether the menu is drawn.
    const opcoes = (root: HTMLElement) => root.querySelector('[data-cy="zel-btn-opcoes"]');

    it.each([
      ['no flag', {}, false],
      ['only concluir_compra', { concluir_compra: true }, true],
      ['only efetuar_troca', { efetuar_troca: true }, true],
    ])('with %s the options menu shows: %s', async (_caso, flags, mostra) => {
      // The two flags that the default order sets are turned off first; otherwise they alone would
      // show the menu and the flag under test would prove nothing.
      const { root } = await abrir('/minha-conta/detalhes-compra/5101', {
        desktop: true,
        held: [compra({ comprar_novamente: false, efetuar_cancelamento: false, ...flags })],
      });
      expect(root().textContent).toContain('Compra #5101');
      expect(!!opcoes(root())).toBe(mostra);
    });

    it('cancels through the modal with the reason and closes it', async () => {
      const confirmar = new Subject<string>();
      const { root, dispatched, estavel } = await abrir('/minha-conta/detalhes-compra/5101', {
        desktop: true,
        held: [compra()],
      });
      const modal = TestBed.inject(ModalService);
      const openModal = vi.spyOn(modal, 'openModal').mockReturnValue({
        instance: { confirmarCancelamento: confirmar },
      } as unknown as ComponentRef<CancelarCompraModalComponent>);
      const clearModal = vi.spyOn(modal, 'clearModal').mockResolvedValue(true);
      (opcoes(root()) as HTMLElement).click();
      await estavel();
      root().querySelector<HTMLElement>('[data-cy="zel-btn-cancelar-compra"]')!.click();
      await estavel();
      expect(openModal).toHaveBeenCalledWith(CancelarCompraModalComponent, expect.anything());
      // Two confirmations arrive but one cancellation is expected, with the first reason: the
      // component drops its subscription at the first value, so a double click cannot send the
      // command twice.
      confirmar.next('Comprei errado');
      confirmar.next('de novo');
      expect(dispatched.filter((a) => a.type === CompraActions.cancelarCompra.type)).toEqual([
        CompraActions.cancelarCompra({
          compraId: 5101,
          compra_status_id: 9,
          observacao: 'Comprei errado',
        }),
      ]);
      expect(clearModal).toHaveBeenCalledTimes(1);
    });
  });
});
