import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { RequestStatus } from '@core/state/request-status';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { provideTestEnvironment } from '@testing/environment';
import { ProdutoFacade } from '../produto/produto.facade';
import { Produto } from '../produto/produto.model';
import { Vitrine } from '../vitrine/vitrine.model';
import { ListasProdutosStore } from './listas-produtos.store';
import { ProdutosDestaquesStore } from './produtos-destaques.store';
import { ProdutosVitrineDedicadaStore } from './produtos-vitrine-dedicada.store';
import { ProdutosVitrinesEspecificasStore } from './produtos-vitrines-especificas.store';

const BASE = 'https://api.exemplo/v1/org/40';
const fcd = (cdId: number) => `${BASE}/filial/3/centro_distribuicao/${cdId}/loja`;
const BUCKET = 'https://img.exemplo/produtos';

const p = (produto_id: number, imagem?: string): Produto => ({ produto_id, imagem });
const ids = (produtos: Produto[] | null | undefined) =>
  produtos?.map((produto) => produto.produto_id);
const resposta = (produtos: Produto[], paginator?: { page: number; total_pages: number }) => ({
  success: true,
  data: produtos,
  ...(paginator ? { paginator } : {}),
});
const falha = [
  { success: false, error: 'Vitrine indisponível' },
  { status: 500, statusText: 'Erro' },
] as const;

function setup<S extends ListasProdutosStore>(storeType: Type<S>) {
  const par$ = new BehaviorSubject<[Filial, CentroDistribuicao] | null>(null);
  const enviaImpressao = vi.fn();
  const cliente$ = new BehaviorSubject<unknown>(null);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$.pipe(filter((v) => !!v)) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: new BehaviorSubject(BUCKET) } },
      { provide: ProdutoFacade, useValue: { enviaImpressao } },
      { provide: ClienteFacade, useValue: { cliente$ } },
      storeType,
    ],
  });
  const store = TestBed.inject(storeType);
  const cd = (cdId: number) => par$.next([{ id: 3 } as Filial, { id: cdId } as CentroDistribuicao]);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    cd,
    enviaImpressao,
    cliente$,
    state: () => firstValueFrom(store.state$),
    ler: <T>(source: import('rxjs').Observable<T>) => firstValueFrom(source),
  };
}

describe('ListasProdutosStore', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('lists and their paging', () => {
    it('appends a page above 1 under its id, replaces otherwise, and keeps the ids in first-added order', async () => {
      const { store, ler } = setup(ProdutosDestaquesStore);
      store.addListaProdutos([
        { id: 'a', title: 'A', produtos: [p(1)], paginator: { page: 1, total_pages: 3 } },
        { id: 'b', title: 'B', produtos: [p(5)] },
      ]);
      store.addListaProdutos([
        { id: 'b', title: 'B', produtos: [p(6)], paginator: { page: 1, total_pages: 1 } },
        { id: 'a', title: 'A', produtos: [p(2)], paginator: { page: 2, total_pages: 3 } },
        { id: 'c', title: 'C', produtos: [p(9)], paginator: { page: 2, total_pages: 2 } },
      ]);
      const listas = await ler(store.listaVitrinesArray$);
      expect(listas.map((l) => [l.id, ids(l.produtos)])).toEqual([
        ['a', [1, 2]],
        ['b', [6]],
        ['c', [9]],
      ]);
      expect(await ler(store.status$)).toBe(RequestStatus.SUCCESS);
    });

    it.each([
      ['an id not held', 'x', null],
      ['an empty id', '', null],
      ['a held id', 'a', [1]],
    ])('produtos$ of %s', async (_caso, id, esperado) => {
      const { store, ler } = setup(ProdutosDestaquesStore);
      store.addListaProdutos([{ id: 'a', title: '', produtos: [p(1)] }]);
      expect(ids(await ler(store.produtos$(id))) ?? null).toEqual(esperado);
    });

    it('paging commands change state only', async () => {
      const { store, http, ler } = setup(ProdutosDestaquesStore);
      expect(await ler(store.paginator$('a'))).toEqual({ page: 1, total_pages: 1 });
      expect(await ler(store.page$('a'))).toBe(1);
      store.updateProdutosAndPaginator({
        id: 'a',
        title: 'A',
        produtos: [p(1, 'f.png')],
        paginator: { page: 1, total_pages: 2 },
        bucket: BUCKET,
      });
      store.nextPage('a');
      store.nextPage('a');
      store.nextPage('x');
      expect(await ler(store.page$('a'))).toBe(2);
      store.goToPage({ listaId: 'a', page: 5 });
      expect(await ler(store.page$('a'))).toBe(5);
      expect((await ler(store.produtos$('a')))?.[0].imagem).toBe(`${BUCKET}/f.png`);
      store.resetPage('a');
      expect(await ler(store.paginator$('a'))).toEqual({ page: 1, total_pages: 1 });
      http.expectNone(() => true);
      store.updateError('x');
      store.resetState();
      expect(await ler(store.listaVitrinesArray$)).toEqual([]);
      expect(await ler(store.status$)).toBe(RequestStatus.PENDING);
      expect(await ler(store.error$)).toBeNull();
    });
  });

  describe('dedicated showcases', () => {
    const vitrine = (id: number, perfil_ids: number[] = []): Vitrine => ({
      id,
      descricao: `Vitrine ${id}`,
      perfil_ids,
    });

    it('an empty showcase list ends in success with no lists', async () => {
      const { store, http, cd, ler } = setup(ProdutosVitrineDedicadaStore);
      cd(8);
      store.getVitrines({ vitrines: [] });
      http.expectNone(() => true);
      expect(await ler(store.status$)).toBe(RequestStatus.SUCCESS);
      expect(await ler(store.listaVitrinesArray$)).toEqual([]);
    });

    it('stores every showcase in call order once all answered, split by profile', async () => {
      const { store, http, cd, ler, enviaImpressao } = setup(ProdutosVitrineDedicadaStore);
      cd(8);
      store.getVitrines({ vitrines: [vitrine(1), vitrine(2, [7])] });
      const segunda = http.expectOne(`${fcd(8)}/vitrines/2/produtos`);
      const primeira = http.expectOne(`${fcd(8)}/vitrines/1/produtos`);
      segunda.flush(resposta([p(20)]));
      expect(await ler(store.listaVitrinesArray$)).toEqual([]);
      primeira.flush(resposta([p(10)]));
      const listas = await ler(store.listaVitrinesArray$);
      expect(listas.map((l) => [l.id, l.title, l.perfil])).toEqual([
        [1, 'Vitrine 1', false],
        [2, 'Vitrine 2', true],
      ]);
      expect((await ler(store.listaVitrinesSemPerfil$)).map((l) => l.id)).toEqual([1]);
      expect((await ler(store.listaVitrinesComPerfil$)).map((l) => l.id)).toEqual([2]);
      expect(enviaImpressao).not.toHaveBeenCalled();
    });

    it('showcases asked for a replaced CD are dropped when they answer late', async () => {
      const { store, http, cd, ler } = setup(ProdutosVitrineDedicadaStore);
      cd(8);
      store.getVitrines({ vitrines: [vitrine(1)] });
      const antiga = http.expectOne(`${fcd(8)}/vitrines/1/produtos`);
      cd(9);
      http.expectOne(`${fcd(9)}/vitrines/1/produtos`).flush(resposta([p(90)]));
      expect(antiga.cancelled).toBe(false);
      antiga.flush(resposta([p(80)]));
      expect(ids(await ler(store.produtos$(1)))).toEqual([90]);
    });

    it("drops the profiled showcases once the customer becomes none, keeping the others' order", async () => {
      const { store, http, cd, ler, cliente$ } = setup(ProdutosVitrineDedicadaStore);
      cd(8);
      cliente$.next({ id: 1 });
      store.getVitrines({ vitrines: [vitrine(1), vitrine(2, [7]), vitrine(3)] });
      for (const id of [1, 2, 3]) {
        http.expectOne(`${fcd(8)}/vitrines/${id}/produtos`).flush(resposta([p(id * 10)]));
      }
      cliente$.next({ id: 1 });
      expect((await ler(store.listaVitrinesArray$)).map((l) => l.id)).toEqual([1, 2, 3]);
      cliente$.next(null);
      expect((await ler(store.listaVitrinesComPerfil$)).map((l) => l.id)).toEqual([]);
      expect((await ler(store.listaVitrinesSemPerfil$)).map((l) => l.id)).toEqual([1, 3]);
    });

    it('one failing showcase fails the call and stores none', async () => {
      const { store, http, cd, ler } = setup(ProdutosVitrineDedicadaStore);
      cd(8);
      store.getVitrines({ vitrines: [vitrine(1), vitrine(2)] });
      http.expectOne(`${fcd(8)}/vitrines/1/produtos`).flush(resposta([p(10)]));
      http.expectOne(`${fcd(8)}/vitrines/2/produtos`).flush(...falha);
      expect(await ler(store.status$)).toBe(RequestStatus.ERROR);
      expect(await ler(store.error$)).toBe('Vitrine indisponível');
      expect(await ler(store.listaVitrinesArray$)).toEqual([]);
    });
  });

  describe('highlights', () => {
    const url = (cdId: number) =>
      `${fcd(cdId)}/vitrines/produtos/disponiveis?oferta_exclusiva=false`;

    it('drops the late answer of a branch/CD pair that was replaced', async () => {
      const { store, http, cd, ler } = setup(ProdutosDestaquesStore);
      cd(8);
      store.getVitrineById({ vitrineId: 'destaques' });
      const antiga = http.expectOne(url(8));
      cd(9);
      http.expectOne(url(9)).flush(resposta([p(90)]));
      antiga.flush(resposta([p(80)]));
      const listas = await ler(store.listaVitrinesDestaques$);
      expect(listas.map((l) => [l.id, l.title, ids(l.produtos)])).toEqual([
        ['destaques', 'Destaques', [90]],
      ]);
    });

    it('a newer call takes over the watch, while the request already sent completes', async () => {
      const { store, http, cd, ler } = setup(ProdutosDestaquesStore);
      cd(8);
      store.getVitrineById({ vitrineId: 'a' });
      store.getVitrineById({ vitrineId: 'b' });
      const [a, b] = http.match(url(8));
      a.flush(resposta([p(1)]));
      b.flush(resposta([p(2)]));
      expect((await ler(store.listaVitrinesDestaques$)).map((l) => l.id)).toEqual(['a', 'b']);
      cd(9);
      http.expectOne(url(9)).flush(resposta([p(3)]));
      expect(ids(await ler(store.produtos$('b')))).toEqual([3]);
      expect(ids(await ler(store.produtos$('a')))).toEqual([1]);
    });
  });

  describe('specific showcases', () => {
    it('loads once per call, every call completes, and reports impressions', async () => {
      const { store, http, cd, ler, enviaImpressao } = setup(ProdutosVitrinesEspecificasStore);
      store.getVitrineById({ vitrineId: 'x', vitrinesId: [1] });
      cd(8);
      http.expectNone(() => true);
      store.getVitrineById({ vitrineId: 'x', vitrinesId: [3, 7, 9] });
      store.getVitrineById({ vitrineId: 'y', vitrinesId: [4] });
      http.expectOne(`${fcd(8)}/vitrines/produtos?vitrine_ids=3,7,9`).flush(resposta([p(1)]));
      http.expectOne(`${fcd(8)}/vitrines/produtos?vitrine_ids=4`).flush(resposta([p(2)]));
      expect((await ler(store.listaVitrinesArray$)).map((l) => [l.id, l.title])).toEqual([
        ['x', ''],
        ['y', ''],
      ]);
      expect(enviaImpressao).toHaveBeenCalledTimes(2);
      cd(9);
      http.expectNone(() => true);
    });
  });
});
