/*
 * Runs the same two scenarios against the best sellers and the sponsored products screens, since
 * both should reload and retry alike. The real screen class, its real store and the real reload
 * stream work together over a fake API, whose answers the test releases by hand. A test pushes a
 * branch and CD pair, looks at which CDs were asked for, then answers or fails the oldest open
 * request and reads the screen's signals. Nothing is awaited, because the whole path from pair to
 * request runs synchronously.
 */
import { signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, Subject, filter } from 'rxjs';

import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ProdutosPaginadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.store';
import { ProdutosPatrocinadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-patrocinados.store';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import type { Filial } from '@core/filial/filial.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ListagemService } from '../listagem/listagem.service';
import { ProdutosPatrocinadosContainerComponent } from '../produtos-patrocinados/produtos-patrocinados-container.component';
import { MaisVendidosContainerComponent } from './mais-vendidos-container.component';

type Tela = MaisVendidosContainerComponent | ProdutosPatrocinadosContainerComponent;
const idsNaTela = (tela: Tela) => tela.produtos().map((p) => p.id);

/** Every request answers when the spec says; each is named by its CD. */
class FakeApi {
  /**
   * The CD of each request in the order asked. Answering doesn't remove an entry, so the list also
   * shows repeats.
   */
  readonly pedidos: number[] = [];
  /**
   * Open requests, oldest first. Both responder() and falhar() take from the front and throw when
   * nothing is waiting, so a missing request fails the test there.
   */
  private readonly respostas: Subject<unknown>[] = [];
  private pedir(cdId: number): Observable<unknown> {
    this.pedidos.push(cdId);
    const resposta = new Subject<unknown>();
    this.respostas.push(resposta);
    return resposta;
  }
  getMaisVendidos = vi.fn((_f: number, cd: number) => this.pedir(cd));
  getProdutosPatrocinados = vi.fn((_f: number, cd: number) => this.pedir(cd));
  responder(produtos: Produto[]): void {
    const resposta = this.respostas.shift()!;
    resposta.next({ success: true, data: produtos });
    resposta.complete();
  }
  falhar(): void {
    this.respostas.shift()!.error({ status: 0 });
  }
}

/**
 * The branch id stays 1, so the reload key changes with the CD alone: "1/5", then "1/8".
 */
const par = (cdId: number): [Filial, CentroDistribuicao] => [
  { id: 1 } as Filial,
  { id: cdId } as CentroDistribuicao,
];
const P = (id: number): Produto => ({ id, produto_id: id, descricao: `P${id}` });

/**
 * Each screen comes with its own store class, because montar() has to provide that class again
 * after replacing the screen's providers.
 */
const TELAS: [string, Type<Tela>, Type<unknown>][] = [
  ['best sellers', MaisVendidosContainerComponent, ProdutosMaisVendidosStore],
  ['sponsored products', ProdutosPatrocinadosContainerComponent, ProdutosPatrocinadosStore],
];

function montar(tela: Type<Tela>, store: Type<unknown>, { cd = 5 as number | null } = {}) {
  const api = new FakeApi();
  // A null start stands for a CD that isn't known yet: the filter on the facade's stream holds it
  // back, so the screen gets no pair until the test pushes one.
  const par$ = new BehaviorSubject(cd === null ? null : par(cd));
  const enviaImpressao = vi.fn();
  const listagem = {
    isDesktopWithoutScreenWidth: false,
    adsValue: signal(false),
    aviseMeEnviados: signal({}),
    produtosNoCarrinho: signal({}),
    breadcrumbs: signal([]),
    // Passes everything straight through, as if no other page ever covered the screen; waiting
    // while out of sight isn't exercised here.
    soEmVista: () => (fonte: Observable<unknown>) => fonte,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProdutoApiService, useValue: api },
      { provide: ProdutoFacade, useValue: { enviaImpressao } },
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$.pipe(filter((v) => !!v)) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: new BehaviorSubject('https://img') } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
      { provide: BreadcrumbStore, useValue: { init: vi.fn() } },
    ],
  });
  // Setting providers replaces the component's whole list, so the store and its alias must be
  // repeated here. The fake ListagemService belongs at this level too, since a provider on the
  // component wins over one in the testing module. With an empty template only the class is
  // tested, not the lists it draws.
  TestBed.overrideComponent(tela, {
    set: {
      template: '',
      imports: [],
      providers: [
        { provide: ListagemService, useValue: listagem },
        store,
        { provide: ProdutosPaginadosStore, useExisting: store },
      ],
    },
  });
  const fixture = TestBed.createComponent(tela);
  // Runs ngOnInit, which subscribes to the reload stream. With the default CD 5 the first request
  // is therefore already open when montar() returns.
  fixture.detectChanges();
  return { tela: fixture.componentInstance, api, par$, enviaImpressao };
}

describe.each(TELAS)('%s', (_nome, tela, store) => {
  it('asks once the CD is known, again for each other CD, and shows the newest answer', () => {
    const t = montar(tela, store, { cd: null });
    expect(t.api.pedidos).toEqual([]);
    t.par$.next(par(5));
    expect(t.api.pedidos).toEqual([5]);
    t.api.responder([P(1), P(2)]);
    expect(t.tela.loaded()).toBe(true);
    // One impression call for the whole answer, though it held two products.
    expect(t.enviaImpressao).toHaveBeenCalledTimes(1);
    // The same CD again (the branch record reloaded) is no other CD.
    t.par$.next(par(5));
    t.par$.next(par(8));
    // The repeated pair gave the key "1/5" again and was dropped; otherwise this would read [5, 5,
    // 8].
    expect(t.api.pedidos).toEqual([5, 8]);
    t.api.responder([P(3)]);
    expect(idsNaTela(t.tela)).toEqual([3]);
  });

  it('a failure keeps the list; "Tentar novamente" asks once', () => {
    const t = montar(tela, store);
    t.api.responder([P(1)]);
    t.par$.next(par(8));
    t.api.falhar();
    expect([t.tela.falhou(), t.tela.loaded()]).toEqual([true, true]);
    // Product 1 came with CD 5's answer and stays on screen although the request for CD 8 failed.
    expect(idsNaTela(t.tela)).toEqual([1]);
    t.tela.tentarNovamente();
    t.tela.tentarNovamente();
    // The entries are the first load, the change to CD 8 and one retry. The second tap found the
    // status no longer at ERROR and added nothing.
    expect(t.api.pedidos).toEqual([5, 8, 8]);
    t.api.responder([P(4)]);
    expect(t.tela.falhou()).toBe(false);
    expect(idsNaTela(t.tela)).toEqual([4]);
    // After a success a retry has no failure to act on, so the requests stay at three.
    t.tela.tentarNovamente();
    expect(t.api.pedidos).toEqual([5, 8, 8]);
  });
});
