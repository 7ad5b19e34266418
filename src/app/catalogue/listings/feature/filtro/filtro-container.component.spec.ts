/*
 * Exercises the filter screen against a real filter slice: a context's list is seeded, the
 * component is created, and the tests watch the actions, navigations and close events that follow.
 * Small builders make the filter lists, and `setup` wires router, store and spies in a fixed
 * order, so that what it does itself is not counted as the screen's doing. Going back and
 * `router.navigate` are mocked, while `navigateByUrl` stays real and lets a test place the screen
 * over a listing or play the step back. The cases go from applying and the brand rule, through
 * closing and clearing, to the offers and combos contexts, which may have to enter a listing.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, Store, provideState } from '@ngrx/store';
import axe from 'axe-core';
import { firstValueFrom } from 'rxjs';

import { ComboActions } from '@catalogue/state/data-access/combos/combo.actions';
import { FiltroActions } from '@catalogue/state/data-access/filtro/filtro.actions';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { filtroFeature } from '@catalogue/state/data-access/filtro/filtro.reducer';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { FiltroContainerComponent } from './filtro-container.component';

const opcao = (value: string | number, checked = false, extra = {}) => ({
  label: `Opção ${value}`,
  value,
  checked,
  ...extra,
});
/**
 * Brand options carry numeric values, so the marks are numbers too: `marca(10)` marks 10 and
 * leaves 12, `marca()` marks neither.
 */
const marca = (...marcadas: number[]): Filtro => ({
  name: 'marca',
  label: 'Marca',
  type: 'INTERNAL',
  multiple: true,
  options: [opcao(10, marcadas.includes(10)), opcao(12, marcadas.includes(12))],
});
/**
 * Called without arguments it marks nothing, as no option equals undefined. Type 'EXTERNAL' turns
 * the same options into pills the screen does not edit.
 */
const ordem = (marcada?: string, type = 'INTERNAL'): Filtro => ({
  name: 'orderby',
  label: 'Ordenar por:',
  type,
  multiple: false,
  options: ['produto.preco:asc', 'produto.descricao:asc'].map((v) => opcao(v, v === marcada)),
});
/**
 * Its mark is fixed on '/mercearia/graos'. Being EXTERNAL, the filter must come through a clear
 * with that mark intact, although it also has a "0" option.
 */
const secoes = (): Filtro => ({
  name: 'secao',
  label: 'Seção',
  type: 'EXTERNAL',
  multiple: false,
  options: [opcao('0'), opcao('/mercearia/graos', true)],
});
/**
 * A value that is not an option leaves the filter unmarked: `departamento('none')` does so, while
 * leaving the argument out marks '2'.
 */
const departamento = (marcado = '2'): Filtro => ({
  name: 'departamento',
  label: 'Departamento',
  type: 'INTERNAL',
  multiple: false,
  options: ['0', '1', '2'].map((v) => opcao(v, v === marcado)),
});

/**
 * Reduces a list to name and marked values, so `[marca(12)]` becomes `[['marca', [12]]]`. Filters
 * without marks stay in the result with an empty array, which keeps the order of the filters
 * checkable.
 */
const marcadas = (lista: Filtro[]) =>
  lista.map((f) => [f.name, f.options.filter((o) => o.checked).map((o) => o.value)]);

/**
 * `contexto` null leaves the slice without an active context. `desde` is the address under the
 * screen; without it no navigation has taken place, and the component takes itself for the app's
 * first page.
 */
async function setup(
  contexto: string | null,
  lista: Filtro[],
  { modal = false, desde }: { modal?: boolean; desde?: string } = {},
) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideFakeLayout(),
      provideFakeDialog(),
      provideStrictStore(),
      provideState(filtroFeature),
    ],
  });
  const store = TestBed.inject(Store);
  if (contexto) {
    store.dispatch(FiltroActions.aplicarFiltro({ filtros: lista, paginaFiltro: contexto }));
    store.dispatch(FiltroActions.setarFiltroAtivo({ paginaFiltro: contexto }));
  }
  // Spied after the seeding, so the two dispatches above are absent from `acoes` and `aplicadas`,
  // and a count of 1 means one apply by the screen.
  const dispatch = vi.spyOn(store, 'dispatch');
  // Mocked to do nothing: a step back leaves the router where it is until a test navigates by
  // itself.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  // The listing that opened the screen: the page form is a step after it.
  if (desde) {
    await router.navigateByUrl(desde);
    // The second navigation gives the router a previous one. The component reads that while it is
    // being constructed, so both must be finished before `createComponent`.
    if (!modal) await router.navigateByUrl('/filtro');
  }
  // Resolves without moving, so the tests check the arguments of a navigation and not its result.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FiltroContainerComponent);
  if (modal) fixture.componentRef.setInput('navegacaoConfirma', false);
  const tela = fixture.componentInstance;
  // Numbers the close events in turn: `[1]` means closed once, `[1, 2]` twice.
  const aplicados: number[] = [];
  tela.filtroAplicado.subscribe(() => aplicados.push(aplicados.length + 1));
  await fixture.whenStable();
  const facade = TestBed.inject(FiltroFacade);
  // Reads the list held in the store, not the working copy, so a test can tell marks that were
  // applied from marks still on screen.
  const noSlice = async (chave = contexto ?? 'filtroClassificacaoMercadologica') => {
    const s = await firstValueFrom(store.select(filtroFeature.selectFiltroState));
    return s.data[chave as 'filtroClassificacaoMercadologica'];
  };
  const acoes = () => dispatch.mock.calls.map(([acao]) => acao as unknown as Action);
  const aplicadas = () =>
    acoes().filter((acao) => acao.type === FiltroActions.aplicarFiltro.type) as ReturnType<
      typeof FiltroActions.aplicarFiltro
    >[];
  const root = fixture.nativeElement as HTMLElement;
  const clicar = async (cy: string) => {
    const el = root.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!;
    // The `data-cy` element may be a wrapper, so the control inside it is clicked when there is
    // one, else the element itself.
    (el.querySelector<HTMLElement>('[role="checkbox"], [role="radio"], button') ?? el).click();
    await fixture.whenStable();
  };
  const dialog = TestBed.inject(FakeDialogService);
  return {
    fixture,
    tela,
    root,
    clicar,
    dialog,
    dispatch,
    back,
    navigate,
    router,
    aplicados,
    facade,
    noSlice,
    aplicadas,
    acoes,
  };
}

describe('FiltroContainerComponent', () => {
  const CM = 'filtroClassificacaoMercadologica';

  it('carries the vertical page transition', async () => {
    const v = await setup(CM, []);
    expect(v.root.getAttribute('router-transition-type')).toBe('BackInUp');
  });

  describe('"Aplicar" and the brand rule', () => {
    // In the second case the ordering goes in first and must come out last: `orderby, marca` is
    // applied as `marca, orderby`, with no second `orderby` left over.
    it.each([
      ['a brand without ordering forces "A - Z", last', [marca(10)]],
      ['a brand with "A - Z" keeps one "A - Z", last', [ordem('produto.descricao:asc'), marca(12)]],
    ])('%s', async (_caso, lista) => {
      const v = await setup(CM, lista);
      v.tela.confirm();
      const [acao] = v.aplicadas();
      expect(acao.paginaFiltro).toBe(CM);
      expect(acao.filtros.map((f) => f.name)).toEqual(['marca', 'orderby']);
      expect(marcadas(acao.filtros).at(-1)).toEqual(['orderby', ['produto.descricao:asc']]);
      expect(v.back).toHaveBeenCalledTimes(1);
      expect(v.aplicados).toEqual([1]);
      expect(v.navigate).not.toHaveBeenCalled();
    });

    // Either condition alone is enough to skip the forced ordering: "Menor Preço" is a choice
    // other than "A - Z", and `marca()` has no mark. In the first case `orderby` also keeps its
    // place before the brand.
    it.each([
      ['a brand with "Menor Preço"', [ordem('produto.preco:asc'), marca(10)]],
      ['no brand and no ordering', [marca()]],
    ])('%s is applied as it is', async (_caso, lista) => {
      const v = await setup(CM, lista);
      v.tela.confirm();
      expect(v.aplicadas().map((a) => a.filtros)).toEqual([lista]);
    });

    it('marks made on screen reach the slice only with "Aplicar"', async () => {
      const v = await setup(CM, [ordem(undefined), secoes()]);
      await v.clicar('filtro_orderby_produto.preco:asc');
      expect(marcadas(await v.noSlice())).toEqual([
        ['orderby', []],
        ['secao', ['/mercearia/graos']],
      ]);
      await v.clicar('button-aplicar-filtro');
      expect(marcadas(await v.noSlice())).toEqual([
        ['orderby', ['produto.preco:asc']],
        ['secao', ['/mercearia/graos']],
      ]);
    });

    it('an only-EXTERNAL list is applied unchanged', async () => {
      const v = await setup(CM, [secoes()]);
      v.tela.confirm();
      expect(marcadas(await v.noSlice())).toEqual([['secao', ['/mercearia/graos']]]);
      expect(v.aplicadas()).toHaveLength(1);
    });

    // Without a context there is nowhere to write the list, yet confirming must still close the
    // screen, with one step back and one close event.
    it('no active context: only closes', async () => {
      const v = await setup(null, []);
      v.tela.confirm();
      expect(v.aplicadas()).toEqual([]);
      expect(v.back).toHaveBeenCalledTimes(1);
      expect(v.aplicados).toEqual([1]);
    });
  });

  describe('close and clear', () => {
    it('closing after marks and a clear leaves the slice as it was', async () => {
      const lista = [ordem('produto.preco:asc'), marca(10), secoes()];
      const v = await setup(CM, lista);
      await v.clicar('filtro_marca_12');
      v.tela.limparFiltro();
      v.dialog.dialogClick.next(true);
      v.tela.fecharFiltro();
      expect(v.aplicadas()).toEqual([]);
      expect(await v.noSlice()).toEqual(lista);
      expect(v.back).toHaveBeenCalledTimes(1);
      expect(v.aplicados).toEqual([1]);
    });

    it('asks first; "Sim" unmarks the screen-edited filters except "0", "Não" keeps them', async () => {
      const v = await setup(CM, [departamento('2'), marca(10, 12), secoes()]);
      v.tela.limparFiltro();
      expect(v.dialog.last).toMatchObject({
        open: true,
        title: 'Limpar filtros aplicados?',
        buttonConfirmText: 'Sim',
        buttonCancelText: 'Não',
      });
      v.dialog.dialogClick.next(false);
      expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
      expect(marcadas(v.tela.filtros())).toEqual([
        ['departamento', ['2']],
        ['marca', [10, 12]],
        ['secao', ['/mercearia/graos']],
      ]);

      // Kept to compare by reference: the clear edits the options in place, and a signal set to
      // the same array would not notify the view, so a new array has to be set.
      const antes = v.tela.filtros();
      v.tela.limparFiltro();
      v.dialog.dialogClick.next(true);
      expect(v.dialog.clearDialog).toHaveBeenCalledTimes(2);
      expect(v.tela.filtros()).not.toBe(antes);
      // '2' gives way to '0' in the department, the brand has no "0" and ends empty, and the
      // EXTERNAL section is left alone.
      expect(marcadas(v.tela.filtros())).toEqual([
        ['departamento', ['0']],
        ['marca', []],
        ['secao', ['/mercearia/graos']],
      ]);
      await v.fixture.whenStable();
      expect(v.aplicadas()).toEqual([]);
    });

    it('a new list of the context replaces the working copy, unapplied marks too', async () => {
      const v = await setup(CM, [marca()]);
      await v.clicar('filtro_marca_10');
      TestBed.inject(Store).dispatch(
        FiltroActions.aplicarFiltro({ filtros: [marca(12)], paginaFiltro: CM }),
      );
      // The mark on 10 is gone and is not merged with the incoming 12.
      expect(marcadas(v.tela.filtros())).toEqual([['marca', [12]]]);
    });

    it('in the modal form closing never steps back', async () => {
      const v = await setup(CM, [marca()], { modal: true });
      v.tela.fecharFiltro();
      // Confirming closes as well, hence the second close event, again without a step back.
      v.tela.confirm();
      expect(v.back).not.toHaveBeenCalled();
      expect(v.aplicados).toEqual([1, 2]);
    });
  });

  describe('listings that are entered anew', () => {
    // The expected arguments of `navigate`. The page form replaces the history entry it stepped
    // back to; the modal form adds an ordinary one and passes no `replaceUrl`.
    const paraOfertas = (replaceUrl: boolean) => [
      ['ofertas'],
      {
        queryParamsHandling: 'preserve',
        state: { filtroAplicado: true },
        ...(replaceUrl ? { replaceUrl: true } : {}),
      },
    ];

    // The listing behind the screen follows the applied list itself: it is the one to end on.
    it.each([
      ['page', '/ofertas?page=3', 'stays'],
      ['page', '/ofertas-detalhes/5', 'stays'],
      ['page', '/oferta/preco-baixo', 'stays'],
      ['page', '/home', 'goes to "ofertas"'],
      ['modal', '/ofertas-detalhes/5', 'stays'],
      ['modal', '/ofertas-detalhes-antigas', 'goes to "ofertas"'],
    ])('offers (%s form) opened over %s: %s', async (forma, desde, fim) => {
      // '/ofertas-detalhes-antigas' shares a prefix with the offer listings, but has no slash and
      // identifier after "ofertas-detalhes", so it does not count as one of them.
      const modal = forma === 'modal';
      const v = await setup('filtrosOfertas', [marca()], { modal, desde });
      v.tela.confirm();
      expect(v.back).toHaveBeenCalledTimes(modal ? 0 : 1);
      if (!modal) {
        expect(v.navigate).not.toHaveBeenCalled();
        // The step back lands on the listing; only then is it known where to end.
        await v.router.navigateByUrl(desde);
      }
      if (fim !== 'stays') expect(v.navigate).toHaveBeenCalledWith(...paraOfertas(!modal));
      else expect(v.navigate).not.toHaveBeenCalled();
      expect(v.aplicados).toEqual([1]);
    });

    // With no `desde` there is no earlier entry, so the navigation is issued at once instead of
    // waiting for a step back to end.
    it('offers on a first page: "ofertas" replaces it, nothing steps back', async () => {
      const v = await setup('filtrosOfertas', [marca()]);
      v.tela.confirm();
      expect(v.back).not.toHaveBeenCalled();
      expect(v.navigate).toHaveBeenCalledWith(...paraOfertas(true));
      expect(v.aplicados).toEqual([1]);
    });

    it('combos: the first marked value opens that department, the price pills unmarked', async () => {
      const pills = ordem('produto.preco:asc', 'EXTERNAL');
      const v = await setup('filtrosCombos', [departamento('2'), pills], {
        modal: true,
        desde: '/home',
      });
      v.tela.confirm();
      const tipos = v.acoes().map((a) => a.type);
      // The order matters: the apply writes the pills with their price mark, the update then
      // unmarks them, and the department is requested before any navigation can create a combos
      // page.
      expect(tipos).toEqual([
        FiltroActions.aplicarFiltro.type,
        FiltroActions.atualizarFiltroCombos.type,
        ComboActions.getCombosDepartamentos.type,
      ]);
      const combos = await firstValueFrom(v.facade.filtrosCombos$);
      expect(marcadas(combos)).toEqual([
        ['departamento', ['2']],
        ['orderby', []],
      ]);
      expect(v.dispatch).toHaveBeenCalledWith(
        ComboActions.getCombosDepartamentos({ queryParams: { departamento: '2' } }),
      );
      expect(v.navigate).toHaveBeenCalledWith(['combos'], {
        state: { filtroAplicado: true, filtroSelecionado: '2' },
      });
    });

    it.each([
      ['modal', true],
      ['page', false],
    ])('combos (%s form) over the combos page stay on it, asked once', async (_f, modal) => {
      const v = await setup('filtrosCombos', [departamento('2'), ordem()], {
        modal,
        desde: '/combos',
      });
      v.tela.confirm();
      // The page form decides only when a navigation ends. Without this one, the check that
      // nothing navigates would pass before the decision was made.
      if (!modal) await v.router.navigateByUrl('/combos');
      expect(v.navigate).not.toHaveBeenCalled();
      const pedidos = v.acoes().filter((a) => a.type === ComboActions.getCombosDepartamentos.type);
      expect(pedidos).toHaveLength(1);
    });

    it('combos with nothing marked: applies and closes without navigating', async () => {
      // With no marked value there is no department to open, so the apply is followed by neither a
      // combos request nor a navigation.
      const v = await setup('filtrosCombos', [departamento('none'), ordem()], { modal: true });
      v.tela.confirm();
      expect(v.aplicadas()).toHaveLength(1);
      expect(v.navigate).not.toHaveBeenCalled();
      expect(v.aplicados).toEqual([1]);
    });
  });

  it('passes an accessibility check', async () => {
    const v = await setup(CM, [departamento(), marca(10), ordem('produto.preco:asc')]);
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    // Compared as rule ids, so a failure names the broken rules.
    expect(result.violations.map((violacao) => violacao.id)).toEqual([]);
  });
});
