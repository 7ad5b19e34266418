/*
 * Drives the offer screen with a fake store and a fake filter context, and judges it mainly by the
 * loads the store recorded. A list put in the context reaches the screen by one stream: a single
 * filter is decorated and applied back to the same stream, a longer list becomes the query text of
 * a load. The outcome of the filter request travels on a second stream. The fakes emit
 * synchronously, so each expectation can follow its trigger directly. The last block checks the
 * ordering rewrite on its own, without the screen.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, isObservable } from 'rxjs';

import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FILTRO_ORDENACAO, Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { getQueryParams } from '@catalogue/state/data-access/filtro/filtro-query';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { ListagemService } from '../listagem/listagem.service';
import { OfertasDetalhesContainerComponent } from './ofertas-detalhes-container.component';
import { ordenacaoDaOferta } from './ordenacao-da-oferta';

/** The bare answer of the offer-filter request: the offer types alone. */
const tipos = (): Filtro => ({
  name: 'tipo_oferta',
  type: TipoFiltroEnum.EXTERNAL,
  label: 'Tipo de Oferta',
  multiple: false,
  options: [
    { label: 'Preço Baixo', value: 1, checked: false },
    { label: 'Compre e Ganhe', value: 2, checked: false },
  ],
});

interface Args {
  id: number | string;
  filtro: string;
}

/**
 * Records each load in the order asked. The screen passes a stream observed on the queue
 * scheduler, which runs at once when no queued work is in progress, so the load is in the list
 * when the call returns.
 */
class FakeStore {
  readonly produtos$ = new BehaviorSubject<Produto[]>([]);
  readonly loaded$ = new BehaviorSubject(false);
  readonly falhou$ = new BehaviorSubject(false);
  readonly cargas: Args[] = [];
  resetState = vi.fn();
  nextPage = vi.fn();
  tentarNovamente = vi.fn();
  getOfertasById = vi.fn((args: Args | Observable<Args>) => {
    if (isObservable(args)) args.subscribe((a) => this.cargas.push(a));
    else this.cargas.push(args);
  });
}

/** The context "filtrosOfertas": what is applied is what the stream gives next. */
class FakeFiltroFacade {
  readonly filtrosOfertas$ = new BehaviorSubject<Filtro[]>([]);
  /**
   * Nothing is replayed here, unlike the list: an outcome sent before the screen subscribes would
   * be lost.
   */
  readonly filtrosOfertasFalhou$ = new Subject<boolean>();
  readonly filtroOrdenacao = FILTRO_ORDENACAO;
  aplicarFiltro = vi.fn((filtros: Filtro[]) => this.filtrosOfertas$.next(structuredClone(filtros)));
  getFiltrosOfertas = vi.fn();
  getQueryParams = getQueryParams;
  /** The filter request answers: its list, then the answer's action. */
  responder(filtros: Filtro[] = [tipos()]): void {
    // The list must go first: on a successful outcome the screen reads the current list, and a
    // context still empty would cause an extra unfiltered load.
    this.filtrosOfertas$.next(filtros);
    this.filtrosOfertasFalhou$.next(false);
  }
  falhar(): void {
    this.filtrosOfertasFalhou$.next(true);
  }
}

/**
 * Builds the screen with its context already filled, since the first change detection runs
 * ngOnInit and the subscription takes the current list at once.
 */
function montar({ id = '5', contexto = [] as Filtro[] } = {}) {
  const store = new FakeStore();
  const filtros = new FakeFiltroFacade();
  filtros.filtrosOfertas$.next(contexto);
  const emVista = signal(true);
  const ocultacao: { sair: () => void; voltar: () => void }[] = [];
  const listagem = {
    emVista,
    aoFicarOculta: (sair: () => void, voltar: () => void) => ocultacao.push({ sair, voltar }),
    cobrir: () => {
      emVista.set(false);
      ocultacao.forEach((o) => o.sair());
    },
    descobrir: () => {
      // In sight before the callbacks run: a bare list found on return is applied again, and the
      // emission that follows is ignored while the screen counts as hidden.
      emVista.set(true);
      ocultacao.forEach((o) => o.voltar());
    },
    produtosNoCarrinho: signal({}),
    aviseMeEnviados: signal({}),
    abrirFiltro: vi.fn(() => Promise.resolve()),
    paginar: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id })) },
      },
      { provide: FiltroFacade, useValue: filtros },
    ],
  });
  // The screen provides its own listing service and store, so the fakes must replace them on the
  // component; the module's providers would be shadowed. The empty template leaves the class logic
  // alone under test.
  TestBed.overrideComponent(OfertasDetalhesContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [
        { provide: ListagemService, useValue: listagem },
        { provide: ProdutosOfertasStore, useValue: store },
      ],
    },
  });
  const fixture = TestBed.createComponent(OfertasDetalhesContainerComponent);
  fixture.detectChanges();
  const tela = fixture.componentInstance as OfertasDetalhesContainerComponent & {
    falhou: () => boolean;
    listaCarregada: () => boolean;
  };
  return { fixture, tela, store, filtros, listagem };
}

/**
 * Gives undefined when the list has no ordering, so comparing with an empty array also proves that
 * the ordering was applied, with nothing ticked.
 */
const ordemMarcada = (lista: Filtro[]) =>
  lista.find((f) => f.name === 'orderby')?.options.filter((o) => o.checked);

describe('OfertasDetalhesContainerComponent', () => {
  it('asks nothing until the offer filters arrive, then once with "Todos"', () => {
    const { store, filtros } = montar();
    expect(filtros.getFiltrosOfertas).toHaveBeenCalledTimes(1);
    expect(store.cargas).toEqual([]);

    filtros.responder();
    expect(store.cargas).toEqual([{ id: '5', filtro: 'tipo_oferta=0' }]);
    const [tipo, ordem] = filtros.filtrosOfertas$.value;
    expect(tipo.options.map((o) => [o.label, o.checked])).toEqual([
      ['Todos', true],
      ['Preço Baixo', false],
      ['Compre e Ganhe', false],
    ]);
    expect(ordem.options.map((o) => o.value)).toContain('oferta.preco_oferta:asc');
    expect(ordemMarcada(filtros.filtrosOfertas$.value)).toEqual([]);
  });

  it('pages its store by infinite scroll at every width, never by the address', () => {
    const { store, listagem } = montar();
    expect(listagem.paginar).toHaveBeenCalledExactlyOnceWith(store, { seguirEndereco: false });
  });

  // The second answer is decorated and applied like the first, but it yields the same query text,
  // and the screen skips a text equal to its last one.
  it('a bare answer given twice (the branch record comes twice) asks once', () => {
    const { store, filtros } = montar();
    filtros.responder();
    filtros.responder();
    expect(store.cargas).toHaveLength(1);
  });

  it('an applied list left by another offers screen is listed first, then "Todos"', () => {
    const outra = structuredClone(tipos());
    outra.options[1].checked = true;
    // Two filters count as an applied list, so the ticked option with value 2 is loaded on
    // subscribing, before the request answers. The bare answer then replaces it.
    const { store, filtros } = montar({ contexto: [outra, FILTRO_ORDENACAO] });
    expect(store.cargas.map((c) => c.filtro)).toEqual(['tipo_oferta=2']);
    filtros.responder();
    expect(store.cargas.map((c) => c.filtro)).toEqual(['tipo_oferta=2', 'tipo_oferta=0']);
  });

  it.each([
    ['Menor Preço', 'tipo_oferta=0&orderby=oferta.preco_oferta:asc'],
    ['Maior Preço', 'tipo_oferta=0&orderby=oferta.preco_oferta:desc'],
    ['A - Z', 'tipo_oferta=0&orderby=produto.descricao:asc'],
  ])('"%s" applied by the filter screen reloads with %s', (rotulo, query) => {
    const { store, filtros, listagem, tela } = montar();
    filtros.responder();
    tela.onFilterClick();
    expect(listagem.abrirFiltro).toHaveBeenCalledWith('filtrosOfertas', false);
    // The filter screen applies the context with the option ticked.
    const lista = structuredClone(filtros.filtrosOfertas$.value);
    // Index 1 is the ordering, which the screen places after the offer type.
    for (const o of lista[1].options) o.checked = o.label === rotulo;
    filtros.aplicarFiltro(lista);
    expect(store.cargas.at(-1)).toEqual({ id: '5', filtro: query });
    expect(store.resetState).toHaveBeenCalledTimes(2);
  });

  it('a type pill marks only that type and lists it from page 1', () => {
    const { store, filtros, tela } = montar();
    filtros.responder();
    tela.externalFilterClick({ label: 'Compre e Ganhe', value: 2, checked: true });
    expect(store.cargas.at(-1)?.filtro).toBe('tipo_oferta=2');
    const [tipo] = filtros.filtrosOfertas$.value;
    expect(tipo.options.filter((o) => o.checked).map((o) => o.value)).toEqual([2]);
    tela.externalFilterClick({ label: 'Todos', value: '0', checked: true });
    expect(store.cargas.at(-1)?.filtro).toBe('tipo_oferta=0');
  });

  it('failed offer filters show the failure and are asked again once', () => {
    const { fixture, tela, store, filtros } = montar();
    filtros.falhar();
    fixture.detectChanges();
    expect(tela.falhou()).toBe(true);
    // The store has loaded nothing, yet the list counts as loaded: without filters no product
    // request will come, and the wait has to end.
    expect(tela.listaCarregada()).toBe(true);
    expect(store.cargas).toEqual([]);

    tela.tentarNovamente();
    // The first retry clears the failure, so the second finds neither failed filters nor a failed
    // page and does nothing. The count of two is the opening request plus one retry.
    tela.tentarNovamente();
    expect(filtros.getFiltrosOfertas).toHaveBeenCalledTimes(2);
    expect(store.tentarNovamente).not.toHaveBeenCalled();
    expect(tela.falhou()).toBe(false);

    filtros.responder();
    expect(store.cargas).toEqual([{ id: '5', filtro: 'tipo_oferta=0' }]);
  });

  // With the filters in place the retry goes to the store, and the filter request stays at the one
  // made on opening.
  it('a failed page is asked again by the store', () => {
    const { tela, store, filtros } = montar();
    filtros.responder();
    store.falhou$.next(true);
    expect(tela.falhou()).toBe(true);
    tela.tentarNovamente();
    expect(store.tentarNovamente).toHaveBeenCalledTimes(1);
    expect(filtros.getFiltrosOfertas).toHaveBeenCalledTimes(1);
  });

  it('an answer without filters lists the offer unfiltered', () => {
    const { store, filtros } = montar();
    // An empty list is ignored when the context emits it; the load comes from the successful
    // outcome that follows.
    filtros.responder([]);
    expect(store.cargas).toEqual([{ id: '5', filtro: '' }]);
  });

  it('covered by another offers screen it follows nothing, and catches up once back', () => {
    const { store, filtros, listagem } = montar();
    filtros.responder();
    listagem.cobrir();
    const outra = structuredClone(filtros.filtrosOfertas$.value);
    outra[0].options.forEach((o) => (o.checked = o.value === 1));
    // Written straight to the stream, as another screen would. The covered screen neither loads it
    // nor remembers it as its last list.
    filtros.filtrosOfertas$.next(outra);
    expect(store.cargas).toHaveLength(1);

    listagem.descobrir();
    expect(store.cargas.map((c) => c.filtro)).toEqual(['tipo_oferta=0', 'tipo_oferta=1']);
    // Nothing was written during this second cover, so the list is the very one last seen and the
    // return stops there.
    listagem.cobrir();
    listagem.descobrir();
    expect(store.cargas).toHaveLength(2);
  });

  it('closing forgets the applied filters, unless another screen wrote them since', () => {
    const primeira = montar();
    primeira.filtros.responder();
    primeira.fixture.destroy();
    expect(primeira.store.resetState).toHaveBeenCalled();
    expect(primeira.filtros.filtrosOfertas$.value).toEqual([]);

    // The test module cannot be configured again once it has created a component, so it is reset
    // before the second screen is built.
    TestBed.resetTestingModule();
    const segunda = montar();
    segunda.filtros.responder();
    // Covered first, so that the next list is not taken as this screen's own; in sight it would
    // be, and closing would empty it.
    segunda.listagem.cobrir();
    const deOutra = [tipos(), FILTRO_ORDENACAO];
    segunda.filtros.filtrosOfertas$.next(deOutra);
    segunda.fixture.destroy();
    // Identity, not equality: applying a list emits a copy, so the same reference shows that
    // closing applied nothing.
    expect(segunda.filtros.filtrosOfertas$.value).toBe(deOutra);
  });
});

describe('ordenacaoDaOferta', () => {
  // The two price orderings move to the offer price and the others pass unchanged. A value already
  // rewritten has to stay as it is, so a second pass changes nothing.
  it.each([
    ['produto.preco:asc', 'oferta.preco_oferta:asc'],
    ['produto.preco:desc', 'oferta.preco_oferta:desc'],
    ['produto.quantidade_vendida:desc', 'produto.quantidade_vendida:desc'],
    ['produto.descricao:asc', 'produto.descricao:asc'],
  ])('%s becomes %s, also when rewritten twice', (antes, depois) => {
    const filtro = { ...FILTRO_ORDENACAO, options: [{ label: 'x', value: antes, checked: false }] };
    expect(ordenacaoDaOferta(filtro).options[0].value).toBe(depois);
    expect(ordenacaoDaOferta(ordenacaoDaOferta(filtro)).options[0].value).toBe(depois);
  });

  // The constant is shared, so the rewrite has to return a new filter; changing it in place would
  // alter the price ordering wherever it is used.
  it('leaves the shared ordering of the other screens as it is', () => {
    ordenacaoDaOferta(FILTRO_ORDENACAO);
    expect(FILTRO_ORDENACAO.options.map((o) => o.value)).toContain('produto.preco:asc');
  });
});
