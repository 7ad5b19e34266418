/*
 * Tests the favourites page and its two pill helpers against a fake API whose answers are released
 * by hand. `montar` feeds the page through subjects for the customer, the catalogue scope and the
 * filters; a test pushes into them, checks the names in `pedidos`, then calls `responder` or
 * `falhar`. These settle the oldest open request first, so a test has to answer in the order in
 * which the page asked. The favourites store is the real one, which puts the path from a pill to
 * its request under test as well.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, filter } from 'rxjs';

import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import type { Filial } from '@core/filial/filial.model';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ListagemService } from '../listagem/listagem.service';
import {
  FavoritosContainerComponent,
  departamentoDaOpcao,
  marcarDepartamento,
} from './favoritos-container.component';

const opcao = (value: string, checked = false) => ({ label: `D${value}`, value, checked });
/**
 * Holds two filters so that the tests can see the second one dropped. Option '0' starts out
 * marked, which lets them check that choosing another pill unmarks it.
 */
const FILTRO: Filtro[] = [
  {
    name: 'departamento',
    type: 'EXTERNAL',
    label: 'Departamento',
    multiple: false,
    options: [opcao('0', true), opcao('12'), opcao('20')],
  },
  { name: 'marca', type: 'INTERNAL', label: 'Marca', multiple: true, options: [opcao('x')] },
];
const ARROZ: Produto = { id: 1, produto_id: 1, descricao: 'Arroz' };
const TOMATE: Produto = { id: 2, produto_id: 2, descricao: 'Tomate' };

/** Each request answers when the spec says, through its own subject. */
class FakeApi {
  /**
   * Grows with each request and is never emptied, so a comparison with the whole array also proves
   * that nothing extra was asked.
   */
  readonly pedidos: string[] = [];
  private readonly respostas: Subject<unknown>[] = [];
  private pedir(nome: string): Observable<unknown> {
    // Recorded when the method is called, whether or not the returned observable is subscribed to.
    this.pedidos.push(nome);
    const resposta = new Subject<unknown>();
    this.respostas.push(resposta);
    return resposta;
  }
  getFavoritos = vi.fn(() => this.pedir('todos'));
  /**
   * The third argument and the quoted filter text become part of the name, so one string
   * comparison checks both the department and the filter.
   */
  getFavoritosByDepartamento = vi.fn((_f: unknown, _c: unknown, cmId: unknown, filtro: string) =>
    this.pedir(`departamento ${String(cmId)} "${filtro}"`),
  );
  /**
   * `shift` takes the oldest request off the queue, so the next call settles the one after it.
   * With no request open, the `!` lets undefined through and the test breaks on the following
   * line.
   */
  responder(produtos: Produto[]): void {
    const resposta = this.respostas.shift()!;
    resposta.next({ success: true, data: produtos });
    resposta.complete();
  }
  falhar(): void {
    this.respostas.shift()!.error({ status: 500, error: { message: 'Erro' } });
  }
}

/**
 * Without arguments the page opens for a visitor, with the catalogue scope already known.
 */
function montar({ cliente = null as unknown, escopo = true } = {}) {
  const api = new FakeApi();
  const cliente$ = new BehaviorSubject<unknown>(cliente);
  // Null here means no scope yet: the `filter` in the `CdFacade` fake holds it back, so the page
  // sees nothing until a test pushes a pair.
  const par$ = new BehaviorSubject<[Filial, CentroDistribuicao] | null>(
    escopo ? [{ id: 1 } as Filial, { id: 5 } as CentroDistribuicao] : null,
  );
  const filtroFavoritos$ = new BehaviorSubject<Filtro[]>([]);
  const filtroFacade = { filtroFavoritos$, getFiltroApiFavoritos: vi.fn() };
  const listagem = {
    adsValue: signal(false),
    aviseMeEnviados: signal({}),
    produtosNoCarrinho: signal({}),
    produtoChanged: vi.fn(),
    addListClick: vi.fn(),
    aviseMeClick: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakeLayout({ desktop: false }),
      { provide: ProdutoApiService, useValue: api },
      { provide: ProdutoFacade, useValue: { enviaImpressao: vi.fn() } },
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$.pipe(filter((v) => !!v)) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: new BehaviorSubject('https://img') } },
      { provide: ClienteFacade, useValue: { cliente$ } },
      { provide: FiltroFacade, useValue: filtroFacade },
    ],
  });
  // Setting `providers` replaces the component's whole list, so the real favourites store is
  // listed here beside the fake `ListagemService`.
  TestBed.overrideComponent(FavoritosContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ListagemService, useValue: listagem }, ProdutosFavoritosStore],
    },
  });
  const fixture = TestBed.createComponent(FavoritosContainerComponent);
  // When both customer and scope are given, the first request is already open once `montar`
  // returns, which is why such tests call `responder` straight away.
  fixture.detectChanges();
  const tela = fixture.componentInstance;
  // Collects the marked values over all filters, so a second mark left anywhere would show up in
  // the comparison.
  const marcadas = () =>
    tela
      .filtros()
      .flatMap((f) => f.options)
      .filter((o) => o.checked)
      .map((o) => o.value);
  return { tela, api, cliente$, par$, filtroFavoritos$, filtroFacade, marcadas };
}

describe('FavoritosContainerComponent', () => {
  describe('the first request waits for the customer and the catalogue scope', () => {
    it.each([
      ['the customer arrives after the screen opened', false],
      ['the scope arrives last', true],
    ])('%s: asks once, then lists the answer', (_caso, escopoPorUltimo) => {
      // With the flag false the scope is there from the start and the customer completes the
      // conditions; with it true the customer comes first and must not set off a request alone.
      const t = montar({ escopo: !escopoPorUltimo });
      expect(t.api.pedidos).toEqual([]);
      expect(t.tela.loaded()).toBe(false);
      t.cliente$.next({ id: 1 });
      if (escopoPorUltimo) {
        expect(t.api.pedidos).toEqual([]);
        t.par$.next([{ id: 1 } as Filial, { id: 5 } as CentroDistribuicao]);
      }
      expect(t.api.pedidos).toEqual(['todos']);
      t.api.responder([ARROZ]);
      expect(t.tela.produtos().map((p) => p.id)).toEqual([1]);
      expect(t.tela.loaded()).toBe(true);
      // The same customer record again is no reason to ask again.
      t.cliente$.next({ id: 1 });
      // The second record was a new object with the same id, so the page cannot be going by object
      // identity.
      expect(t.api.pedidos).toEqual(['todos']);
    });

    it('a visitor asks nothing; a customer without favourites asks no filter', () => {
      const t = montar();
      expect(t.api.pedidos).toEqual([]);
      t.cliente$.next({ id: 2 });
      t.api.responder([]);
      expect(t.tela.loaded()).toBe(true);
      expect(t.filtroFacade.getFiltroApiFavoritos).not.toHaveBeenCalled();
    });
  });

  describe('department pills', () => {
    function comFavoritos() {
      const t = montar({ cliente: { id: 1 } });
      t.api.responder([ARROZ, TOMATE]);
      // An answer with products sets off the filter request; the list pushed on the next line
      // plays its answer.
      expect(t.filtroFacade.getFiltroApiFavoritos).toHaveBeenCalledTimes(1);
      t.filtroFavoritos$.next(FILTRO);
      return t;
    }

    it.each([
      ['12', 'departamento 12 ""'],
      ['20', 'departamento 20 ""'],
      ['0', 'todos'],
    ])('pill "%s" asks %s and leaves exactly that pill marked', (valor, pedido) => {
      const t = comFavoritos();
      t.tela.externalFilterClick({ ...opcao(valor), checked: true });
      expect(t.api.pedidos.at(-1)).toBe(pedido);
      // The pill's request is still unanswered here, so the mark comes from the click and not from
      // the answer.
      expect(t.marcadas()).toEqual([valor]);
      expect(t.tela.filtros()).toHaveLength(1);
    });

    it('the marked pill again repeats its request and stays marked; later answers keep the marks', () => {
      const t = comFavoritos();
      t.tela.externalFilterClick(opcao('12', true));
      t.api.responder([TOMATE]);
      // The pill emits its option with the mark inverted; the screen reads only the value.
      t.tela.externalFilterClick(opcao('12', false));
      expect(t.api.pedidos).toEqual(['todos', 'departamento 12 ""', 'departamento 12 ""']);
      t.api.responder([TOMATE]);
      // One filter request for each of the three answers: the full list, then department 12 twice.
      // The filter list pushed next has '0' marked, yet the customer's choice of 12 has to survive
      // it.
      expect(t.filtroFacade.getFiltroApiFavoritos).toHaveBeenCalledTimes(3);
      t.filtroFavoritos$.next(FILTRO);
      expect(t.marcadas()).toEqual(['12']);
    });

    it('keeps only the held list and the next answer', () => {
      const t = montar({ cliente: { id: 1 } });
      t.filtroFavoritos$.next(FILTRO);
      // The subject's starting `[]` is the held list and `FILTRO` the next answer, so the emission
      // after it is passed over. `toBe` checks that the very same array is still kept.
      expect(t.tela.filtros()).toBe(FILTRO);
      t.filtroFavoritos$.next([FILTRO[0]!]);
      expect(t.tela.filtros()).toBe(FILTRO);
    });

    // Words, a path-like value, a negative number and a fraction are all turned down before a
    // request is made, and the mark stays on '0'.
    it.each(['abc', '1/../2', '', '-3', '2.5'])('a value "%s" asks nothing', (valor) => {
      const t = comFavoritos();
      t.tela.externalFilterClick(opcao(valor));
      expect(t.api.pedidos).toEqual(['todos']);
      expect(t.marcadas()).toEqual(['0']);
    });
  });

  it('a failed request keeps the list; "Tentar novamente" asks that request once', () => {
    const t = montar({ cliente: { id: 1 } });
    t.api.responder([ARROZ, TOMATE]);
    t.tela.externalFilterClick(opcao('12'));
    t.api.falhar();
    expect(t.tela.falhou()).toBe(true);
    // `loaded` means that the request has ended, not that it went well, so it is true together
    // with `falhou`.
    expect(t.tela.loaded()).toBe(true);
    expect(t.tela.produtos()).toHaveLength(2);
    t.tela.tentarNovamente();
    // Pressed again while the first retry is still open: the expected history below has only one
    // more request.
    t.tela.tentarNovamente();
    expect(t.api.pedidos).toEqual(['todos', 'departamento 12 ""', 'departamento 12 ""']);
    t.api.responder([TOMATE]);
    expect(t.tela.falhou()).toBe(false);
    expect(t.tela.produtos()).toEqual([expect.objectContaining({ id: 2 })]);
  });

  it('after the logout nothing of the customer stays, and nothing is awaited', () => {
    const t = montar({ cliente: { id: 1 } });
    t.api.responder([ARROZ]);
    t.filtroFavoritos$.next(FILTRO);
    // A null customer is how the logout reaches the page.
    t.cliente$.next(null);
    expect(t.tela.produtos()).toEqual([]);
    expect(t.tela.filtros()).toEqual([]);
    expect(t.tela.loaded()).toBe(true);
    expect(t.tela.falhou()).toBe(false);
  });

  it('follows the window across 1024 px while open', () => {
    const t = montar({ cliente: { id: 1 } });
    const layout = TestBed.inject(FakeLayoutUtils);
    // Read anew after each layout change, unlike the combo page, which reads its variant once and
    // keeps it.
    expect(t.tela.isDesktop()).toBe(false);
    layout.set({ desktop: true });
    expect(t.tela.isDesktop()).toBe(true);
    layout.set({ desktop: false });
    expect(t.tela.isDesktop()).toBe(false);
  });
});

describe('department pill helpers', () => {
  // Spaces around a number are dropped and the number 0 is not taken for a missing value. The
  // eleven-digit entry gives null although it is a whole number, so being made of digits is not
  // enough.
  it.each([
    ['12', 12],
    [' 20 ', 20],
    [0, 0],
    ['abc', null],
    [null, null],
    ['99999999999', null],
  ])('%j reads as %j', (valor, esperado) => {
    expect(departamentoDaOpcao(valor as string | number | null)).toBe(esperado);
  });

  it('keeps the first filter alone, with the chosen options marked', () => {
    // Choosing '20' also clears the mark that `FILTRO` has on '0', and the brand filter
    // disappears.
    expect(marcarDepartamento(FILTRO, '20')).toEqual([
      { ...FILTRO[0], options: [opcao('0'), opcao('12'), opcao('20', true)] },
    ]);
    // Without a first filter the result is an empty list, not an error.
    expect(marcarDepartamento([], '20')).toEqual([]);
  });
});
