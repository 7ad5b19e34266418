/*
 * Tests drive the orders facade or dispatch on the store; the effects turn the actions into
 * requests, the test flushes the answers, and the assertions read the state, the open requests or
 * a log. setup builds a new harness per test and writes actions, fake calls, toasts, dialogs and
 * navigations into that one log, so their relative order can be checked. The fakes emit
 * synchronously, so a request is open once the facade call returns and its answer is applied once
 * flush returns; waiting is needed only where promises are involved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import type { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoItensActions } from '@cart/data-access/carrinho-itens/carrinho-itens.actions';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { PerguntasActions } from '@checkout/state/data-access/perguntas/perguntas.actions';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { CompraActions } from './compra.actions';
import { DIALOGO_ITENS_ADICIONADOS } from './compra.effects';
import { CompraFacade } from './compra.facade';
import { Compra } from './compra.model';
import { provideCompraState } from './compra.providers';

// The orders' effects against a real store and the HTTP test backend; the neighbouring
// domains' facades are recorded fakes.

const API = 'https://api.exemplo/v1/org/40/filial/1';
/**
 * Image prefixes handed out by the BucketsFacade fake. The sample orders and the expected
 * addresses are built from the same constants.
 */
const PRODUTOS = 'https://b.exemplo/produtos';
const S3 = 'https://b.exemplo/s3';
/**
 * Stem of the paged list (`?page=1`) and of the list filtered by status (`/17,15,35`).
 */
const LISTA = `${API}/loja/compras/N`;
/**
 * Branch 1 and CD 5 are the pair that the CdFacade fake emits.
 */
const REPETIR = `${API}/centro_distribuicao/5/loja/carrinhos/incluir_compra_anterior`;

/**
 * Resolves in a later macrotask, by which time promise callbacks already queued have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An order as the server sends it: bare file names, one already a whole address. */
const pedido = (id: number, tipo_compra = 'N'): Compra => ({
  id,
  tipo_compra,
  compra_status_id: CompraStatusEnum.AGUARDANDO_ATENDIMENTO,
  produtos: [
    { produto_id: 1, imagem: 'arroz.png' },
    { produto_id: 2, imagem: 'https://cdn.exemplo/feijao.png' },
    { produto_id: 3, imagem: `${PRODUTOS}/sal.png` },
    { produto_id: 4, imagem: null },
  ],
  compra_pagamentos: [
    { valor: 10, forma_pagamento: { id: 1, descricao: 'Pix', logo: 'pix.png' } },
    {
      valor: 5,
      forma_pagamento: { id: 2, descricao: 'Cartão', logo: `${S3}/files/forma_pagamentos/c.png` },
    },
    { valor: 1, forma_pagamento: null },
  ],
});

/**
 * Images of the sample order in line order: only the bare name gains the prefix, whole addresses
 * stay as they are and null stays null.
 */
const IMAGENS_PREFIXADAS = [
  `${PRODUTOS}/arroz.png`,
  'https://cdn.exemplo/feijao.png',
  `${PRODUTOS}/sal.png`,
  null,
];
/**
 * Logos of the first two payments. The third has no payment form, so tests that map over the
 * payments add a null for it.
 */
const LOGOS_PREFIXADOS = [
  `${S3}/files/forma_pagamentos/pix.png`,
  `${S3}/files/forma_pagamentos/c.png`,
];

/**
 * Page data as the server sends it. total_pages matters for paging: on page 3 of 3 nothing further
 * may be requested.
 */
const paginator = (page: number, total_pages = 3) => ({ page, total_pages, total_items: 30 });

/**
 * `permitido` feeds the gate on cart writes that repeating an order waits for. `filial: false`
 * starts without a branch, so effects that need one hold until the test emits it on filial$.
 */
function setup({ desktop = false, permitido = true, filial = true } = {}) {
  const log: string[] = [];
  // Makes a fake that logs its step name, followed by a colon and the arguments as JSON: a success
  // toast called with "Ok" and 2 logs `toast.sucesso:"Ok",2`, and a call without arguments logs
  // the bare name.
  const registrar =
    (passo: string) =>
    (...args: unknown[]) =>
      log.push(args.length ? `${passo}:${args.map((a) => JSON.stringify(a)).join(',')}` : passo);
  const filial$ = new BehaviorSubject<{ id: number } | null>(filial ? { id: 1 } : null);
  const ultimaSubstituicao$ = new BehaviorSubject<unknown>(null);
  const substituicao = {
    openSubstituirProdutos: vi.fn(registrar('substituicao.abrir')),
    finalizouSubstituirProduto$: new Subject<boolean>(),
    limparFinalizarSubstituirProdutos: vi.fn(),
    latestActionSubstituirProduto$: ultimaSubstituicao$.asObservable(),
    // Assigning this property emits on the stream declared above it, so a value the effects store
    // can be read back through that stream, and by the tests through ultimaSubstituicao$.
    set latestActionSubstituirProduto(valor: unknown) {
      ultimaSubstituicao$.next(valor);
    },
  };
  const messages = new FakeMessageService();
  messages.openSuccessMessage.mockImplementation(registrar('toast.sucesso'));
  messages.openErrorMessage.mockImplementation(registrar('toast.erro'));
  const dialog = new FakeDialogService((config) => log.push(`dialogo:${config.title}`));
  // Clearing also completes both click streams, so whoever listens to the dialog is released, just
  // as when another dialog replaces it. The resolved promise lets a caller that awaits the
  // clearing go on.
  dialog.clearDialog.mockImplementation(() => {
    log.push('dialogo.limpar');
    dialog.dialogClick.complete();
    dialog.closeClick.complete();
    return Promise.resolve(true);
  });

  // The wildcard route accepts whatever address a test opens with navigateByUrl, which the paging
  // tests need for a real route change.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideEffects(),
      provideCompraState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideRouter([{ path: '**', children: [] }]),
      provideFakeDialog(dialog),
      provideFakeMessages(messages),
      provideFakeLayout({ desktop }),
      {
        provide: FilialFacade,
        // As the facade gives it: only a loaded branch.
        useValue: { filial$: filial$.pipe(filter((f): f is { id: number } => !!f)) },
      },
      {
        provide: BucketsFacade,
        useValue: {
          bucketProduto$: new BehaviorSubject(PRODUTOS),
          bucketS3$: new BehaviorSubject(S3),
        },
      },
      {
        provide: CdFacade,
        useValue: { filialECdSelecionado$: new BehaviorSubject([{ id: 1 }, { id: 5 }]) },
      },
      {
        provide: SelecaoCdFacade,
        useValue: { permitirAtualizarItemCarrinho$: new BehaviorSubject(permitido) },
      },
      {
        provide: CompraEmProcessoFacade,
        useValue: { getCompraEmProcesso: vi.fn(registrar('compraEmProcesso.get')) },
      },
      { provide: CarrinhoFacade, useValue: { getCarrinho: vi.fn(registrar('carrinho.get')) } },
      {
        provide: CarrinhoItensFacade,
        useValue: { getItensCarrinho: vi.fn(registrar('itens.get')) },
      },
      { provide: FacebookPixelService, useValue: { addToCart: vi.fn(registrar('pixel')) } },
      { provide: SUBSTITUICAO_DE_PRODUTOS, useValue: substituicao },
    ],
  });

  const vistas: Action[] = [];
  // Both store.dispatch and the actions emitted by effects pass through ActionsSubject.next, so
  // wrapping it here records the two alike. What the store and effects emitted while starting up
  // came before the wrap and is not in the log.
  const acoes = TestBed.inject(ActionsSubject);
  // Bound to its subject, because the original method is called on its own below and would
  // otherwise lose `this`.
  const despachar = acoes.next.bind(acoes);
  acoes.next = (action: Action) => {
    vistas.push(action);
    log.push(action.type);
    // Passed on only after logging: reducers and effects may dispatch further actions within this
    // very call, and those entries must stand after their cause.
    despachar(action);
  };
  const router = TestBed.inject(Router);
  // Goes nowhere and logs the target joined by slashes. navigateByUrl is left real.
  vi.spyOn(router, 'navigate').mockImplementation((comandos) => {
    log.push(`navegar:${comandos.join('/')}`);
    return Promise.resolve(true);
  });
  const http = TestBed.inject(HttpTestingController);
  const facade = TestBed.inject(CompraFacade);
  const store = TestBed.inject(Store);
  // Reads the slice straight from its `compra` key, for ids, entities and status. The store
  // replays its current state on subscription, so this is the state at the time of the call.
  const estado = () =>
    firstValueFrom(store.select((s: Record<string, unknown>) => s['compra'])) as Promise<{
      ids: number[];
      entities: Record<number, Compra>;
      status: string;
      error: unknown;
    }>;
  return {
    log,
    vistas,
    http,
    facade,
    store,
    router,
    dialog,
    messages,
    filial$,
    ultimaSubstituicao$,
    substituicao,
    layout: TestBed.inject(FakeLayoutUtils),
    estado,
    // A function, not a stored list, so it reflects the actions seen up to the call.
    tipos: () => vistas.map((a) => a.type),
    // `match` accepts zero or several requests and takes them out of the backend's open list. The
    // caller must flush what it receives: the final verify no longer sees those requests.
    pedidos: (url: string) => http.match((req) => req.urlWithParams === url),
  };
}

type Harness = ReturnType<typeof setup>;

// Applies to the suites below: a request that no expectation took fails the test, so a test may
// rely on this to prove that nothing was sent.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('CompraEffects: loads', () => {
  // Loads page 1 with order 1, giving the state a page to count on from.
  const carregarPagina1 = (h: Harness, total = 3) => {
    h.facade.getCompras();
    h.http
      .expectOne(`${LISTA}?page=1`)
      .flush({ success: true, data: [pedido(1)], paginator: paginator(1, total) });
  };

  // Columns: case name, the call that leaves one request open, its address, and whether the answer
  // holds a list or one order.
  it.each<[string, (h: Harness) => void, string, 'lista' | 'um']>([
    ['getCompras', (h) => h.facade.getCompras(), `${LISTA}?page=1`, 'lista'],
    [
      'nextPage',
      (h) => {
        // The next page is worked out from the last paginator, so page 1 must be answered first:
        // page 1 of 3 leads to page 2.
        carregarPagina1(h);
        h.facade.nextPage();
      },
      `${LISTA}?page=2`,
      'lista',
    ],
    ['getComprasEmAberto', (h) => h.facade.getComprasEmAberto(), `${LISTA}/17,15,35`, 'lista'],
    [
      'getTrocaDevolucao',
      (h) => h.facade.getTrocaDevolucao(),
      `${API}/loja/compras/T,D/17,15,35`,
      'lista',
    ],
    [
      'getComprasTrocasDevolucao',
      (h) => h.facade.getComprasTrocasDevolucao(),
      `${API}/loja/compras/N,T,D/17,15,35`,
      'lista',
    ],
    ['getCompra', (h) => h.facade.getCompra('7'), `${API}/loja/compra/7`, 'um'],
  ])(
    '%s prefixes line images and payment logos, and leaves whole addresses',
    async (_n, pedir, url, forma) => {
      const h = setup();
      pedir(h);
      const data = forma === 'lista' ? [pedido(7)] : pedido(7);
      h.http.expectOne(url).flush({ success: true, data, paginator: paginator(2) });
      const compra = (await h.estado()).entities[7];
      expect(compra.produtos?.map((p) => p.imagem)).toEqual(IMAGENS_PREFIXADAS);
      // Payments without a form are turned into null, so a logo invented for the third one would
      // show up.
      expect(compra.compra_pagamentos?.map((p) => p.forma_pagamento?.['logo'] ?? null)).toEqual([
        ...LOGOS_PREFIXADOS,
        null,
      ]);
    },
  );

  it('prefixes an order loaded twice only once', async () => {
    const h = setup();
    h.facade.getCompra(7);
    h.http.expectOne(`${API}/loja/compra/7`).flush({ success: true, data: pedido(7) });
    // This order comes from the state, so its addresses are already whole. Sending it back as the
    // next answer would expose a second prefix.
    const primeira = (await h.estado()).entities[7];
    h.facade.getCompra(7);
    h.http.expectOne(`${API}/loja/compra/7`).flush({ success: true, data: primeira });
    expect((await h.estado()).entities[7].produtos?.[0].imagem).toBe(`${PRODUTOS}/arroz.png`);
  });

  // The cases include texts that a plain number conversion would let through: Number('') is 0 and
  // Number('-3') is an integer, yet neither may be used as an order id.
  it.each(['abc', '7.5', '-3', ''])(
    'a route order %j that is not a whole number sends nothing and fails the load',
    async (compraId) => {
      const h = setup();
      h.facade.getCompra(compraId);
      h.facade.getPerguntasCompraComResposta(compraId);
      // Both failures are dispatched at once, with no answer flushed. That no request went out is
      // proved by the verify after the test.
      expect(h.tipos()).toContain(CompraActions.getCompraFailure.type);
      expect(h.tipos()).toContain(CompraActions.getPerguntasCompraComRespostaFailure.type);
      expect((await h.estado()).status).toBe('error');
    },
  );

  it('keeps the deadlines and passes the list failure to getCompraError$', async () => {
    const h = setup();
    const erros: unknown[] = [];
    // Collects only what is emitted from here on, so it must be subscribed before the list fails.
    h.facade.getCompraError$.subscribe((a) => erros.push(a.type));
    h.facade.getPrazoTrocaDevolucao();
    h.http
      .expectOne('https://api.exemplo/v1/org/40/loja/compras/prazo-troca-devolucao')
      .flush({ success: true, data: { troca: 7, devolucao: 30 } });
    expect(await firstValueFrom(h.facade.prazoTroca$)).toBe(7);
    expect(await firstValueFrom(h.facade.prazoDevolucao$)).toBe(30);
    h.facade.getCompras();
    h.http
      .expectOne(`${LISTA}?page=1`)
      .flush({ success: false, error: 'Indisponível' }, { status: 500, statusText: 'Erro' });
    // Exactly one entry: the deadlines load succeeded and adds nothing.
    expect(erros).toEqual([CompraActions.getComprasFailure.type]);
    // error$ gives the message text from the answer's body, not the HTTP error object.
    expect(await firstValueFrom(h.facade.error$)).toBe('Indisponível');
  });

  it('waits for the branch, and sends the latest exchange and questions loads again on a new one', () => {
    const h = setup({ filial: false });
    h.facade.getTrocaDevolucao();
    h.facade.getPerguntasCompraComResposta(7);
    h.facade.getCompras();
    // Three loads have been asked for, and none may go out with a missing branch in its address.
    expect(h.http.match(() => true)).toHaveLength(0);
    // The first branch releases the waiting loads, which is why three requests are answered before
    // the next branch comes.
    h.filial$.next({ id: 1 });
    h.http.expectOne(`${API}/loja/compras/T,D/17,15,35`).flush({ success: true, data: [] });
    h.http
      .expectOne(`${API}/loja/clientes/perguntas/compra-respostas/7`)
      .flush({ success: true, data: [] });
    h.http.expectOne(`${LISTA}?page=1`).flush({ success: true, data: [], paginator: paginator(1) });
    // Shows which loads stay subscribed to the branch: exchanges and questions are sent again
    // under /filial/2, the latter still for order 7.
    h.filial$.next({ id: 2 });
    h.http
      .expectOne('https://api.exemplo/v1/org/40/filial/2/loja/compras/T,D/17,15,35')
      .flush({ success: true, data: [] });
    h.http
      .expectOne(
        'https://api.exemplo/v1/org/40/filial/2/loja/clientes/perguntas/compra-respostas/7',
      )
      .flush({ success: true, data: [] });
    // The page-1 load took the branch as it was.
    h.http.expectNone(() => true);
  });

  it('queues the page-1 loads one after the other, and runs a next page apart', () => {
    const h = setup();
    // Completes a first load, without which the nextPage call below would have nothing to count
    // from.
    carregarPagina1(h);
    h.facade.getCompras();
    h.facade.getCompras();
    h.facade.nextPage();
    // Two page-1 loads were asked for, but the second waits for the first one's answer, so just
    // one request is open.
    const [primeira, ...outras] = h.pedidos(`${LISTA}?page=1`);
    expect(outras).toHaveLength(0);
    const [segunda] = h.pedidos(`${LISTA}?page=2`);
    expect(segunda).toBeDefined();
    // Each answer applies as it comes: page 2 first appends, then page 1 starts the list again.
    segunda.flush({ success: true, data: [pedido(20)], paginator: paginator(2) });
    primeira.flush({ success: true, data: [pedido(10)], paginator: paginator(1) });
    // The queued load goes out only now that the first has been answered.
    h.http
      .expectOne(`${LISTA}?page=1`)
      .flush({ success: true, data: [pedido(11)], paginator: paginator(1) });
    h.http.expectNone(() => true);
  });

  // The answers are keyed by question id as text, and an unanswered question becomes an empty
  // text. An empty list expects no action at all, written as null in the last column.
  it.each([
    [
      'answered and unanswered questions',
      [
        { id: 3, cliente_pergunta_resposta: { cliente_pergunta_id: 3, resposta: 'Sem troco' } },
        { id: 4, cliente_pergunta_resposta: null },
      ],
      { '3': 'Sem troco', '4': '' },
    ],
    ['an empty list', [], null],
  ])('hands %s to the questions slice', (_caso, perguntas, respostas) => {
    const h = setup();
    h.facade.getPerguntasCompraComResposta('7');
    h.http.expectOne(`${API}/loja/clientes/perguntas/compra-respostas/7`).flush({
      success: true,
      data: perguntas.map((p) => ({
        pergunta: '?',
        tipo: 'texto',
        insercao: 'resumo',
        obrigatoria: false,
        ...p,
      })),
    });
    const populadas = h.vistas.filter(
      (a) => a.type === PerguntasActions.popularRespostasPerguntasCompra.type,
    );
    expect(populadas).toEqual(
      respostas ? [PerguntasActions.popularRespostasPerguntasCompra({ respostas })] : [],
    );
  });
});

describe('CompraEffects: next page', () => {
  // Answers a page with one order whose id is ten times the page number, so ids of [10, 20] show
  // that pages 1 and 2 were appended in that order.
  const pagina = (h: Harness, page: number, total = 3) =>
    h.http
      .expectOne(`${LISTA}?page=${page}`)
      .flush({ success: true, data: [pedido(page * 10)], paginator: paginator(page, total) });

  it('asks for page 2 once however often the end is reached while it loads', async () => {
    const h = setup();
    h.facade.getCompras();
    pagina(h, 1);
    h.facade.nextPage();
    h.facade.nextPage();
    h.facade.nextPage();
    // expectOne inside the helper fails on a second request, so this line also proves that the
    // three calls above sent only one.
    pagina(h, 2);
    expect((await h.estado()).ids).toEqual([10, 20]);
    // With page 2 applied the paginator has moved on, so the same call now means page 3.
    h.facade.nextPage();
    pagina(h, 3);
    expect((await h.estado()).ids).toEqual([10, 20, 30]);
    // The last page: nothing more to ask for.
    h.facade.nextPage();
    h.http.expectNone(() => true);
  });

  it('does nothing before any list has loaded', () => {
    const h = setup();
    // There is no paginator in the state yet, hence no page to add one to.
    h.facade.nextPage();
    h.http.expectNone(() => true);
  });

  it('lets a screen opened again ask for page 2 again', async () => {
    const h = setup();
    h.facade.getCompras();
    pagina(h, 1);
    h.facade.nextPage();
    pagina(h, 2);
    // A real navigation, awaited so that it has ended before the list is loaded again. The route
    // change is what lets a page already requested be requested once more.
    await h.router.navigateByUrl('/minha-conta');
    h.facade.getCompras();
    pagina(h, 1);
    h.facade.nextPage();
    pagina(h, 2);
    // Only page 1 asked from twice within one route: the second waits for a route change.
    h.facade.getCompras();
    pagina(h, 1);
    h.facade.nextPage();
    h.http.expectNone(`${LISTA}?page=2`);
  });
});

describe('CompraEffects: cancelling', () => {
  // The last column says whether the order in progress must be fetched again, which depends on the
  // status the order had when the customer asked.
  it.each([
    ['an order waiting', CompraStatusEnum.AGUARDANDO_ATENDIMENTO, false],
    ['the order in progress', CompraStatusEnum.EM_PROCESSO_DE_COMPRA, true],
  ])('cancels %s with one request, toasts, and reloads it', (_caso, status, emProcesso) => {
    const h = setup();
    h.facade.cancelarCompra(7, status, 'Comprei errado');
    // A new branch record sends nothing more.
    h.filial$.next({ id: 1 });
    // A cancel that stayed subscribed to the branch would post again on the emission above, and
    // expectOne would then find two requests.
    const req = h.http.expectOne(`${API}/loja/compras/delete/7`);
    expect(req.request.body).toEqual({ observacao: 'Comprei errado' });
    req.flush({ success: true, data: 'Compra cancelada com sucesso.' });
    // Success loads the cancelled order again, so the state takes its new record from the server.
    h.http.expectOne(`${API}/loja/compra/7`).flush({ success: true, data: pedido(7) });
    // The toast text is the `data` of the answer, and 2 is the second argument given to the
    // message service.
    expect(h.log).toContain('toast.sucesso:"Compra cancelada com sucesso.",2');
    expect(h.tipos()).toContain(CompraActions.cancelarCompraSuccess.type);
    expect(h.log.includes('compraEmProcesso.get')).toBe(emProcesso);
  });

  it('fails without a message of its own', async () => {
    const h = setup();
    h.facade.cancelarCompra(7, 9, '');
    h.http
      .expectOne(`${API}/loja/compras/delete/7`)
      .flush(
        { success: false, error: 'Não é possível cancelar' },
        { status: 422, statusText: 'x' },
      );
    // The failure goes into the state alone; this effect raises no toast, unlike a failed repeat
    // of an order.
    expect(h.messages.openSuccessMessage).not.toHaveBeenCalled();
    expect(h.messages.openErrorMessage).not.toHaveBeenCalled();
    expect((await h.estado()).error).toBe('Não é possível cancelar');
  });
});

describe('CompraEffects: repeating an order', () => {
  // A product the cart refused, with a bare image name so that the prefixing shows.
  const indisponivel = {
    mercadoria: { produto_id: 9, descricao: 'Café', imagem: 'cafe.png' },
    quantidade: 2,
    mensagem: 'Sem estoque',
  };
  // Repeats order 7 and answers with cart 3 plus the given lists of added and refused products,
  // from which the effects choose their path.
  const repetir = (h: Harness, data: object) => {
    h.facade.repetirCompra(7);
    const req = h.http.expectOne(REPETIR);
    expect(req.request.body).toEqual({ compra_id: 7 });
    req.flush({ success: true, data: { carrinho: { carrinho_id: 3 }, ...data } });
  };

  it('with everything added: success, the cart reloaded for analytics, the pixel and the dialog', () => {
    const h = setup();
    repetir(h, { itemAtualizado: [{ produto_id: 1 }], itemNaoAtualizados: [] });
    // The whole log is compared, so both the order of the steps and the absence of others are
    // checked. `carrinho.get:true` is getCarrinho called with true.
    expect(h.log).toEqual([
      CompraActions.repetirCompra.type,
      CompraActions.repetirCompraSuccess.type,
      'carrinho.get:true',
      'itens.get',
      'pixel:"Compra"',
      `dialogo:${DIALOGO_ITENS_ADICIONADOS.title}`,
    ]);
    expect(h.dialog.last).toEqual(DIALOGO_ITENS_ADICIONADOS);
  });

  it('with unavailable products: the substitution first, the dialog only at the success', () => {
    const h = setup();
    repetir(h, {
      itemAtualizado: [{ produto_id: 1, imagem: 'arroz.png' }],
      itemNaoAtualizados: [indisponivel],
    });
    const substituir = h.vistas.find(
      (a) => a.type === CompraActions.repetirCompraSubstituirProdutos.type,
    );
    expect(substituir).toEqual(
      CompraActions.repetirCompraSubstituirProdutos({
        itemNaoAtualizados: [
          {
            ...indisponivel,
            mercadoria: { ...indisponivel.mercadoria, imagem: `${PRODUTOS}/cafe.png` },
          },
        ],
        itemAtualizado: [{ produto_id: 1, imagem: `${PRODUTOS}/arroz.png` }],
      }),
    );
    // Identity, not equality: the dispatched action itself is kept as the latest substitution,
    // already holding prefixed images.
    expect(h.ultimaSubstituicao$.value).toBe(substituir);
    expect(h.substituicao.openSubstituirProdutos).toHaveBeenCalledWith(
      (substituir as ReturnType<typeof CompraActions.repetirCompraSubstituirProdutos>)
        .itemNaoAtualizados,
    );
    // Here the cart is fetched without an argument, so the entry lacks the `:true` seen when
    // everything was added.
    expect(h.log).toContain('carrinho.get');
    expect(h.dialog.openDialog).not.toHaveBeenCalled();
    // The test reports the success itself, in place of the substitution flow's end. Until then the
    // dialog must stay shut, or it would cover the choice of substitutes.
    h.facade.repetirCompraSuccess();
    expect(h.dialog.openDialog).toHaveBeenCalledTimes(1);
    // The kept action is cleared at the success, so it does not carry over to a later repeat.
    expect(h.ultimaSubstituicao$.value).toBeNull();
  });

  it("with nothing added: no dialog at the success, but the substitutes' write opens it", () => {
    const h = setup();
    repetir(h, { itemAtualizado: [], itemNaoAtualizados: [indisponivel] });
    // Nothing had been added, so this success still reports to the pixel but has no products to
    // announce.
    h.facade.repetirCompraSuccess();
    expect(h.log).toContain('pixel:"Compra"');
    expect(h.dialog.openDialog).not.toHaveBeenCalled();
    // Chosen substitutes reach the cart as a write of several lines, and that action opens the
    // dialog independently of the repeat.
    h.store.dispatch(
      CarrinhoItensActions.setListaItensCarrinhoSuccess({ carrinho: {}, itens: [{ item_id: 1 }] }),
    );
    expect(h.dialog.openDialog).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while cart writes wait for a CD', () => {
    const h = setup({ permitido: false });
    h.facade.repetirCompra(7);
    // The action was dispatched all the same; it is the request that the closed gate holds back.
    h.http.expectNone(REPETIR);
  });

  it("toasts the answer's error for 1.5 s when it fails", () => {
    const h = setup();
    h.facade.repetirCompra(7);
    h.http
      .expectOne(REPETIR)
      .flush({ success: false, error: 'Carrinho indisponível' }, { status: 400, statusText: 'x' });
    // The text comes from the `error` of the answer's body, and 1.5 is the second argument of the
    // toast.
    expect(h.log).toContain('toast.erro:"Carrinho indisponível",1.5');
    expect(h.tipos()).toContain(CompraActions.repetirCompraFailure.type);
  });
});

describe('CompraEffects: the products-added dialog', () => {
  // The action of a finished write of several cart lines, the trigger for the dialog in this
  // suite.
  const escrita = (itens: CarrinhoItem[]) =>
    CarrinhoItensActions.setListaItensCarrinhoSuccess({ carrinho: {}, itens });

  it('opens on a non-empty write of several lines, one at a time', () => {
    const h = setup();
    h.store.dispatch(escrita([]));
    expect(h.dialog.openDialog).not.toHaveBeenCalled();
    h.store.dispatch(escrita([{ item_id: 1 }]));
    // Arrives while the first dialog is still open, so it must be ignored rather than open a
    // second on top.
    h.store.dispatch(escrita([{ item_id: 2 }]));
    expect(h.dialog.openDialog).toHaveBeenCalledTimes(1);
    // Closing ends the wait on the first dialog, so the next write may open one again: two in
    // total.
    h.dialog.closeClick.next();
    h.store.dispatch(escrita([{ item_id: 3 }]));
    expect(h.dialog.openDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'navegar:carrinho'],
    [true, 'navegar:resumo-compra'],
  ])(
    'on desktop %s "Finalizar compra" leads to the cart or the review, then clears',
    async (desktop, destino) => {
      const h = setup({ desktop });
      h.store.dispatch(escrita([{ item_id: 1 }]));
      h.dialog.dialogClick.next(true);
      // Navigating and clearing both return promises; this lets them settle before the log is
      // read.
      await tick();
      // The order matters: the target is navigated to first and the dialog cleared after it.
      expect(h.log.slice(-2)).toEqual([destino, 'dialogo.limpar']);
      h.store.dispatch(escrita([{ item_id: 2 }]));
      // A confirmed dialog, once cleared, must not block the one for the next write.
      expect(h.dialog.openDialog).toHaveBeenCalledTimes(2);
    },
  );

  it('opens again once another dialog has taken its place', () => {
    const h = setup();
    h.store.dispatch(escrita([{ item_id: 1 }]));
    // Another flow's dialog replaces it: the old streams complete.
    h.dialog.dialogClick.complete();
    // Only the confirm stream has completed and closeClick is still open, so the end of one stream
    // must be enough to let a new dialog through.
    h.store.dispatch(escrita([{ item_id: 2 }]));
    expect(h.dialog.openDialog).toHaveBeenCalledTimes(2);
  });
});
