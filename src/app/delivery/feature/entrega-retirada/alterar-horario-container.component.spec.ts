/*
 * Checks the slot page that follows the type choice, by rendering the real component on a store
 * with real delivery reducers and a stubbed router. Most tests go through setup, which loads and
 * selects a type first and returns render, so that a test can store a slot or place spies before
 * the component exists. The tests at the end start without a type and push actions one step at a
 * time, to check when the page waits and when it sends the shopper back to the type page.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, of, throwError } from 'rxjs';

import { COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.selectors';
import { filialFeature } from '@core/filial/filial.reducer';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import {
  ALTERAR_TIPO_ROUTE,
  AlterarHorarioContainerComponent,
} from './alterar-horario-container.component';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { LayoutStore } from '@platform/layout/layout.store';

// Angular ships with en-US data only; formatting with the pt-BR locale throws unless its data is
// registered under that id.
registerLocaleData(localePt, 'pt-BR');

/**
 * Two slots on the same day, told apart by their start hours. The tests list them in this order,
 * so index 0 is the morning and index 1 the afternoon.
 */
const manha = aHorario({ key: '2030-03-04 08:00:00', labelMobileCalendario: 'De 08:00 às 10:00' });
const tarde = aHorario({ key: '2030-03-04 14:00:00', labelMobileCalendario: 'De 14:00 às 16:00' });

/**
 * The compra argument has three meaningful forms: null for no order, an empty object for an order
 * record without an id, and an object with an id for an order in progress.
 */
async function setup(
  tipo: TipoEntrega,
  compra: { id?: number } | null = null,
  desktopResponsive = false,
) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [cepFeature.name]: cepFeature.reducer,
        [filialFeature.name]: filialFeature.reducer,
        // This reducer ignores its actions and returns its state unchanged, so the order stays
        // fixed for the whole test. The entity key 1 is independent of the order's own id, such as
        // 9. The branch 3 and distribution centre 5 set here are the values the slot request is
        // later expected to carry.
        [COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY]: (
          s = compra
            ? {
                ids: [1],
                entities: { 1: { ...compra, filial_id: 3, centro_distribuicao_id: 5 } },
                compraEmProcessoId: 1,
                data: null,
              }
            : { ids: [], entities: {}, compraEmProcessoId: null, data: null },
        ) => s,
      }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout({ desktopResponsive }),
    ],
  });
  const store = TestBed.inject(Store);
  // The list goes in before the selection, so the page finds a chosen type from its first render.
  store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [tipo] }));
  store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: tipo.id }));
  const facade = TestBed.inject(TipoEntregaFacade);
  // No routes are registered, so a real navigation would be rejected. The stub resolves to true
  // and records the target URL.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    store,
    facade,
    navigate,
    render: async () => {
      const fixture = TestBed.createComponent(AlterarHorarioContainerComponent);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      // A function rather than a stored list, because each call must see the cards as they are
      // after the latest render.
      const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.zel-selectable-card'));
      return {
        fixture,
        cards,
        // Gives the visible hour of each card in page order, or undefined for a card without a
        // titled element.
        horas: () => cards().map((c) => c.querySelector('[title]')?.textContent?.trim()),
        escolher: async (index: number) => {
          cards()[index].click();
          await fixture.whenStable();
        },
        confirmar: async () => {
          // The data-cy mark sits on a wrapper, so the click has to go to the button inside it. If
          // that button is missing, the helper throws and the test fails.
          root.querySelector<HTMLButtonElement>('[data-cy="horarios-confirmar"] button')!.click();
          await fixture.whenStable();
        },
      };
    },
  };
}

describe('AlterarHorarioContainerComponent', () => {
  it('shows the selected type with the stored slot checked', async () => {
    const s = await setup(aTipoEntrega({ horarios_formatados: [manha, tarde] }));
    // The stored slot is a copy, not the object in the type's list, so the card can be checked
    // only if slots are compared by content and not by reference.
    s.facade.selectHorarioTipoEntrega({ ...tarde });
    const v = await s.render();
    expect(v.horas()).toEqual(['08:00', '14:00']);
    expect(v.cards().map((c) => c.classList.contains('checked'))).toEqual([false, true]);
  });

  it('"Confirmar" does nothing until a slot is picked on this page', async () => {
    const s = await setup(aTipoEntrega({ horarios_formatados: [manha, tarde] }));
    // A slot is already stored, which shows that a stored slot alone is not enough for confirming.
    s.facade.selectHorarioTipoEntrega(manha);
    const v = await s.render();
    await v.confirmar();
    expect(s.navigate).not.toHaveBeenCalled();
  });

  // The middle case separates a record from an order: it exists in the state, but without an id
  // the shopper goes back to the summary just as with no order.
  it.each([
    ['an order in progress', { id: 9 }, '/pagamento'],
    ['an order record without id', {}, '/resumo-compra'],
    ['no order', null, '/resumo-compra'],
  ])('with %s a picked slot is stored and confirming goes to %s', async (_caso, compra, url) => {
    const tipo = aTipoEntrega({ horarios_formatados: [manha, tarde] });
    const s = await setup(tipo, compra);
    // The spy still calls the real dispatch, so the store keeps working and the stored slot can be
    // read back below. It is placed before rendering to cover everything the page sends.
    const dispatch = vi.spyOn(s.store, 'dispatch');
    const v = await s.render();
    await v.escolher(1);
    expect(await firstValueFrom(s.facade.horarioSelecionado$)).toEqual(tarde);
    // The order in progress gets the type with the slot.
    expect(dispatch).toHaveBeenCalledWith(
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({
        tipo_entrega: tipo,
        horarioSelecionado: tarde,
      }),
    );
    expect(v.cards()[1].classList).toContain('checked');
    await v.confirmar();
    expect(s.navigate).toHaveBeenCalledWith(url);
  });

  it('a later change of the selected type is written to the order with the slot picked here', async () => {
    const tipo = aTipoEntrega({ horarios_formatados: [manha, tarde] });
    const s = await setup(tipo, { id: 9 });
    const v = await s.render();
    await v.escolher(0);
    // Set after the pick, so what it records comes from the refreshed type and not from the click.
    const dispatch = vi.spyOn(s.store, 'dispatch');
    // Same id and slots with another description. The expected action must therefore carry the new
    // object, while the slot in it is the one picked before the refresh.
    const renovado = { ...tipo, descricao: 'Agendada (nova agenda)' };
    s.store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [renovado] }),
    );
    await v.fixture.whenStable();
    expect(dispatch).toHaveBeenCalledWith(
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({
        tipo_entrega: renovado,
        horarioSelecionado: manha,
      }),
    );
  });

  // Each row pairs the narrow desktop flag with the expected header visibility, one being the
  // opposite of the other. The false row shows that the page does not hide the header on its own
  // account.
  it.each([
    [true, false],
    [false, true],
  ])('on a narrow desktop window (%s) the desktop header is hidden', async (narrow, visivel) => {
    const s = await setup(aTipoEntrega({ horarios_formatados: [manha] }), null, narrow);
    await s.render();
    expect(await firstValueFrom(TestBed.inject(LayoutStore).headerDesktopIsVisible$)).toBe(visivel);
  });

  describe('a type without slots', () => {
    it("with an order in progress fetches them once, with the order's branch and CD", async () => {
      const tipo = aTipoEntrega({ horarios_formatados: [] });
      const s = await setup(tipo, { id: 9 });
      // The stub answers at once with one slot, so the card can be expected as soon as the first
      // render settles.
      const fetch = vi.spyOn(s.facade, 'getHorariosFromService').mockReturnValue(of([manha]));
      const v = await s.render();
      expect(fetch).toHaveBeenCalledTimes(1);
      // Only the first three arguments are compared; 3 and 5 come from the order entity built in
      // setup. Whatever else is passed stays open to change.
      expect(fetch.mock.calls[0].slice(0, 3)).toEqual([
        3,
        5,
        '6f1c2a7e-0b7d-4c55-9d1e-2f4a8c9b1a01',
      ]);
      expect(v.horas()).toEqual(['08:00']);
      // The type comes round again still without slots: no second request in this visit.
      s.store.dispatch(
        TipoEntregaActions.getTiposEntregasEnderecoSuccess({
          tiposEntregas: [{ ...tipo, descricao: 'Outra' }],
        }),
      );
      await v.fixture.whenStable();
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('without an order in progress fetches nothing', async () => {
      const s = await setup(aTipoEntrega({ horarios_formatados: [] }));
      // No return value is stubbed, since the expectation is that the call never happens: there is
      // no order to supply a branch.
      const fetch = vi.spyOn(s.facade, 'getHorariosFromService');
      const v = await s.render();
      expect(fetch).not.toHaveBeenCalled();
      expect(v.cards()).toHaveLength(0);
    });

    it('a failed fetch leaves the page as it was', async () => {
      const s = await setup(aTipoEntrega({ horarios_formatados: [] }), { id: 9 });
      // The error arrives through the observable, not as an exception from the call, so the page
      // has to handle it in its subscription.
      vi.spyOn(s.facade, 'getHorariosFromService').mockReturnValue(
        throwError(() => new Error('offline')),
      );
      const v = await s.render();
      expect(v.cards()).toHaveLength(0);
      // No cards appear, yet the confirm area is still rendered, so the failure has not broken the
      // template.
      expect(
        v.fixture.nativeElement.querySelector('[data-cy="horarios-confirmar"]'),
      ).not.toBeNull();
    });
  });

  describe('with no type chosen', () => {
    /** A cold start: the order in progress still to be read, no type in the state. */
    async function abrirSemTipo() {
      // Unlike setup, this registers the real reducer for the order in progress, because these
      // tests move the order from unread to empty, loaded or failed through actions.
      TestBed.configureTestingModule({
        providers: [
          provideStrictStore({
            [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
            [CLIENTE_FEATURE_KEY]: clienteReducer,
            [cepFeature.name]: cepFeature.reducer,
            [filialFeature.name]: filialFeature.reducer,
            [compraEmProcessoFeature.name]: compraEmProcessoFeature.reducer,
          }),
          provideRouter([]),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTestEnvironment(),
          provideMemoryStorage(),
          provideFakeLayout(),
        ],
      });
      const store = TestBed.inject(Store);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const fixture = TestBed.createComponent(AlterarHorarioContainerComponent);
      await fixture.whenStable();
      // Dispatches the given actions in order and waits once at the end, so a test decides which
      // changes reach the page together and which come as separate steps.
      const passo = async (...acoes: Action[]) => {
        for (const acao of acoes) store.dispatch(acao);
        await fixture.whenStable();
      };
      return { navigate, passo, root: fixture.nativeElement as HTMLElement };
    }
    // Called without an argument it gives an order whose type is null; compraCom(1) gives an order
    // that points to type 1.
    const compraCom = (tipoId?: number) =>
      CompraEmProcessoActions.getCompraEmProcessoSuccess({
        compra: { id: 9, tipo_entrega: tipoId === undefined ? null : { id: tipoId } },
      });
    // The full argument list of the redirect. replaceUrl is part of it, so the slot page must not
    // stay in the history. Comparing mock.calls with a list holding just this entry also proves
    // that the redirect happens exactly once.
    const paraTipos = [ALTERAR_TIPO_ROUTE, { replaceUrl: true }];

    it.each([
      ['no order in progress', CompraEmProcessoActions.getCompraEmProcessoEmpty()],
      ['an order without a type', compraCom()],
      [
        'a failed order read',
        CompraEmProcessoActions.getCompraEmProcessoFailure({
          error: { status: 500, message: 'x' },
        }),
      ],
    ])('sends the shopper to the type page once %s is known', async (_caso, leitura) => {
      const v = await abrirSemTipo();
      // Before the order read has ended, a missing type is no reason to leave, since the order may
      // still bring one.
      expect(v.navigate).not.toHaveBeenCalled();
      await v.passo(leitura);
      expect(v.navigate.mock.calls).toEqual([paraTipos]);
    });

    it("waits for the order's type to come back and then lists its slots", async () => {
      const v = await abrirSemTipo();
      // The selection names type 1 while the list is still empty. The page must take this as a
      // type on its way and stay.
      await v.passo(compraCom(1), TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 1 }));
      expect(v.navigate).not.toHaveBeenCalled();
      await v.passo(
        TipoEntregaActions.getTipoEntregaSuccess({
          tiposEntregas: [aTipoEntrega({ horarios_formatados: [manha] })],
        }),
      );
      expect(v.navigate).not.toHaveBeenCalled();
      expect(v.root.querySelectorAll('.zel-selectable-card')).toHaveLength(1);
    });

    // Both answers end the wait without a usable type: a successful but empty list, and a failed
    // request. Each must lead to one redirect, or the shopper would stay on a page with nothing to
    // pick.
    it.each([
      ['no longer offered', TipoEntregaActions.getTipoEntregaSuccess({ tiposEntregas: [] })],
      [
        'failing to come back',
        TipoEntregaActions.getTipoEntregaFailure({ error: { status: 0, message: 'queda' } }),
      ],
    ])("sends the shopper to the type page with the order's type %s", async (_caso, resposta) => {
      const v = await abrirSemTipo();
      await v.passo(compraCom(1), TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 1 }));
      await v.passo(resposta);
      expect(v.navigate.mock.calls).toEqual([paraTipos]);
    });
  });
});
