/*
 * Runs the list-items slice from facade call to HTTP answer and back, with the neighbouring
 * facades, dialog, messages and layout replaced by fakes. A test starts with setup(), usually
 * opens the scope with pronto(), calls the facade, answers the pending request by hand, and then
 * reads the facade's streams or the fakes. The harness records the cart calls and the dispatched
 * action types, because several cases depend on their order. Requests stay pending until a test
 * flushes them, which lets a late answer arrive after a newer load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, ReplaySubject, Subject } from 'rxjs';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { SubstituirProdutoActions } from '@catalogue/state/data-access/substituir-produto/substituir-produto.actions';
import {
  SUBSTITUICAO_DE_PRODUTOS,
  SubstituicaoDeProdutos,
} from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { aProduto } from '@testing/builders/produto.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideListaItensStateNow } from '@testing/lista-state';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { ListaActions } from '../lista/lista.actions';
import { ListaItensActions } from './lista-itens.actions';
import { ListaItensFacade } from './lista-itens.facade';
import { ListaItemLinha } from './lista-itens.model';

/**
 * Org 40 comes from the test environment, and branch 1 and CD 5 from the pair that pronto() emits;
 * changing one of them there breaks each URL built on this prefix.
 */
const LOJA = 'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja';
/**
 * The string is compared with the whole URL including its query, so the parameters must be written
 * in the order they are sent: page first, then departamento.
 */
const itensUrl = (lista: number, query: string) =>
  `${LOJA}/listas/personalizadas/${lista}/itens?${query}`;
/**
 * A row as the server sends it, with a bare image name such as p4.png; the bucket prefix in the
 * expected lines therefore has to come from the code under test. An explicit null for seletor is
 * kept, while leaving it out gives 2.
 */
const linha = (id: number, quantidade = 1, seletor: number | null = 2): ListaItemLinha => ({
  produto: aProduto(id, { imagem: `p${id}.png` }),
  quantidade,
  seletor_medida_id: seletor,
});

/**
 * Keeps the round trip of the real token: what is written through the setter comes back on the
 * stream, so a purchase held by one effect can be read by the one that handles declined
 * substitutes.
 */
class FakeSubstituicao implements SubstituicaoDeProdutos {
  /**
   * Starts at null, the state in which no purchase is held.
   */
  readonly guardada = new BehaviorSubject<unknown>(null);
  readonly finalizouSubstituirProduto$ = new Subject<boolean>();
  readonly latestListActionSubstituirProduto$ = this.guardada.asObservable();
  set latestListActionSubstituirProduto(acao: unknown) {
    this.guardada.next(acao);
  }
  readonly latestActionSubstituirProduto$ = new BehaviorSubject<unknown>(null);
  latestActionSubstituirProduto: unknown = null;
  readonly openSubstituirProdutos = vi.fn();
  readonly limparFinalizarSubstituirProdutos = vi.fn();
}

/**
 * Builds a fresh module per test. By default cart writes are allowed and the layout is not
 * desktop; no branch, CD or bucket is known until the test emits them.
 */
function setup({ desktop = false, permitido = true } = {}) {
  // A ReplaySubject has no starting value, so a test can act before the scope exists, yet it hands
  // the last pair to late subscribers. The effects need that, since they subscribe to the scope
  // again for each page, edit and purchase.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  const bucket$ = new ReplaySubject<string>(1);
  // Shared by the two cart fakes, so the order of calls across both can be checked, which separate
  // mocks would not show.
  const passos: string[] = [];
  const carrinho = { getCarrinho: vi.fn(() => passos.push('getCarrinho')) };
  const carrinhoItens = {
    setItens: vi.fn(() => passos.push('setItens')),
    getItensCarrinho: vi.fn(() => passos.push('getItensCarrinho')),
  };
  const filtro = { getFiltroMinhasLista: vi.fn() };
  // The type admits null as well as false; the purchase effect lets only true through.
  const permissao$ = new BehaviorSubject<boolean | null>(permitido);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideStrictStore(),
      ...provideListaItensStateNow(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: FilialFacade, useValue: { filial$: new BehaviorSubject(aFilial()) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: bucket$ } },
      { provide: SelecaoCdFacade, useValue: { permitirAtualizarItemCarrinho$: permissao$ } },
      { provide: CarrinhoFacade, useValue: carrinho },
      { provide: CarrinhoItensFacade, useValue: carrinhoItens },
      { provide: FiltroFacade, useValue: filtro },
      { provide: SUBSTITUICAO_DE_PRODUTOS, useClass: FakeSubstituicao },
      ...provideFakeDialog(),
      ...provideFakeMessages(),
      ...provideFakeLayout({ desktop }),
    ],
  });
  // Replaced so that no route has to exist; it resolves because navigateByUrl returns a promise.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const tipos: string[] = [];
  // In the order the reducers saw them.
  TestBed.inject(ScannedActionsSubject).subscribe((a) => tipos.push(a.type));
  const facade = TestBed.inject(ListaItensFacade);
  // Opens the scope. The pair alone triggers nothing, and the bucket completes it, so the effects
  // see a single first scope.
  const pronto = () => {
    par$.next([aFilial({ id: 1 }), aCentroDistribuicao({ id: 5 })]);
    bucket$.next('https://img');
  };
  return {
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(Store),
    facade,
    par$,
    bucket$,
    pronto,
    passos,
    carrinho,
    carrinhoItens,
    filtro,
    tipos,
    navigateByUrl,
    dialog: TestBed.inject(FakeDialogService),
    messages: TestBed.inject(FakeMessageService),
    substituicao: TestBed.inject(SUBSTITUICAO_DE_PRODUTOS) as unknown as FakeSubstituicao,
    // Reads the value current at the time of the call, so call it again after each flush instead
    // of keeping an earlier result.
    itens: () => firstValueFrom(facade.itensDaLista$),
    paginator: () => firstValueFrom(facade.paginator$),
  };
}

type Harness = ReturnType<typeof setup>;

/**
 * Answers one page. expectOne fails on no match and also on two, so this also proves that the page
 * was requested exactly once. The flush is synchronous, and the assertions can follow directly.
 */
const pagina = (
  t: Harness,
  url: string,
  linhas: ListaItemLinha[],
  page: number,
  total_pages: number,
) => t.http.expectOne(url).flush({ success: true, data: linhas, paginator: { page, total_pages } });

describe('ListaItensEffects', () => {
  // Fails a test that leaves a request unanswered. That is why the edit tests also flush the
  // header request, and why an unexpected extra request is caught even where no test looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('first page', () => {
    // Covers the three parts of the scope and the mapping of rows: product 4 keeps a null
    // seletor_medida_id, and product 6 keeps its fractional quantity of 0.5.
    it('waits for branch, CD and bucket, makes lines of the rows, and asks again on each change', async () => {
      const t = setup();
      t.facade.getItensMinhaLista(9, 0);
      t.par$.next([aFilial({ id: 1 }), aCentroDistribuicao({ id: 5 })]);
      // The predicate matches any request, so this proves that branch and CD without a bucket send
      // nothing at all.
      t.http.expectNone(() => true);
      t.bucket$.next('https://img');
      // Department 0 was asked for, and the query carries no departamento parameter.
      t.http
        .expectOne(itensUrl(9, 'page=1'))
        .flush({ success: true, data: [linha(4, 3, null), linha(6, 0.5, 1)] });
      expect(await t.itens()).toEqual([
        { ...aProduto(4), imagem: 'https://img/p4.png', quantidade: 3, seletor_medida_id: null },
        { ...aProduto(6), imagem: 'https://img/p6.png', quantidade: 0.5, seletor_medida_id: 1 },
      ]);
      // An answer without paging is one page.
      expect(await t.paginator()).toEqual({ page: 1, total_pages: 1 });
      // The same lines in the form the cart uses, keyed by product id.
      expect(await firstValueFrom(t.facade.itensDaListaTipoCarrinho$)).toEqual({
        4: { item_id: 4, quantidade: 3 },
        6: { item_id: 6, quantidade: 0.5 },
      });

      // No new action is dispatched here: the change of bucket alone repeats the request for list
      // 9.
      t.bucket$.next('https://cdn');
      // The second answer holds only product 4, so product 6 must vanish: a reload replaces the
      // lines and does not merge them.
      pagina(t, itensUrl(9, 'page=1'), [linha(4)], 1, 1);
      expect((await t.itens()).map((i) => i.imagem)).toEqual(['https://cdn/p4.png']);
    });

    it('a failure keeps the lines and stores the answer body', async () => {
      const t = setup();
      t.pronto();
      t.facade.getItensMinhaLista(9);
      pagina(t, itensUrl(9, 'page=1'), [linha(4)], 1, 1);
      t.facade.getItensMinhaLista(9, 3);
      // The second load fails after the first succeeded, so there are lines that a careless
      // reducer could clear.
      t.http
        .expectOne(itensUrl(9, 'page=1&departamento=3'))
        .flush({ success: false, error: 'Fora' }, { status: 500, statusText: 'Erro' });
      expect((await t.itens()).map((i) => i.produto_id)).toEqual([4]);
      expect(await firstValueFrom(t.facade.error$)).toEqual({ success: false, error: 'Fora' });
      // A failed load also counts as finished; otherwise the page would stay in its loading state.
      expect(await firstValueFrom(t.facade.loaded$)).toBe(true);
    });
  });

  it('after a logout a new scope loads no lines', () => {
    const t = setup();
    t.pronto();
    t.facade.getItensMinhaLista(9);
    pagina(t, itensUrl(9, 'page=1'), [linha(4)], 1, 1);
    t.store.dispatch(ClienteActions.logoutSuccess({}));
    // The same change of bucket that repeats the request in the first-page test must have no
    // effect once the logout has ended the subscription.
    t.bucket$.next('https://cdn');
    t.http.expectNone(() => true);
  });

  describe('next pages', () => {
    // Loads products 4 and 6 as page 1 of 3 unless told otherwise, the starting point for the
    // paging cases. Department 0 leaves the parameter out of the query.
    async function primeira(t: Harness, lista = 9, departamento = 0, total = 3) {
      t.facade.getItensMinhaLista(lista, departamento);
      const query = departamento ? `page=1&departamento=${departamento}` : 'page=1';
      pagina(t, itensUrl(lista, query), [linha(4), linha(6)], 1, total);
    }

    // Page 2 brings product 6 again with quantity 8, while the list holds it with 1. The held line
    // wins, and only product 7 is appended.
    it('ask for the next page of that list and department; repeated lines stay as they were', async () => {
      const t = setup();
      t.pronto();
      await primeira(t, 9, 14);
      t.facade.nextPage(9, 14);
      // Checked while the request is still open; after the flush it would prove nothing.
      expect(await firstValueFrom(t.facade.loading$)).toBe(true);
      pagina(t, itensUrl(9, 'page=2&departamento=14'), [linha(6, 8, 2), linha(7, 2, 1)], 2, 3);
      const itens = await t.itens();
      expect(itens.map((i) => [i.produto_id, i.quantidade, i.seletor_medida_id])).toEqual([
        [4, 1, 2],
        [6, 1, 2],
        [7, 2, 1],
      ]);
      // Appended rows pass through the same mapping as the first page, so their images carry the
      // bucket too.
      expect(itens[2].imagem).toBe('https://img/p7.png');
      expect(await t.paginator()).toEqual({ page: 2, total_pages: 3 });
    });

    // The load answers with page 1 of 1, so there is no page 2 to ask for.
    it('at the last page nothing is sent and the slice is done', async () => {
      const t = setup();
      t.pronto();
      await primeira(t, 9, 0, 1);
      t.facade.nextPage(9, 0);
      t.http.expectNone(() => true);
      // The action reaches the reducer although no request follows, so no answer would come to end
      // a loading state set by it.
      expect(await firstValueFrom(t.facade.loaded$)).toBe(true);
      expect(await t.paginator()).toEqual({ page: 1, total_pages: 1 });
    });

    it('a page that failed is put back, so the next scroll asks for it again', async () => {
      const t = setup();
      t.pronto();
      await primeira(t);
      t.facade.nextPage(9, 0);
      // A network error, without status or body, unlike the 500 used for the first page.
      t.http.expectOne(itensUrl(9, 'page=2')).error(new ProgressEvent('error'));
      // The page counter is back at 1. If it stayed at 2, the next scroll would ask for page 3,
      // and the lines of page 2 would be missing.
      expect(await t.paginator()).toEqual({ page: 1, total_pages: 3 });
      t.facade.nextPage(9, 0);
      pagina(t, itensUrl(9, 'page=2'), [linha(7)], 2, 3);
      expect((await t.itens()).map((i) => i.produto_id)).toEqual([4, 6, 7]);
    });

    // The second row keeps list 9 and changes only the department, so comparing list ids would not
    // be enough to recognise an outdated answer.
    it.each([
      ['another list', 11, 0, 'page=1'],
      ['another department', 9, 2, 'page=1&departamento=2'],
    ])('the answer of a page of the load %s replaced is dropped', async (_c, lista, dep, query) => {
      const t = setup();
      t.pronto();
      await primeira(t);
      t.facade.nextPage(9, 0);
      // Taken out of the queue but not answered, so that it can arrive after the new load.
      const antiga = t.http.expectOne(itensUrl(9, 'page=2'));
      t.facade.getItensMinhaLista(lista, dep);
      pagina(t, itensUrl(lista, query), [linha(20)], 1, 2);
      // If accepted, this would append product 7 to the new list and set the paging to 2 of 3.
      antiga.flush({ success: true, data: [linha(7)], paginator: { page: 2, total_pages: 3 } });
      expect((await t.itens()).map((i) => i.produto_id)).toEqual([20]);
      expect(await t.paginator()).toEqual({ page: 1, total_pages: 2 });
      // The new load pages on from its own first page.
      t.facade.nextPage(lista, dep);
      // Swapping the page number keeps the department, so page=1&departamento=2 becomes
      // page=2&departamento=2.
      pagina(t, itensUrl(lista, query.replace('page=1', 'page=2')), [linha(21)], 2, 2);
      expect((await t.itens()).map((i) => i.produto_id)).toEqual([20, 21]);
    });

    // Uses a reset instead of a new load, so the outdated request must be recognised without any
    // newer request having been sent.
    it('a failure of a replaced load leaves the new paging alone', async () => {
      const t = setup();
      t.pronto();
      await primeira(t);
      t.facade.nextPage(9, 0);
      const antiga = t.http.expectOne(itensUrl(9, 'page=2'));
      t.facade.resetItensMinhaLista();
      antiga.error(new ProgressEvent('error'));
      expect(await firstValueFrom(t.facade.error$)).toBeNull();
      // The values after a reset; putting back the failed page would have altered them.
      expect(await t.paginator()).toEqual({ page: 1, total_pages: 1 });
    });
  });

  describe('changing a line', () => {
    // Follows a removal to its end: the edit is stored with quantity 0, a second action removes
    // the line, and two reloads follow.
    it('to 0: stored at 0, then removed, the filter reloaded and the header fetched again', async () => {
      const t = setup();
      t.pronto();
      t.facade.getItensMinhaLista(9);
      pagina(t, itensUrl(9, 'page=1'), [linha(4, 2), linha(6)], 1, 1);
      // Collects the quantities of each state the list goes through, because the step at 0 is gone
      // by the time the test could read the final state.
      const vistos: number[][] = [];
      t.facade.itensDaLista$.subscribe((itens) => vistos.push(itens.map((i) => i.quantidade)));
      // Drops the actions of the first load, so the comparison below covers only the edit.
      t.tipos.length = 0;

      // The arguments are product, quantity, list, seletor_medida_id and whether to show the
      // message, as the request body below confirms.
      t.facade.editItemLista(4, 0, 9, 1, false);
      const req = t.http.expectOne(`${LOJA}/listas/personalizadas/atualizar-produto-lista`);
      expect(req.request.body).toEqual({
        minha_lista_id: 9,
        quantidade: 0,
        produto_id: 4,
        seletor_medida_id: 1,
      });
      req.flush({ success: true, data: { ...linha(4, 0, 1) } });

      // The removal comes before the header is fetched, and both follow the success action that
      // caused them.
      expect(t.tipos).toEqual([
        ListaItensActions.editItemLista.type,
        ListaItensActions.editItemListaSuccess.type,
        ListaItensActions.editItemListaDeleteSuccess.type,
        ListaActions.getLista.type,
      ]);
      // First both lines with product 4 at 0, then product 6 alone with its quantity of 1.
      expect(vistos.slice(-2)).toEqual([[0, 1], [1]]);
      expect(t.filtro.getFiltroMinhasLista).toHaveBeenCalledWith(9);
      expect(t.messages.openSuccessMessage).not.toHaveBeenCalled();
      // The header request sent by getLista; it has to be answered or the verify after the test
      // fails.
      t.http.expectOne(`${LOJA}/listas/personalizadas/9`).flush({ data: { lista_id: 9 } });
    });

    // No list is loaded first, so the edited product cannot replace a line and has to be added.
    it('adds a new product to the list, toasting when asked, and fetches the header', async () => {
      const t = setup();
      t.pronto();
      const adicionados: number[] = [];
      t.facade.itemAdicionado$.subscribe(({ produto }) => adicionados.push(produto.produto_id));
      // The last argument is left out and the message still appears, so the facade shows it by
      // default. The null seletor_medida_id must survive as null in the line.
      t.facade.editItemLista(8, 2, 9, null);
      t.http
        .expectOne(`${LOJA}/listas/personalizadas/atualizar-produto-lista`)
        .flush({ success: true, data: linha(8, 2, null) });
      expect(await t.itens()).toEqual([
        { ...aProduto(8), imagem: 'https://img/p8.png', quantidade: 2, seletor_medida_id: null },
      ]);
      expect(adicionados).toEqual([8]);
      expect(t.messages.openSuccessMessage).toHaveBeenCalledWith('Item adicionado à lista!', 1.5);
      // The filter is reloaded only after a removal, and a quantity of 2 removes nothing.
      expect(t.filtro.getFiltroMinhasLista).not.toHaveBeenCalled();
      t.http.expectOne(`${LOJA}/listas/personalizadas/9`).flush({ data: { lista_id: 9 } });
    });

    // The quantity asked for was 5; after the 422 the line must still show 2. A header request
    // here would fail the verify, since a failed edit changes nothing on the server to fetch.
    it('a failure leaves the line as it was', async () => {
      const t = setup();
      t.pronto();
      t.facade.getItensMinhaLista(9);
      pagina(t, itensUrl(9, 'page=1'), [linha(4, 2)], 1, 1);
      t.facade.editItemLista(4, 5, 9, 2);
      t.http
        .expectOne(`${LOJA}/listas/personalizadas/atualizar-produto-lista`)
        .flush({ success: false, error: 'Sem estoque' }, { status: 422, statusText: 'x' });
      expect((await t.itens())[0].quantidade).toBe(2);
      expect(await firstValueFrom(t.facade.error$)).toEqual({
        success: false,
        error: 'Sem estoque',
      });
    });
  });

  describe('buying the whole list', () => {
    const compraUrl = `${LOJA}/carrinhos/incluir_minha_lista`;
    // Builds a new but equal object on each call, which is enough because the mocks compare by
    // content.
    const indisponivel = (id: number): ItemIndisponivel => ({
      mercadoria: aProduto(id),
      quantidade: 2,
      mensagem: 'Sem estoque',
    });
    // Checks the body, then answers with the products taken and those left out. The keys are the
    // server's own, itemAtualizado and itemNaoAtualizados; the effect renames them for its action.
    // Both lists are given as product ids.
    const responder = (t: Harness, adicionados: number[], faltas: number[]) => {
      const req = t.http.expectOne(compraUrl);
      expect(req.request.body).toEqual({ minha_lista_id: 9 });
      req.flush({
        success: true,
        data: {
          carrinho: { carrinho_id: 3, quantidade: adicionados.length },
          itemAtualizado: adicionados.map((id) => ({ item_id: id, produto_id: id, quantidade: 1 })),
          itemNaoAtualizados: faltas.map(indisponivel),
        },
      });
    };

    // The scope is ready, so the permission is the only thing that can hold the purchase back.
    it('sends nothing while cart writes are not allowed', () => {
      const t = setup({ permitido: false });
      t.pronto();
      t.facade.addItensListaCarrinho(9);
      t.http.expectNone(compraUrl);
      expect(t.carrinho.getCarrinho).not.toHaveBeenCalled();
    });

    // The two layouts differ only in where the confirmed dialog leads.
    it.each([
      [false, 'carrinho'],
      [true, 'resumo-compra'],
    ])(
      'all added (desktop %s): the dialog leads to %s, the cart reloaded in order',
      (desktop, destino) => {
        const t = setup({ desktop });
        t.pronto();
        t.facade.addItensListaCarrinho(9);
        responder(t, [4, 6], []);
        // The order matters: the lines just added are set before the full list is requested, so
        // they cannot overwrite what that request brings.
        expect(t.passos).toEqual(['getCarrinho', 'setItens', 'getItensCarrinho']);
        expect(t.carrinhoItens.setItens).toHaveBeenCalledWith([
          { item_id: 4, produto_id: 4, quantidade: 1 },
          { item_id: 6, produto_id: 6, quantidade: 1 },
        ]);
        expect(t.substituicao.openSubstituirProdutos).not.toHaveBeenCalled();
        expect(t.dialog.last).toEqual({
          open: true,
          title: 'Itens adicionados ao carrinho!',
          subTitle: 'Os itens foram adicionados ao carrinho. Finalize sua compra!',
          buttonConfirmText: 'Finalizar compra',
          showCloseButton: true,
        });
        // True stands for the confirm button; the dialog is cleared and the route is opened.
        t.dialog.dialogClick.next(true);
        expect(t.dialog.clearDialog).toHaveBeenCalled();
        expect(t.navigateByUrl).toHaveBeenCalledWith(destino);
      },
    );

    // Product 4 is taken and product 6 is not, the mixed case in which both the substitutes and,
    // after a refusal, the dialog are due.
    it('some left out: substitutes offered; declining them opens the dialog', () => {
      const t = setup();
      t.pronto();
      t.facade.addItensListaCarrinho(9);
      responder(t, [4], [6]);
      expect(t.substituicao.openSubstituirProdutos).toHaveBeenCalledWith([indisponivel(6)]);
      // The whole success action is held, since the later step needs to know what was added.
      expect((t.substituicao.guardada.value as { type: string }).type).toBe(
        ListaItensActions.addItensListaCarrinhoSuccess.type,
      );
      // The dialog must wait while the customer still has substitutes to decide on.
      expect(t.dialog.openDialog).not.toHaveBeenCalled();
      // The cart is reloaded at once, without waiting for that decision, because product 4 is
      // already in it.
      expect(t.passos).toEqual(['getCarrinho', 'setItens', 'getItensCarrinho']);

      // One line was added, so a refusal leads to the same dialog as a complete purchase.
      t.store.dispatch(SubstituirProdutoActions.naoSubstituir());
      expect(t.dialog.last?.title).toBe('Itens adicionados ao carrinho!');
    });

    // The held action has an empty itensAtualizados, so after the refusal there is nothing to pay
    // for.
    it('none added: declining the substitutes opens no dialog', () => {
      const t = setup();
      t.pronto();
      t.facade.addItensListaCarrinho(9);
      responder(t, [], [4, 6]);
      expect(t.substituicao.openSubstituirProdutos).toHaveBeenCalledWith([
        indisponivel(4),
        indisponivel(6),
      ]);
      t.store.dispatch(SubstituirProdutoActions.naoSubstituir());
      expect(t.dialog.openDialog).not.toHaveBeenCalled();
    });

    it("a failure toasts the server's text for 1.5 s and leaves the cart alone", async () => {
      const t = setup();
      t.pronto();
      t.facade.addItensListaCarrinho(9);
      t.http
        .expectOne(compraUrl)
        .flush({ success: false, error: 'Lista vazia' }, { status: 422, statusText: 'x' });
      expect(t.messages.openErrorMessage).toHaveBeenCalledWith('Lista vazia', 1.5);
      // No cart call at all: the reload hangs on the success action, which a failure does not
      // produce.
      expect(t.passos).toEqual([]);
      expect(t.dialog.openDialog).not.toHaveBeenCalled();
      expect(await firstValueFrom(t.facade.loaded$)).toBe(true);
    });
  });
});
