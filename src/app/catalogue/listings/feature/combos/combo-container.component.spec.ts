/*
 * Checks the combo page against the real combos and filter reducers, with fakes for the router,
 * cart, filter modal and breadcrumb. `setup` first dispatches the actions that build the earlier
 * state, then starts recording, and only then creates the component, so the record holds what the
 * page and the later test steps dispatch. The tests play the server by dispatching success and
 * failure actions themselves. They read the outcome from the component's signals, the recorded
 * actions or the stored filter pair.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { ComboActions } from '@catalogue/state/data-access/combos/combo.actions';
import type { Combo, ComboId } from '@catalogue/state/data-access/combos/combo.model';
import { COMBO_FEATURE_KEY, comboReducer } from '@catalogue/state/data-access/combos/combo.reducer';
import { FiltroActions } from '@catalogue/state/data-access/filtro/filtro.actions';
import {
  FILTRO_FEATURE_KEY,
  filtroReducer,
} from '@catalogue/state/data-access/filtro/filtro.reducer';
import { FiltroSelectors } from '@catalogue/state/data-access/filtro/filtro.selectors';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ComboContainerComponent } from './combo-container.component';

/**
 * `oferta_id` is ten times the id, so combo 6 has offer 60 and a mix-up of the two would show in a
 * comparison.
 */
const combo = (id: number, preco_oferta: number): Combo => ({
  id,
  oferta_id: id * 10,
  preco_oferta,
});
/**
 * The prices 10, 5 and 7.5 are sorted neither upwards nor downwards, so the checks that expect C6,
 * C7, C8 also prove that the page keeps the stored order.
 */
const C6 = combo(6, 10);
const C7 = combo(7, 5);
const C8 = combo(8, 7.5);
const DEPARTAMENTOS = [
  { departamento_id: 80, descricao: 'Limpeza' },
  { departamento_id: 90, descricao: 'Higiene e Beleza' },
];

/** The real combos and filter slices, without effects: the spec answers for the platform. */
function setup({
  layout = {},
  estado,
  antes = [] as Action[],
}: {
  layout?: Parameters<typeof provideFakeLayout>[0];
  estado?: Record<string, unknown>;
  /**
   * Dispatched before the page exists, and therefore absent from `enviados`.
   */
  antes?: Action[];
} = {}) {
  const atualizar = { setItemCarrinho: vi.fn(() => Promise.resolve()) };
  const abrirModalFiltros = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [COMBO_FEATURE_KEY]: comboReducer,
        [FILTRO_FEATURE_KEY]: filtroReducer,
      }),
      provideFakeLayout(layout),
      { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
      {
        provide: Router,
        useValue: {
          // The page reads this state once, while its fields are set up, so it has to be in place
          // before `createComponent`. Null means the page was opened without any navigation state.
          currentNavigation: () => (estado ? { extras: { state: estado } } : null),
          navigateByUrl: vi.fn(() => Promise.resolve(true)),
        },
      },
      { provide: AtualizarCarrinhoService, useValue: atualizar },
      { provide: CarrinhoItensFacade, useValue: { combosNoCarrinho$: of({}) } },
      { provide: FiltrosUtilsService, useValue: { abrirModalFiltros } },
      { provide: BreadcrumbStore, useValue: { init: vi.fn(), breadcrumbs$: of([]) } },
    ],
  });
  // An empty template leaves only the class to run: no child component needs providers, and the
  // tests call the handlers directly.
  TestBed.overrideComponent(ComboContainerComponent, { set: { template: '', imports: [] } });
  const store = TestBed.inject(Store);
  for (const action of antes) store.dispatch(action);
  const enviados: Action[] = [];
  // Bound before the spy replaces the method; calling `store.dispatch` inside the mock would call
  // the mock again without end.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    enviados.push(action);
    // Passed on after being recorded, so the reducers still run and the page's signals change.
    return dispatch(action);
  }) as Store['dispatch']);
  const fixture = TestBed.createComponent(ComboContainerComponent);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const tipos = () => enviados.map((a) => a.type);
  const pedidosDeRegistros = () =>
    enviados
      .filter((a) => a.type === ComboActions.getCombosProdutosByArray.type)
      .map((a) => (a as unknown as { combosId: ComboId[] }).combosId);
  return {
    c,
    store,
    enviados,
    tipos,
    pedidosDeRegistros,
    atualizar,
    abrirModalFiltros,
    destroy: () => fixture.destroy(),
    lista: (combos: ComboId[], possuiFiltro = false) =>
      store.dispatch(ComboActions.getComboSuccess({ combos, filtro: DEPARTAMENTOS, possuiFiltro })),
    registros: (produtos: Combo[]) =>
      store.dispatch(ComboActions.getComboProdutosSuccess({ produtos })),
    // Reads the stored pair once. The store emits its current value on subscription, so `valor` is
    // set before `unsubscribe` runs. Index 0 holds the departments and index 1 the price pills.
    par: () => {
      let valor: unknown;
      store
        .select(FiltroSelectors.getFiltrosCombos())
        .subscribe((v) => (valor = v))
        .unsubscribe();
      return valor as { options: { label: string; checked: boolean }[] }[];
    },
  };
}

describe('ComboContainerComponent', () => {
  it('asks for the full list, then the records of each new list, never of an empty one', () => {
    const t = setup();
    expect(t.tipos()).toEqual([ComboActions.getCombo.type]);
    expect(t.c.loadingCombos()).toBe(true);

    t.lista([6, 7, 8]);
    expect(t.pedidosDeRegistros()).toEqual([[6, 7, 8]]);
    t.registros([C6, C7, C8]);
    expect(t.c.loadingCombos()).toBe(false);
    expect(t.c.itensCombos()).toEqual([C6, C7, C8]);

    // The same list again asks for nothing; a list without combos neither, and shows none.
    t.lista([6, 7, 8], true);
    // As text, `[]` differs from `[6,7,8]` and so passes the page's `distinctUntilChanged`; it is
    // the length check in the subscriber that keeps the request from going out.
    t.lista([], true);
    expect(t.pedidosDeRegistros()).toEqual([[6, 7, 8]]);
    expect(t.c.itensCombos()).toEqual([]);
    expect(t.c.loadingCombos()).toBe(false);
  });

  it('on a return asks for the records of the stored list at once, and the list again', () => {
    const t = setup({
      antes: [ComboActions.getComboSuccess({ combos: [6], filtro: [], possuiFiltro: false })],
    });
    // The order comes from `ngOnInit`: `getCombos` runs first, then `seguirCombos` subscribes and
    // receives the stored `[6]` at once, because nothing is skipped without the filter screen.
    expect(t.tipos()).toEqual([
      ComboActions.getCombo.type,
      ComboActions.getCombosProdutosByArray.type,
    ]);
    expect(t.pedidosDeRegistros()).toEqual([[6]]);
  });

  describe('opened by the filter screen', () => {
    // The order matters: the last action leaves the slice loading. The page waits only if it finds
    // the slice loading when it starts; without that action it would show the three stored records
    // straight away.
    const anteriores = [
      ComboActions.getComboSuccess({
        combos: [6, 7, 8],
        filtro: DEPARTAMENTOS,
        possuiFiltro: false,
      }),
      ComboActions.getComboProdutosSuccess({ produtos: [C6, C7, C8] }),
      ComboActions.getCombosDepartamentos({ queryParams: { departamento: '90' } }),
    ];

    it('passes over what is stored and shows the department once its records arrive', () => {
      const t = setup({ estado: { filtroAplicado: true }, antes: anteriores });
      // Neither request goes out: the full list is not asked for after a filter choice, and
      // `skip(1)` passes over the stored `[6, 7, 8]`.
      expect(t.tipos()).toEqual([]);
      expect(t.c.itensCombos()).toEqual([]);
      expect(t.c.loadingCombos()).toBe(true);

      t.lista([8], true);
      expect(t.pedidosDeRegistros()).toEqual([[8]]);
      t.registros([C8]);
      expect(t.c.itensCombos()).toEqual([C8]);
    });

    it('shows the stored records when the department lists the same combos', () => {
      const t = setup({ estado: { filtroAplicado: true }, antes: anteriores });
      t.lista([6, 7, 8], true);
      // An equal list is stopped by `distinctUntilChanged`, so no records are requested. The
      // SUCCESS status ends the wait, and that uncovers the records already stored.
      expect(t.pedidosDeRegistros()).toEqual([]);
      expect(t.c.loadingCombos()).toBe(false);
      expect(t.c.itensCombos()).toEqual([C6, C7, C8]);
    });

    it('keeps the stored records hidden when the department fails', () => {
      const t = setup({ estado: { filtroAplicado: true }, antes: anteriores });
      t.store.dispatch(
        ComboActions.getCombosDepartamentosFailure({ error: { status: 500, message: 'Erro' } }),
      );
      expect(t.c.falhou()).toBe(true);
      expect(t.c.loadingCombos()).toBe(false);
      // Only a success ends the wait, so after a failure the list stays covered while `falhou`
      // alone switches off the loading look.
      expect(t.c.itensCombos()).toEqual([]);
    });
  });

  it.each([
    ['Todos', '0'],
    ['a department', '90'],
  ])("the side bar's %s asks for that department by its value", (_caso, value) => {
    const t = setup({ layout: { desktop: true } });
    // Without a `selectedOrder` the page's type guard takes this choice for a department. The
    // value '0' has to get through as a number and not be dropped as missing.
    t.c.externalFilterClickCombo({ label: 'x', value, checked: true });
    expect(t.enviados.at(-1)).toEqual(
      ComboActions.getCombosDepartamentos({ queryParams: { departamento: value } }),
    );
  });

  it('marks the chosen price pill on the phone, and unmarks both when the page is left', () => {
    const t = setup();
    // The list's answer has to come first: it brings the pair in which the page looks up the
    // chosen label.
    t.lista([6, 7, 8]);
    t.c.externalFilterClickCombo({ selectedOrder: 'Maior Preço', type: 'Maior Preço' });
    expect(t.c.ordernarPor()).toEqual(
      expect.objectContaining({ label: 'Maior Preço', value: 'produto.preco:desc', checked: true }),
    );
    expect(t.par()[1].options.map((o) => [o.label, o.checked])).toEqual([
      ['Maior Preço', true],
      ['Menor Preço', false],
    ]);
    // Ordering happens on the screen alone, so no department request may follow the choice.
    expect(t.tipos().filter((tipo) => tipo.startsWith('[Combo'))).not.toContain(
      ComboActions.getCombosDepartamentos.type,
    );
    t.destroy();
    expect(t.par()[1].options.every((o) => !o.checked)).toBe(true);
    expect(t.par()[0].options[0]).toEqual(
      expect.objectContaining({ label: 'Todos', checked: true }),
    );
  });

  it('marks nothing while no pair is stored, and the desktop keeps the pair as it is', () => {
    const vazio = setup();
    vazio.c.externalFilterClickCombo({ selectedOrder: 'Menor Preço', type: 'Menor Preço' });
    expect(vazio.c.ordernarPor()).toBeUndefined();
    // The page is built twice in this test, and a test bed already in use refuses a new
    // configuration until it is reset.
    TestBed.resetTestingModule();

    const desktop = setup({ layout: { desktop: true } });
    desktop.lista([6]);
    desktop.c.externalFilterClickCombo({ selectedOrder: 'Menor Preço', type: 'Menor Preço' });
    expect(desktop.c.ordernarPor()?.label).toBe('Menor Preço');
    // On desktop the method returns after setting the signal; only the phone writes the mark into
    // the stored pair.
    expect(desktop.tipos()).not.toContain(FiltroActions.atualizarFiltroCombos.type);
  });

  it('opens the filter screen as a page in the app and as a modal on the web shop', async () => {
    const app = setup({ layout: { app: true } });
    app.c.onFilterClick();
    expect(app.enviados.at(-1)).toEqual(
      FiltroActions.abrirFiltro({ paginaFiltro: 'filtrosCombos' }),
    );
    TestBed.resetTestingModule();

    const web = setup();
    web.c.onFilterClick();
    // The modal's component comes through a dynamic import, so the call happens some time after
    // the click and has to be waited for.
    await vi.waitFor(() => expect(web.abrirModalFiltros).toHaveBeenCalled());
    expect(web.abrirModalFiltros.mock.calls[0][0]).toBe('filtrosCombos');
  });

  it("hands a combo card's quantity change to the cart", () => {
    const t = setup();
    const evento = { produto: C6, quantidade: 2 } as never;
    t.c.produtoChanged(evento);
    expect(t.atualizar.setItemCarrinho).toHaveBeenCalledWith(evento);
  });
});
