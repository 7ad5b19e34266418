/*
 * Drives the filter-and-ordering join through a bare component and the real filter slice, so the
 * tests see what store, facade and join produce together. `setup` opens a screen, records what the
 * joined list and its query text emit, and starts the join for one page name; the tests then
 * dispatch lists or choose orderings and read the last record. No test waits: a dispatch or a
 * choice reaches the records synchronously. The records also hold the subjects' starting values,
 * so lengths are compared with an earlier length, not a fixed count.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideState, Store } from '@ngrx/store';

import { FiltroActions } from '@catalogue/state/data-access/filtro/filtro.actions';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { filtroFeature } from '@catalogue/state/data-access/filtro/filtro.reducer';
import { provideStrictStore } from '@testing/store';
import { FiltroDirective } from './filtro.directive';

@Component({
  selector: 'zel-tela-filtros',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TelaComFiltros extends FiltroDirective {}

/**
 * Both flags set give `marca=10,12` in the query text. Each call builds new objects, so two calls
 * with the same flags are equal in content but not in identity.
 */
const marca = (checked: boolean[] = [false, false]): Filtro => ({
  name: 'marca',
  label: 'Marca',
  type: 'INTERNAL',
  multiple: true,
  options: [
    { label: 'Tio João', value: 10, checked: checked[0] },
    { label: 'Camil', value: 12, checked: checked[1] },
  ],
});
/**
 * Bears the name the join keeps for its own ordering and a marked value of its own, so it would
 * show in both the list and the text if it got through.
 */
const ordemVelha: Filtro = {
  name: 'orderby',
  label: 'Ordenar por:',
  type: 'INTERNAL',
  multiple: false,
  options: [{ label: 'Z - A', value: 'produto.descricao:desc', checked: true }],
};
const MENOR: FiltroOpcao = { label: 'Menor Preço', value: 'produto.preco:asc', checked: true };

function setup(pagina: string, contexto: string | null = 'filtrosColecao') {
  TestBed.configureTestingModule({
    providers: [provideStrictStore(), provideState(filtroFeature)],
  });
  const store = TestBed.inject(Store);
  const aplicar = (filtros: Filtro[]) =>
    store.dispatch(FiltroActions.aplicarFiltro({ filtros, paginaFiltro: 'filtrosColecao' }));
  if (contexto) store.dispatch(FiltroActions.setarFiltroAtivo({ paginaFiltro: contexto }));
  const fixture = TestBed.createComponent(TelaComFiltros);
  const tela = fixture.componentInstance;
  const listas: Filtro[][] = [];
  const textos: string[] = [];
  // Subscribed before `setFiltros`, so the first entry is the starting `[]` or empty text and the
  // joined values follow it.
  tela.filtrosAndOrdenacao$.subscribe((l) => listas.push(l));
  tela.filtroQueryParam$.subscribe((t) => textos.push(t));
  tela.setFiltros(pagina);
  const ordens = (l: Filtro[]) => l.filter((f) => f.name === 'orderby');
  const marcadas = (l: Filtro[]) =>
    ordens(l).flatMap((f) => f.options.filter((o) => o.checked).map((o) => o.value));
  return { fixture, tela, listas, textos, aplicar, ordens, marcadas };
}

describe('FiltroDirective', () => {
  it.each([
    ['busca', [], ''],
    ['colecao', ['produto.descricao:asc'], 'orderby=produto.descricao:asc'],
  ])('"%s" starts with ordering %j and the text %j', (pagina, esperadas, texto) => {
    const v = setup(pagina);
    const ultima = v.listas.at(-1)!;
    expect(v.ordens(ultima)).toHaveLength(1);
    expect(ultima.at(-1)!.type).toBe('EXTERNAL');
    expect(v.marcadas(ultima)).toEqual(esperadas);
    expect(v.textos.at(-1)).toBe(texto);
    // On "busca" the join unmarks the very object this subject holds, so the value read here has
    // already changed; on "colecao" it stays marked.
    expect(v.tela.ordenacao$.value).toMatchObject({
      value: 'produto.descricao:asc',
      isDefault: true,
      checked: pagina !== 'busca',
    });
  });

  it.each(['busca', 'colecao'])(
    'on "%s": "Menor Preço" marks it alone, a second tap (unmarked) leaves none',
    (pagina) => {
      const v = setup(pagina);
      v.tela.externalFilterClick(MENOR);
      expect(v.marcadas(v.listas.at(-1)!)).toEqual(['produto.preco:asc']);
      expect(v.textos.at(-1)).toBe('orderby=produto.preco:asc');
      // The value still matches an option, but the join marks one only when the chosen option is
      // itself checked, so none is marked and the text is empty.
      v.tela.externalFilterClick({ ...MENOR, checked: false });
      expect(v.marcadas(v.listas.at(-1)!)).toEqual([]);
      expect(v.textos.at(-1)).toBe('');
    },
  );

  it('drops an "orderby" of the active list: one ordering, last, after the other filters', () => {
    const v = setup('colecao');
    v.aplicar([ordemVelha, marca([true, true])]);
    const ultima = v.listas.at(-1)!;
    expect(ultima.map((f) => f.name)).toEqual(['marca', 'orderby']);
    expect(v.marcadas(ultima)).toEqual(['produto.descricao:asc']);
    expect(v.textos.at(-1)).toBe('marca=10,12&orderby=produto.descricao:asc');
  });

  it('an active list equal in content to the last one emits nothing', () => {
    const v = setup('colecao');
    v.aplicar([marca([true, false])]);
    const emitidas = [v.listas.length, v.textos.length];
    // The join compares JSON text, not identity: new objects with the same content, and then a
    // copy of the current ordering, both stop before either subject emits.
    v.aplicar([marca([true, false])]);
    v.tela.externalFilterClick({ ...v.tela.ordenacao$.value });
    expect([v.listas.length, v.textos.length]).toEqual(emitidas);
  });

  it('no active context: the ordering filter alone', () => {
    const v = setup('colecao', null);
    expect(v.listas.at(-1)!.map((f) => f.name)).toEqual(['orderby']);
  });

  it("leaves the facade's ordering record as it was", () => {
    const v = setup('colecao');
    v.tela.externalFilterClick(MENOR);
    // The directive copies this shared record with `structuredClone` before changing its type or
    // marks; without the copy, one screen's choice would stay in the facade.
    const facade = TestBed.inject(FiltroFacade).filtroOrdenacao;
    expect(facade.type).toBe('INTERNAL');
    expect(facade.options.some((o) => o.checked)).toBe(false);
  });

  it('stops joining when the screen is destroyed', () => {
    const v = setup('colecao');
    const antes = v.listas.length;
    // Destroying the screen ends the join but does not complete the subjects, so the recorders
    // still listen and a join left alive would lengthen `listas`.
    v.fixture.destroy();
    v.aplicar([marca([true, false])]);
    expect(v.listas.length).toBe(antes);
  });
});
