/*
 * Checks the list detail screen by the actions it sends to a real store with the feature reducers,
 * while routes, layout and outside services are stand-alone fakes. Each screen test builds its
 * state through one helper, which seeds the lists, optionally selects one, starts recording and
 * only then creates the component. The order of the recorded actions is part of what is checked:
 * clearing comes before loading, and the record before its lines and participants. Two further
 * tables check the exported id helpers directly, without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, EMPTY, NEVER } from 'rxjs';

import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import { filtroFeature } from '@catalogue/state/data-access/filtro/filtro.reducer';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ListaActions } from '@lists-recipes/data-access/lista/lista.actions';
import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { listaFeature } from '@lists-recipes/data-access/lista/lista.reducer';
import { ListaItensActions } from '@lists-recipes/data-access/lista-itens/lista-itens.actions';
import { listaItensFeature } from '@lists-recipes/data-access/lista-itens/lista-itens.reducer';
import { listaParticipantesFeature } from '@lists-recipes/data-access/lista-participantes/lista-participantes.reducer';
import { MinhaListaContainerService } from '@lists-recipes/data-access/minha-lista/minha-lista-container.service';
import { MinhaListaOptionsService } from '@lists-recipes/feature/minha-lista-options/minha-lista-options.service';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import {
  MinhaListaDetalhesContainerComponent,
  listaIdDaRota,
  reutilizaSelecionada,
} from './minha-lista-detalhes-container.component';

const PARTICIPANTES = '[Lista Participantes/Page] Get Intens Lista';
const FEIRA: Lista = { lista_id: 501, nome: 'Feira', slug: 'feira-da-maria', quantidade: 45 };
const ANIVERSARIO: Lista = { lista_id: 502, nome: 'Aniversário', slug: 'aniversario' };

// Closed before the store goes, as the screen is closed before the app.
const abertos: ComponentFixture<unknown>[] = [];
// Taking the fixtures out with splice empties the array, so one test's screens are not carried
// over to the next. A fixture the test already destroyed may be destroyed again, since Angular
// ignores the second call.
afterEach(() => abertos.splice(0).forEach((fixture) => fixture.destroy()));

/**
 * Creates the screen for a route id, a layout and an optional earlier selection, and returns
 * handles to drive and observe it. By default the route names list 501, the layout is the phone's
 * and nothing is selected.
 */
function montar({
  id = '501' as string | null,
  desktop = false,
  selecionada = null as number | null,
} = {}) {
  const params$ = new BehaviorSubject(convertToParamMap(id === null ? {} : { id }));
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [listaFeature.name]: listaFeature.reducer,
        [listaItensFeature.name]: listaItensFeature.reducer,
        [listaParticipantesFeature.name]: listaParticipantesFeature.reducer,
        [filtroFeature.name]: filtroFeature.reducer,
        // The web-shop base reads the branch.
        [filialFeature.name]: filialFeature.reducer,
      }),
      provideFakeLayout({ desktop }),
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: params$,
          // A getter makes the snapshot follow the stream: after a new id is pushed, both report
          // the same one.
          get snapshot() {
            return { paramMap: params$.value };
          },
        },
      },
      { provide: ParametrosFacade, useValue: { adsParams$: EMPTY } },
      { provide: ProdutoFacade, useValue: { enviaImpressao: vi.fn() } },
      { provide: ACOES_PRODUTO, useValue: { aviseMeClick: vi.fn(), aviseMeEnviados: () => ({}) } },
      { provide: MinhaListaOptionsService, useValue: { listOptions: vi.fn() } },
      { provide: MinhaListaContainerService, useValue: { verProdutos: vi.fn(() => NEVER) } },
    ],
  });
  // With an empty template and no imports, only the class's own logic runs and no child view has
  // to be set up.
  TestBed.overrideComponent(MinhaListaDetalhesContainerComponent, {
    set: { template: '', imports: [] },
  });
  const store = TestBed.inject(Store);
  // The lists go in before the selection, which names its list by id alone.
  store.dispatch(
    ListaActions.loadListaSuccess({
      minhasListas: [FEIRA, ANIVERSARIO],
      compartilhadas: [],
      minhasListasECompartilhadas: [FEIRA, ANIVERSARIO],
    }),
  );
  if (selecionada !== null) store.dispatch(ListaActions.selecionarLista({ listaId: selecionada }));
  const tipos: string[] = [];
  const acoes: Action[] = [];
  // ActionsSubject is a BehaviorSubject, so subscribing replays the last seeding action at once.
  // That is why the tests drop the first entry with slice(1).
  TestBed.inject(ActionsSubject).subscribe((acao) => {
    tipos.push(acao.type);
    acoes.push(acao);
  });
  const fixture = TestBed.createComponent(MinhaListaDetalhesContainerComponent);
  abertos.push(fixture);
  // The first change detection runs ngOnInit; the recorder is already subscribed, so the opening
  // requests are captured.
  fixture.detectChanges();
  return { fixture, tipos, acoes, params$, store };
}

describe('MinhaListaDetalhesContainerComponent', () => {
  // Ids are compared as text, so 501 and '501' are the same list in either direction, while a
  // missing selection does not match.
  it.each([
    [501, 501, true],
    [501, '501', true],
    ['501', 501, true],
    [502, 501, false],
    [null, 501, false],
  ])('selected %j for route list %j: reused %s', (selecionada, rota, reusa) => {
    const lista = selecionada === null ? null : ({ lista_id: selecionada } as unknown as Lista);
    expect(reutilizaSelecionada(lista, rota as number)).toBe(reusa);
  });

  // Fractions, signs, letters, an empty value and an absent one all end at 0, the same result as
  // '0' itself, so callers need a single check for "no list".
  it.each([
    ['501', 501],
    ['0', 0],
    ['abc', 0],
    ['1.5', 0],
    ['-3', 0],
    ['', 0],
    [null, 0],
  ])('the route id %j is the list %s', (valor, id) => {
    expect(listaIdDaRota(valor)).toBe(id);
  });

  it.each([
    [
      'the list the lists screen selected is shown as it is',
      501,
      [ListaItensActions.getItensLista.type, PARTICIPANTES],
    ],
    [
      'another selected list is cleared and the route list loaded',
      502,
      [
        '[Lista/Page] Limpar Lista Selecionada',
        '[Lista/Page] Get Lista',
        ListaItensActions.getItensLista.type,
        PARTICIPANTES,
      ],
    ],
    [
      'without a selection the route list is loaded',
      null,
      [
        '[Lista/Page] Limpar Lista Selecionada',
        '[Lista/Page] Get Lista',
        ListaItensActions.getItensLista.type,
        PARTICIPANTES,
      ],
    ],
  ])('%s', (_caso, selecionada, esperado) => {
    const m = montar({ selecionada });
    // With 501 selected, clearing and loading the record are skipped, but lines and participants
    // are still requested. No facet request is expected, because these cases use the phone layout.
    expect(m.tipos.slice(1)).toEqual(esperado);
    const getLista = m.acoes.find((a) => a.type === '[Lista/Page] Get Lista');
    if (getLista) expect((getLista as unknown as { listaId: number }).listaId).toBe(501);
  });

  // These ids become 0, which keeps ngOnInit from opening the list. For null the parameter map has
  // no id entry at all.
  it.each(['abc', '1.5', null])('the route id %j loads nothing', (id) => {
    const m = montar({ id });
    expect(m.tipos.slice(1)).toEqual([]);
  });

  it('closing clears the selection and the lines, not the participants', () => {
    const m = montar({ selecionada: 501 });
    // The array is emptied in place because the recorder keeps pushing into this same one; only
    // the actions of the destruction remain.
    m.tipos.length = 0;
    m.fixture.destroy();
    expect(m.tipos).toEqual([
      '[Lista/Page] Limpar Lista Selecionada',
      ListaItensActions.resetItensMinhaLista.type,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('desktop %s: a new id in the address reloads everything %s time(s)', (desktop, vezes) => {
    const m = montar({ desktop, selecionada: 501 });
    m.tipos.length = 0;
    // On the desktop the first 502 differs from the open 501 and reloads; the second equals the id
    // just stored and is filtered out, giving one request. The phone layout does not watch the
    // address, so it gives none. Facets are counted as well, since a reload asks for them again.
    m.params$.next(convertToParamMap({ id: '502' }));
    m.params$.next(convertToParamMap({ id: '502' }));
    const filtros = m.tipos.filter((t) => t === '[Busca/Page] Buscar Filtros de Minhas Listas');
    expect(m.tipos.filter((t) => t === '[Lista/Page] Get Lista')).toHaveLength(vezes);
    expect(filtros).toHaveLength(vezes);
  });
});
