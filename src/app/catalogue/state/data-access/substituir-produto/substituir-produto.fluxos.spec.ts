/*
 * Runs the substitution together with the cart lines' real effects and reducers, faking only the
 * HTTP server, to pin the exact order of actions between the two. Each entry of the flow table
 * acts through a facade, names the request body expected and the answer to give, and lists the
 * full action log and the resulting cart lines. The runner acts, checks and answers the request,
 * then compares. The state the cart needs is loaded before the log starts, so the logs hold the
 * flow's actions alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, createReducer, provideState, Store } from '@ngrx/store';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARRINHO_FEATURE_KEY } from '@cart/data-access/carrinho/carrinho.selectors';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { BucketModel } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { RequestStatus } from '@core/state/request-status';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { SelecaoCdActions } from '@delivery/data-access/selecao-cd/selecao-cd.actions';
import { selecaoCdFeature } from '@delivery/data-access/selecao-cd/selecao-cd.reducer';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { provideFakeMessages } from '@testing/message';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideCarrinhoItensStateNow } from '@testing/cart-itens-state';
import { provideClienteToken } from '@testing/cliente-token';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { SubstituirProdutoFacade } from './substituir-produto.facade';
import type { ProdutoIndisponivel } from './substituir-produto.model';
import { provideSubstituirProdutoState } from './substituir-produto.providers';

/**
 * The base address and the 40 are those given to provideTestEnvironment below.
 * HttpTestingController compares the full URL, so a change in one place needs the other.
 */
const LISTA =
  'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos/atualizar_varios/omnichannel';

/**
 * The flow logs are compared type by type with these strings, so each must equal the type of its
 * action creator exactly.
 */
const INSERIR = '[Substituir Produto Page] Inserir indisponíveis produtos para substituicao';
const DEFINIR = '[Substituir Produto] Definir produto substituto';
const ATUALIZAR = '[Substituir Produto] Atualiza o produto substituto';
const CONFIRMAR = '[Substituir Produto Page] Adiciona os itens substitutos ao carrinho';
const RECUSAR = '[Substituir Produto Page] Não substitui itens substitutos e indisponíveis';
const RESET = '[Substituir Produto Page] Reseta itens substitutos e indisponíveis';
const ESCRITA = '[Carrinho/Page] atualiza vários itens de carrinho de cliente';
const ESCRITA_OK = '[Carrinho/API] atualiza vários itens de carrinho de clienteSuccess';
/**
 * A refused write logs this action and the next one, in that order.
 */
const ESCRITA_FALHOU = '[Carrinho/API] Busca Carrinho de cliente Failure';
const LINHAS_FALHARAM = '[Carrinho/API] Busca itens de carrinho de cliente Failure';
const CABECALHO = '[Carrinho/API] Set Carrinho';
const RECARREGAR = '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente';
const GA4 = '[Analytics] Consumidor Adiciona Um Item Ao Carrinho';

/** The server's answer to a list write of these lines. */
const gravadas = (...linhas: [item_id: number, mercadoria_id: number, quantidade: number][]) => ({
  success: true,
  data: {
    carrinho: { quantidade: linhas.length },
    itemAtualizado: linhas.map(([item_id, mercadoria_id, quantidade]) => ({
      item_id,
      mercadoria_id,
      quantidade,
    })),
  },
});

const indisponivel = (produto_id: number): ProdutoIndisponivel => ({
  produto_id,
  descricao: `Indisponível ${produto_id}`,
  quantidade: 2,
  mensagem: 'sem estoque',
});
/**
 * The extra fields come last, so a flow can set a maximum or a tipo.
 */
const similar = (produto_id: number, extra: Partial<Produto> = {}): Produto => ({
  produto_id,
  descricao: `Similar ${produto_id}`,
  ...extra,
});

/** The substitution and the cart lines with their real effects; the cart's server is faked. */
function montar() {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideState(centroDistribuicaoFeature),
      provideState(bucketsFeature),
      provideState(selecaoCdFeature),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      // Stands in for the cart header slice, which nothing here reads.
      provideState(
        CARRINHO_FEATURE_KEY,
        createReducer({ data: null, status: RequestStatus.PENDING, error: null }),
      ),
      ...provideCarrinhoItensStateNow(),
      provideSubstituirProdutoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideClienteToken(''),
      ...provideFakeDialog(),
      ...provideFakeMessages(),
      { provide: TipoEntregaFacade, useValue: { resetTiposEntregaSelecionada: vi.fn() } },
    ],
  });
  // The first injection creates the store; the dispatches that follow fill the branch,
  // distribution centre, image buckets, customer and the permission to change cart items before a
  // flow begins.
  const store = TestBed.inject(Store);
  store.dispatch(aFilialLoaded());
  store.dispatch(
    CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: aCentroDistribuicao() }),
  );
  store.dispatch(
    BucketsActions.loadBucketsSuccess({
      buckets: [{ model: BucketModel.PRODUTO, localizacao: 'https://img' }],
    }),
  );
  store.dispatch(aClienteLoaded());
  store.dispatch(
    SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: true }),
  );
  // The log starts with the flow.
  const acoes: Action[] = [];
  // Actions does not replay, so subscribing after the preparatory dispatches keeps them out of the
  // log. Moving this up would break every expected log.
  TestBed.inject(Actions).subscribe((a: Action) => acoes.push(a));
  // Takes the current cart lines by subscribing and unsubscribing at once; the map stays empty if
  // the stream has nothing to emit synchronously. Call it after the answer was flushed to see the
  // final lines.
  const linhas = () => {
    let mapa: Record<number, { quantidade?: number }> = {};
    TestBed.inject(CarrinhoItensFacade)
      .produtosNoCarrinho$.subscribe((m) => (mapa = m))
      .unsubscribe();
    return mapa;
  };
  return {
    acoes,
    // Computed at each call, so it reflects the actions logged up to that moment.
    log: () => acoes.map((a) => a.type),
    http: TestBed.inject(HttpTestingController),
    facade: TestBed.inject(SubstituirProdutoFacade),
    itens: TestBed.inject(CarrinhoItensFacade),
    linhas,
  };
}

type Montado = ReturnType<typeof montar>;

/**
 * One row of the table: what is done, what must be sent, what the server answers and what must be
 * left. A row with a null corpo needs no resposta, since there is no request to answer.
 */
interface Fluxo {
  nome: string;
  /**
   * Performs the customer's steps up to the request; the runner gives the answer afterwards.
   */
  agir: (v: Montado) => void;
  /** The list write's body, or null when none is sent. */
  corpo: unknown[] | null;
  /** The server's answer to the write: a body, or an error status. */
  resposta?: ReturnType<typeof gravadas> | number;
  /**
   * The complete list of types in order, before and after the answer; an extra, missing or swapped
   * action fails the flow.
   */
  log: string[];
  /** The cart lines once the flow ended, by product id. */
  linhas: Record<number, number>;
}

const FLUXOS: Fluxo[] = [
  {
    nome: 'two substitutes confirmed: one list write, the slice emptied before the answer, then one reload and one event per line',
    agir: ({ facade }) => {
      facade.inserirProdutosIndisponiveis([indisponivel(1), indisponivel(2)]);
      // Asking 5 with a maximum of 3 stores 3, and that is the quantity in the body, in the answer
      // and in the final lines. Without a tipo the line gets 1.
      facade.definirProdutoSubstituto(1, 5, similar(90, { quantidade_maxima: 3 }));
      // Its numeric tipo travels to the body as 3. Each choice logs DEFINIR followed by ATUALIZAR,
      // because the effect's answer is handled before this call returns.
      facade.definirProdutoSubstituto(2, 1, similar(91, { tipo: 3 } as Partial<Produto>));
      // Sends both lines in one request. RESET is logged before ESCRITA_OK, so the slice is empty
      // while the request is still open; the reload and one GA4 per line follow the answer.
      facade.adicionarItensAoCarrinho();
    },
    corpo: [
      { mercadoria_id: 90, quantidade: 3, tipo: 1 },
      { mercadoria_id: 91, quantidade: 1, tipo: 3 },
    ],
    resposta: gravadas([7, 90, 3], [8, 91, 1]),
    log: [
      INSERIR,
      DEFINIR,
      ATUALIZAR,
      DEFINIR,
      ATUALIZAR,
      CONFIRMAR,
      ESCRITA,
      RESET,
      ESCRITA_OK,
      CABECALHO,
      RECARREGAR,
      GA4,
      GA4,
    ],
    linhas: { 90: 3, 91: 1 },
  },
  {
    nome: 'confirmed with nothing chosen: only the reset, no request',
    agir: ({ facade }) => {
      facade.inserirProdutosIndisponiveis([indisponivel(1)]);
      // No substitute is stored, so the effect returns the reset alone and the cart's write action
      // never appears.
      facade.adicionarItensAoCarrinho();
    },
    corpo: null,
    log: [INSERIR, CONFIRMAR, RESET],
    linhas: {},
  },
  {
    nome: 'a declined run leaves its choice behind: the next run writes its own only',
    agir: ({ facade }) => {
      facade.inserirProdutosIndisponiveis([indisponivel(1)]);
      facade.definirProdutoSubstituto(1, 2, similar(90));
      // Logs RECUSAR and nothing else: the choice of 90 stays in the slice.
      facade.naoSubstituirProdutos();
      facade.inserirProdutosIndisponiveis([indisponivel(2)]);
      facade.definirProdutoSubstituto(2, 1, similar(91));
      // Substitutes 90 and 91 are both stored here, but only product 2 is listed, so the body
      // holds just 91.
      facade.adicionarItensAoCarrinho();
    },
    corpo: [{ mercadoria_id: 91, quantidade: 1, tipo: 1 }],
    resposta: gravadas([8, 91, 1]),
    log: [
      INSERIR,
      DEFINIR,
      ATUALIZAR,
      RECUSAR,
      INSERIR,
      DEFINIR,
      ATUALIZAR,
      CONFIRMAR,
      ESCRITA,
      RESET,
      ESCRITA_OK,
      CABECALHO,
      RECARREGAR,
      GA4,
    ],
    linhas: { 91: 1 },
  },
  {
    nome: 'a refused write: no reload and no event, the slice emptied all the same',
    agir: ({ facade }) => {
      facade.inserirProdutosIndisponiveis([indisponivel(1)]);
      facade.definirProdutoSubstituto(1, 2, similar(90));
      // RESET comes right after ESCRITA, ahead of the 500, so the outcome of the write has no
      // influence on it. The error is followed by two failure actions and leaves no cart line.
      facade.adicionarItensAoCarrinho();
    },
    corpo: [{ mercadoria_id: 90, quantidade: 2, tipo: 1 }],
    resposta: 500,
    log: [INSERIR, DEFINIR, ATUALIZAR, CONFIRMAR, ESCRITA, RESET, ESCRITA_FALHOU, LINHAS_FALHARAM],
    linhas: {},
  },
  {
    nome: "another flow's list write that asks no reload: its events, no reload",
    // Goes straight to the cart's facade, without any substitution action. The analytics effect
    // still reports the line, since it listens to every list the cart reports as written, while
    // the reload effect ignores a write that did not ask for it.
    agir: ({ itens }) =>
      itens.setListaItensCarrinho([{ mercadoria_id: 90, quantidade: 2, tipo: 1 }]),
    corpo: [{ mercadoria_id: 90, quantidade: 2, tipo: 1 }],
    resposta: gravadas([7, 90, 2]),
    log: [ESCRITA, ESCRITA_OK, CABECALHO, GA4],
    linhas: { 90: 2 },
  },
];

describe('substitution flows through the cart', () => {
  it.each(FLUXOS)('$nome', ({ agir, corpo, resposta, log, linhas }) => {
    const v = montar();
    agir(v);
    // Only a null body means that no request is expected; an empty array would still look for one.
    if (corpo === null) {
      v.http.expectNone(LISTA);
    } else {
      // expectOne fails on zero or several matching requests, so this also proves that the lines
      // were not split over two writes.
      const pedido = v.http.expectOne(LISTA);
      expect(pedido.request.body).toEqual(corpo);
      // A numeric answer is used as the HTTP status of an error response; anything else is sent as
      // a successful body.
      if (typeof resposta === 'number') {
        pedido.flush({ success: false }, { status: resposta, statusText: 'Erro' });
      } else {
        pedido.flush(resposta ?? null);
      }
    }
    // Flushing delivers the answer synchronously, so the actions that follow it are already in the
    // log.
    expect(v.log()).toEqual(log);
    // Reduces each line to its quantity, for example 90: 3, so fields such as item_id do not have
    // to be repeated in the table. The string keys from Object.entries match the numeric keys of
    // the expected literal.
    expect(
      Object.fromEntries(Object.entries(v.linhas()).map(([id, l]) => [id, l.quantidade])),
    ).toEqual(linhas);
    // Fails if any request is still open, which also shows that the reload action sends none of
    // its own in this setup.
    v.http.verify();
  });

  it('reports each written line, as the cart answered it, to analytics', () => {
    const v = montar();
    // Relies on the two-substitute flow being the first row; inserting a row above it would change
    // what this test does.
    FLUXOS[0].agir(v);
    // The item_id values 7 and 8 exist in the answer alone, so finding them in the events proves
    // that analytics receives the cart's lines and not the ones that were sent.
    v.http.expectOne(LISTA).flush(gravadas([7, 90, 3], [8, 91, 1]));
    // montar leaves the analytics facade unreplaced, so its reports show up as logged actions, one
    // for each line.
    const eventos = v.acoes.filter((a) => a.type === GA4) as (Action & { item: unknown })[];
    expect(eventos.map((e) => e.item)).toEqual([
      expect.objectContaining({ item_id: 7, mercadoria_id: 90, quantidade: 3 }),
      expect.objectContaining({ item_id: 8, mercadoria_id: 91, quantidade: 1 }),
    ]);
  });
});
