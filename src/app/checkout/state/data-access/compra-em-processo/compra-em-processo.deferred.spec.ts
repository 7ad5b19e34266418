/*
 * Runs the checkout order's effects the way the app registers them and compares what happens, step
 * by step, with a written list. The harness from setup keeps one log; actions, facade calls,
 * navigations, dialogs and toasts land there, and atender adds a line for each HTTP answer it
 * gives. The start cases trigger work before the effects have arrived and log from the first
 * action. The flow cases first go through iniciar, which loads an order or none and empties the
 * log, so their lists hold just the flow itself. Because one ordered list is compared, a step that
 * is missing, extra or moved fails the test.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { StorageKeys } from '@core/storage/storage-keys';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { StorageToken } from '@platform/tokens/app-tokens';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import {
  ADD,
  API,
  CANCELAR,
  CONTINUAR,
  corpo,
  encerrar,
  erro500,
  Harness,
  HORARIO,
  LIMPEZA,
  LINHA_CARTAO,
  LINHA_DINHEIRO,
  LINHA_PIX,
  LOAD,
  Opcoes,
  PEDIDO,
  PROCESSO,
  REPETIR,
  RESPOSTAS,
  semResposta,
  setup,
  TAXA,
  TIPO,
  tick,
  VERIFICAR,
  WS,
} from '@testing/compra-em-processo-effects';
import { CupomFacade } from '../cupom/cupom.facade';
import type { Cupom } from '../cupom/cupom.model';
import { DescontoActions } from '../desconto/desconto.actions';
import type { Desconto } from '../desconto/desconto.model';
import { FormaPagamentosActions } from '../forma-pagamentos/forma-pagamentos.actions';

// The order's effects as the app registers them, fetched after start with the other checkout
// effects: every step of a flow (actions, calls on the neighbouring facades, navigations,
// dialogs, toasts, answers) in the order it happened.

const ok = (data: unknown) => ({ success: true, data });
/**
 * These addresses are lookup keys in atender, compared with the full URL including the query, so
 * the unusual '?/&' has to stay exactly as the request sends it.
 */
const DESCONTOS = `${WS}/loja/descontos/index?/&compra_id=77&filial_id=1`;
/**
 * The fee address with the cart's price as its query. The bare TAXA needs its own entry among the
 * usual answers, since the flow that starts without a cart asks there.
 */
const TAXA_CARRINHO = `${TAXA}?valorCompra=87.5`;
/**
 * Branch 1 and order 90, an id different from the order in progress (77), so a view cannot be
 * mistaken for a read of the current order.
 */
const VIEW = `${WS}/loja/compras/view/1/90`;
const TAXA_4_9 = { valor_taxa: 4.9, mensagem: 'Taxa' };

/** A loaded order lands, and the delivery choice follows it. */
const ESCOLHA_ENTREGA = [
  '[CompraEmProcesso/API] Get Compra Em Processo Success',
  'endereco.select:9',
  '[CompraEmProcesso/API] Select Tipo Entrega',
  'tipoEntrega.get:2,9,3',
  `tipoEntrega.horario:${JSON.stringify(HORARIO)}`,
  'tipoEntrega.formaEntrega:true',
];

/** A read order: its discounts and loyalty offers are asked for before it lands. */
const PEDIDO_LIDO = [
  '[Descontos/WS] Get Descontos compra',
  '[Descontos Fidelidade/WS] Get descontos de fidelidade compra',
  // The branch runs no loyalty programme here: nothing is sent.
  '[Descontos Fidelidade/WS] Get descontos de fidelidade compra Sem Resposta',
  ...ESCOLHA_ENTREGA,
];

/** The order's discounts answer. */
const DESCONTOS_RESPONDIDOS = [
  'resposta:GET ws/loja/descontos/index?/&compra_id=77&filial_id=1',
  '[Descontos/WS] Get Descontos compra Success',
];

/**
 * An object is sent back as a successful body. A function receives the request itself, for cases
 * that need an error status, no answer at all, or a different answer on each call.
 */
type Resposta = object | ((r: TestRequest) => void);

/** Each call answers the next of 'respostas', the last one again once they run out. */
function emOrdem(...respostas: object[]): (r: TestRequest) => void {
  // The counter lives as long as the returned function, so calls are counted across all requests
  // to that address. With two answers, calls 1, 2 and 3 use indices 0, 1 and 1. At least one
  // answer is needed, or the index would be -1.
  let i = 0;
  return (r) => r.flush(respostas[Math.min(i++, respostas.length - 1)]);
}

/**
 * Shortens addresses for the log alone; the answers are looked up by the full URL. The expected
 * steps are therefore written with 'api' and 'ws', while the keys of an answer map are not.
 */
const curta = (url: string) => url.replace(API, 'api').replace(WS, 'ws');

/**
 * Answers every request sent, the oldest first, until none is left (an answer may send more);
 * each answer is a step of the log. Without an answer of its own a request gets the usual one.
 */
async function atender(v: Harness, respostas: Record<string, Resposta> = {}): Promise<void> {
  // Reading the order gives PEDIDO unless a flow says otherwise, so flows in which the order ends
  // or is cancelled must override LOAD. Creating, finishing, checking and cancelling have no entry
  // here, so an unexpected request of that kind throws instead of passing unnoticed.
  const usuais: Record<string, Resposta> = {
    [LOAD]: ok(PEDIDO),
    [TAXA_CARRINHO]: ok(TAXA_4_9),
    [DESCONTOS]: { success: true, descontos: { descontos: [] } },
    [TAXA]: ok(TAXA_4_9),
    [RESPOSTAS]: ok(true),
  };
  // Matching takes a request off the testing controller's open list, so those not yet answered
  // have to be kept here between turns or they would be lost.
  const abertas: TestRequest[] = [];
  // Bounds a flow whose answers keep causing new requests. One request is answered per turn and a
  // further turn must find none left, so a flow can have at most 49.
  for (let i = 0; i < 50; i++) {
    // Waiting comes before matching: effects may still have work pending from the last dispatch or
    // answer, and an early look could find no request and end the loop too soon.
    await tick();
    abertas.push(...v.http.match(() => true));
    // One request is answered per turn, from the front. Requests caused by that answer join behind
    // those already waiting, which fixes the order of the 'resposta:' steps.
    const req = abertas.shift();
    if (!req) return;
    const url = req.request.urlWithParams;
    // Logged before the answer is given, because flushing runs the effects synchronously and the
    // steps they cause must come after this one. The line marks when the answer arrives, not when
    // the request was sent.
    v.log.push(`resposta:${req.request.method} ${curta(url)}`);
    // The flow's own answer wins over the usual one. An answer of "no order" is ok(null), still an
    // object, so it does not fall through to the default or to the error below.
    const resposta = respostas[url] ?? usuais[url];
    if (!resposta) throw new Error(`no answer for ${url}`);
    // A function does its own flushing, so nothing more is sent here; answering the same request
    // twice would throw.
    if (typeof resposta === 'function') resposta(req);
    else req.flush(resposta);
  }
  // Reached when the turns run out. Returning quietly would let the comparison run on a log cut
  // off in the middle of a flow.
  throw new Error('the requests never stopped');
}

/** A stored customer's start: the order is asked for before the checkout's code has arrived. */
async function iniciar(v: Harness, pedido: object | null): Promise<void> {
  // Dispatched before the effects exist, as at a real start, and then waits for them. The loading
  // steps this causes are covered by the start cases, so they do not belong in the flows' lists.
  v.facade.getCompraEmProcesso();
  await v.efeitosChegaram();
  // With null the answer is ok(null), which leaves the store without an order in progress;
  // otherwise the given order is loaded together with its discounts.
  await atender(v, { [LOAD]: ok(pedido) });
  // Empties the same array instead of replacing it, so everything that already holds the log goes
  // on writing to the one the test compares.
  v.log.length = 0;
}

/**
 * Moves from distribution centre 5 to 6. The target carries nothing but its id, hence the cast; an
 * effect that reads another field of it would get undefined.
 */
const migrarCd = (v: Harness) =>
  v.store.dispatch(
    CentroDistribuicaoActions.migrarCentroDistribuicao({
      cdAtualId: 5,
      novoCd: { id: 6 } as CentroDistribuicao,
    }),
  );

// The chunks are read once here, so that their arrival in a test follows only its triggers.
beforeAll(async () => {
  await import('./compra-em-processo.deferred');
  await import('../checkout-state.deferred');
});

afterEach(encerrar);

// These cases do not call iniciar, since the arrival of the effects is what they look at: the
// reducers added, the actions kept until then, and the reads that follow.
describe('order in progress as registered in the app: the start', () => {
  interface Inicio {
    nome: string;
    /**
     * Runs after setup and before the effects arrive, so whatever it dispatches has to be kept and
     * handled later.
     */
    antes: (v: Harness) => void;
    /**
     * Answers that replace the usual ones, keyed by full URL; an empty map takes the usual ones.
     */
    respostas: Record<string, Resposta>;
    passos: string[];
  }

  const INICIOS: Inicio[] = [
    {
      nome: 'an order, and a cart header loaded meanwhile: the kept actions answered in turn',
      // The header has 3 items at 87.5, which makes the fee request carry valorCompra=87.5. The
      // read of the order and the fee request go out first, so the discounts asked for by the
      // first read are answered third. The second read is answered after those discounts, which
      // shows that it was sent once the first was done and not alongside it.
      antes: (v) => {
        v.facade.getCompraEmProcesso();
        v.store.dispatch(
          CarrinhoActions.getCarrinhoSuccess({
            carrinho: { carrinho_id: 8, preco: 87.5, quantidade: 3 } as Carrinho,
          }),
        );
      },
      respostas: {},
      passos: [
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '[Carrinho/API] Busca Carrinho de clienteSuccess',
        '@ngrx/store/update-reducers',
        '[CD/API] Busca a taxa de serviço',
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '@ngrx/store/update-reducers',
        '[Descontos Fidelidade/WS] Set fidelidade da filial',
        '[Cashback/API] Seta configuracoes do cashback',
        'resposta:GET api/loja/compra-em-processo',
        ...PEDIDO_LIDO,
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/?valorCompra=87.5',
        '[CD/API] Sucesso Na busca da taxa de serviço',
        ...DESCONTOS_RESPONDIDOS,
        'resposta:GET api/loja/compra-em-processo',
        ...PEDIDO_LIDO,
        ...DESCONTOS_RESPONDIDOS,
      ],
    },
    {
      nome: 'no order: Empty for the kept ask and for the first read of the arrived slice',
      // Two asks for the order show in the log, the early one and the one made when the slice
      // arrives. Both are answered with no order, so each ends in Empty, and no discounts are
      // requested for an order that does not exist.
      antes: (v) => v.facade.getCompraEmProcesso(),
      respostas: { [LOAD]: ok(null) },
      passos: [
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '@ngrx/store/update-reducers',
        '@ngrx/store/update-reducers',
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '[Descontos Fidelidade/WS] Set fidelidade da filial',
        '[Cashback/API] Seta configuracoes do cashback',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'the customer loaded meanwhile: a read after it, shared by the asks that waited',
      // Three triggers come together here: the early ask, the loaded customer and the ask of the
      // arriving slice. They lead to two reads, not three. The first gets null and ends in Empty;
      // the second gets PEDIDO, so the order that finally stands is the one read after the
      // customer was known.
      antes: (v) => {
        v.facade.getCompraEmProcesso();
        v.store.dispatch(aClienteLoaded());
      },
      respostas: { [LOAD]: emOrdem(ok(null), ok(PEDIDO)) },
      passos: [
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '[Cliente/API] Get Cliente Success',
        '@ngrx/store/update-reducers',
        '[Descontos Fidelidade/WS] Set fidelidade da filial',
        '[Cashback/API] Seta configuracoes do cashback',
        '@ngrx/store/update-reducers',
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
        'resposta:GET api/loja/compra-em-processo',
        ...PEDIDO_LIDO,
        ...DESCONTOS_RESPONDIDOS,
      ],
    },
  ];

  // Each case becomes a pair of name and case so that '%s' prints the name as the test title; 'as
  // const' keeps the pair a tuple, which gives the callback its types.
  it.each(INICIOS.map((inicio) => [inicio.nome, inicio] as const))(
    '%s',
    async (_nome, { antes, respostas, passos }) => {
      const v = setup({ comoNoApp: true });
      antes(v);
      // Answering starts once the effects are there. Before that the kept actions have sent
      // nothing, and atender would return at its first empty turn.
      await v.efeitosChegaram();
      await atender(v, respostas);
      // The comparison covers the complete log, so it also proves what did not happen: an unwanted
      // request, toast or navigation would appear as an extra step.
      expect(v.log).toEqual(passos);
    },
  );
});

describe('order in progress as registered in the app: each flow', () => {
  // Each flow starts from a settled app: the effects have arrived, the order given by 'pedido' has
  // been read, and the log is empty.
  interface Fluxo {
    nome: string;
    opcoes?: Opcoes;
    /** The order in progress at start. */
    pedido?: object | null;
    /**
     * Triggers the flow and answers its requests itself, because some flows must act between two
     * rounds of answers, such as confirming a dialog once it is open.
     */
    fluxo: (v: Harness) => Promise<void>;
    passos: string[];
  }

  const FLUXOS: Fluxo[] = [
    {
      nome: 'a guest gets Empty and sends nothing',
      pedido: null,
      // The session is ended in both places that hold it, the stored token and the login stream. A
      // read would have been answered with PEDIDO by default and logged, so the missing
      // 'resposta:' step shows that Empty comes without a request.
      fluxo: async (v) => {
        TestBed.inject(StorageToken).removeItem(StorageKeys.CLIENTE_TOKEN);
        v.isLogged$.next(false);
        v.facade.getCompraEmProcesso();
        await atender(v);
      },
      passos: [
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'a login loads the order',
      pedido: null,
      // No ask is dispatched here: the loaded customer alone causes the read. The start had no
      // order, so the PEDIDO that lands comes from this second read.
      fluxo: async (v) => {
        v.store.dispatch(aClienteLoaded());
        await atender(v);
      },
      passos: [
        '[Cliente/API] Get Cliente Success',
        'resposta:GET api/loja/compra-em-processo',
        ...PEDIDO_LIDO,
        ...DESCONTOS_RESPONDIDOS,
      ],
    },
    {
      nome: 'keeping the session cart that cancelled no order asks nothing',
      // With null there is no reason to read again. Had a read gone out, its usual answer would
      // have added the loading steps to the list.
      fluxo: async (v) => {
        v.store.dispatch(CarrinhoActions.manterCarrinhoAnonimoSuccess({ pedidoCancelado: null }));
        await atender(v);
      },
      passos: ['[Carrinho/API] Manter Carrinho Anonimo Success'],
    },
    {
      nome: 'keeping the session cart that cancelled the order reads it again',
      // An id instead of null means that the stored order is out of date. The new read has to be
      // answered with no order, or the default would bring the cancelled one back.
      fluxo: async (v) => {
        v.store.dispatch(CarrinhoActions.manterCarrinhoAnonimoSuccess({ pedidoCancelado: 77 }));
        await atender(v, { [LOAD]: ok(null) });
      },
      passos: [
        '[Carrinho/API] Manter Carrinho Anonimo Success',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: "keeping the customer's cart reads the order again",
      // Unlike the session cart, this action carries no cancelled order to decide by, and the
      // order is read again. It lands with its discounts and delivery choice as in any load.
      fluxo: async (v) => {
        v.store.dispatch(
          CarrinhoActions.manterCarrinhoClienteSuccess({ cd: { id: 5 } as CentroDistribuicao }),
        );
        await atender(v);
      },
      passos: [
        '[Carrinho/API] Manter Carrinho Cliente Success',
        'resposta:GET api/loja/compra-em-processo',
        ...PEDIDO_LIDO,
        ...DESCONTOS_RESPONDIDOS,
      ],
    },
    {
      nome: 'a failed load',
      // A failed read ends in Failure alone: no dialog, no toast, and no delivery choice, since no
      // order landed.
      fluxo: async (v) => {
        v.facade.getCompraEmProcesso();
        await atender(v, { [LOAD]: erro500 });
      },
      passos: [
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Failure',
      ],
    },
    {
      nome: 'created: payment, pixel, loyalty, answers saved',
      pedido: null,
      // The question is answered before the creation, which would otherwise be refused. After the
      // success, the answers are posted by 'Salvar Respostas'; flows without answers show that
      // same action with no POST behind it. That POST is answered last because it went out during
      // the steps that follow the success.
      fluxo: async (v) => {
        v.perguntas({ '3': 'Sim' });
        v.facade.criarCompra();
        await atender(v, { [ADD]: ok(PEDIDO) });
      },
      passos: [
        '[Perguntas/API] Get Perguntas Success',
        '[Perguntas/API] Responder Perguntas',
        'toast.sucesso:"Respostas salvas",1.5',
        '[Compra/Page] Criar compra',
        '[loading/API] Set Loading',
        'resposta:POST api/centro_distribuicao/5/loja/compras/add',
        '[loading/API] Disable Loading',
        '[Compras/API] Criar Compra Success',
        'navegar:/pagamento',
        'pixel',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra',
        '[Resumo Compra/Page] Salvar Respostas',
        '[Resumo Compra/Page] Pular Perguntas',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra Sem Resposta',
        'resposta:POST api/loja/clientes/perguntas/respostas/adicionar',
        '[Perguntas/API] Salvar Respostas Success',
      ],
    },
    {
      nome: "created in an autonomous store without type or slot: the store's type learnt",
      opcoes: { autonoma: true, tipo: null, horario: null },
      pedido: null,
      // The same missing type and slot stop the creation elsewhere, but not in an autonomous
      // store. The created order brings its own delivery type, which is why PEDIDO is extended
      // with TIPO here and 'Pegar Tipo Entrega Success' appears in the list.
      fluxo: async (v) => {
        v.facade.criarCompra();
        await atender(v, { [ADD]: ok({ ...PEDIDO, tipo_entrega: TIPO }) });
      },
      passos: [
        '[Compra/Page] Criar compra',
        '[loading/API] Set Loading',
        'resposta:POST api/centro_distribuicao/5/loja/compras/add',
        '[loading/API] Disable Loading',
        '[Compras/API] Criar Compra Success',
        'navegar:/pagamento',
        'pixel',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra',
        '[Resumo Compra/Page] Salvar Respostas',
        '[Resumo Compra/Page] Pular Perguntas',
        '[TipoEntrega/API] Pegar Tipo Entrega Success',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra Sem Resposta',
      ],
    },
    {
      nome: 'creation refused: the failure dialog, its confirm leads home',
      pedido: null,
      // The dialog is confirmed after the first round of answers, because it opens only when the
      // refusal has arrived. The second round gives the navigation time to be logged.
      fluxo: async (v) => {
        v.facade.criarCompra();
        await atender(v, {
          // A function is needed to send status 400 with a body. The refusal is a definite answer,
          // so the order is not read again, unlike in the unanswered creations below.
          [ADD]: (r) =>
            r.flush(
              { success: false, error: 'Carrinho vazio' },
              { status: 400, statusText: 'Bad' },
            ),
        });
        v.dialog.dialogClick.next(true);
        await atender(v);
      },
      passos: [
        '[Compra/Page] Criar compra',
        '[loading/API] Set Loading',
        'resposta:POST api/centro_distribuicao/5/loja/compras/add',
        '[loading/API] Disable Loading',
        '[Compras/API] Criar Compra Failure',
        'dialogo:Não foi possível efetuar a compra',
        'navegar:/home',
      ],
    },
    {
      nome: 'creation unanswered, the order found on reading it again',
      pedido: null,
      // Without an answer it is unknown whether the order was created, so it is read once instead
      // of being posted again. PEDIDO is found, and the flow goes on exactly as after a normal
      // creation. Loading stays on until that read has been answered.
      fluxo: async (v) => {
        v.facade.criarCompra();
        await atender(v, { [ADD]: semResposta, [LOAD]: ok(PEDIDO) });
      },
      passos: [
        '[Compra/Page] Criar compra',
        '[loading/API] Set Loading',
        'resposta:POST api/centro_distribuicao/5/loja/compras/add',
        'resposta:GET api/loja/compra-em-processo',
        '[loading/API] Disable Loading',
        '[Compras/API] Criar Compra Success',
        'navegar:/pagamento',
        'pixel',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra',
        '[Resumo Compra/Page] Salvar Respostas',
        '[Resumo Compra/Page] Pular Perguntas',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra Sem Resposta',
      ],
    },
    {
      nome: 'creation unanswered and no order: the failure',
      pedido: null,
      // The read finds no order, so the creation counts as failed. The dialog is left unconfirmed
      // here, which is why no navigation follows it.
      fluxo: async (v) => {
        v.facade.criarCompra();
        await atender(v, { [ADD]: semResposta, [LOAD]: ok(null) });
      },
      passos: [
        '[Compra/Page] Criar compra',
        '[loading/API] Set Loading',
        'resposta:POST api/centro_distribuicao/5/loja/compras/add',
        'resposta:GET api/loja/compra-em-processo',
        '[loading/API] Disable Loading',
        '[Compras/API] Criar Compra Failure',
        'dialogo:Não foi possível efetuar a compra',
      ],
    },
    {
      nome: 'slot missing on a phone: the delivery dialog, its confirm opens the delivery screen',
      opcoes: { horario: null },
      pedido: null,
      // The creation is refused before any request. A POST would have no answer in this flow and
      // would throw, so passing also proves that none was sent. Empty closes the attempt as soon
      // as the dialog is open; the navigation waits for the confirmation.
      fluxo: async (v) => {
        v.facade.criarCompra();
        await atender(v);
        v.dialog.dialogClick.next(true);
        await atender(v);
      },
      passos: [
        '[Compra/Page] Criar compra',
        'dialogo:Você não escolheu e nem agendou sua entrega!',
        '[CompraEmProcesso/API] Criar Compra Empty',
        'navegar:/entrega-retirada/alterar-entrega-retirada',
      ],
    },
    {
      nome: 'a mandatory question unanswered on a phone: the questions dialog',
      pedido: null,
      // Calling perguntas without answers loads the questions and leaves the mandatory one open.
      // The refusal works like the one for a missing slot, but its confirmation leads to the
      // questions on the way to payment.
      fluxo: async (v) => {
        v.perguntas();
        v.facade.criarCompra();
        await atender(v);
        v.dialog.dialogClick.next(true);
        await atender(v);
      },
      passos: [
        '[Perguntas/API] Get Perguntas Success',
        '[Compra/Page] Criar compra',
        'dialogo:Você deixou de responder uma pergunta obrigatória!',
        '[CompraEmProcesso/API] Criar Compra Empty',
        'navegar:/resumo-compra/perguntas/pagamento',
      ],
    },
    {
      nome: 'a creation queued behind a successful one goes to payment',
      pedido: null,
      // Both clicks are dispatched before the first is answered, and a single POST goes out. The
      // second attempt waits its turn, finds the order already created, and so just navigates to
      // payment and ends in Empty. Its two steps come after all those of the first.
      fluxo: async (v) => {
        v.facade.criarCompra();
        v.facade.criarCompra();
        await atender(v, { [ADD]: ok(PEDIDO) });
      },
      passos: [
        '[Compra/Page] Criar compra',
        '[loading/API] Set Loading',
        '[Compra/Page] Criar compra',
        'resposta:POST api/centro_distribuicao/5/loja/compras/add',
        '[loading/API] Disable Loading',
        '[Compras/API] Criar Compra Success',
        'navegar:/pagamento',
        'pixel',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra',
        '[Resumo Compra/Page] Salvar Respostas',
        '[Resumo Compra/Page] Pular Perguntas',
        '[Descontos Fidelidade/WS] Get descontos de fidelidade compra Sem Resposta',
        'navegar:/pagamento',
        '[CompraEmProcesso/API] Criar Compra Empty',
      ],
    },
    {
      nome: 'placed: answers saved, the cart and the checkout cleared, the placed-order page',
      // With efetuar_pagamento false and status 2 there is nothing left to pay, so the cart and
      // the checkout are cleared. The clearing ends by asking for the order again, which must be
      // answered with null, as PEDIDO would restore the order just placed. The POST of the answers
      // was sent earlier and is therefore answered before that read.
      fluxo: async (v) => {
        v.perguntas({ '3': 'Sim' });
        v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
        await atender(v, {
          [PROCESSO]: {
            pedido: { id: 77, efetuar_pagamento: false, compra_status_id: 2 },
            current_date: '2026-03-05 15:00:00',
          },
          [LOAD]: ok(null),
        });
      },
      passos: [
        '[Perguntas/API] Get Perguntas Success',
        '[Perguntas/API] Responder Perguntas',
        'toast.sucesso:"Respostas salvas",1.5',
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Success',
        '[Resumo Compra/Page] Salvar Respostas',
        'carrinho.get',
        'carrinho.reset',
        'itens.reset',
        'navegar:/compra-finalizada/77',
        'modal.clear',
        ...LIMPEZA,
        '[FormasPagamento Page] Reset Permite Selecao Manual',
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:POST api/loja/clientes/perguntas/respostas/adicionar',
        '[Perguntas/API] Salvar Respostas Success',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'finishing refused with an online line: the toast and one more attempt',
      // The refusal comes as a body with error true under a successful status, not as an HTTP
      // error. The order is read again before the toast, yet no loading steps follow that read.
      // The cart and the checkout are kept, so the customer can try again, and the attempt is
      // counted.
      fluxo: async (v) => {
        v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
        await atender(v, { [PROCESSO]: { error: true, message: 'Cartão recusado' } });
      },
      passos: [
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        'resposta:GET api/loja/compra-em-processo',
        'toast.erro:"Cartão recusado",2',
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Failure',
        'modal.clear',
        '[Filial Page] Set Tentativas Realizadas',
      ],
    },
    {
      nome: 'a digital payment to make: the wallet page, the checkout kept',
      // Here efetuar_pagamento is true, so the payment is still to be made. The success leads to
      // the wallet page, and neither the cart nor the checkout is cleared, since the payment may
      // still fail or be cancelled.
      fluxo: async (v) => {
        v.facade.finalizarCompra(1, corpo([LINHA_PIX]));
        await atender(v, {
          [PROCESSO]: { pedido: { id: 77, efetuar_pagamento: true, compra_status_id: 16 } },
        });
      },
      passos: [
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Success',
        '[Resumo Compra/Page] Salvar Respostas',
        'carrinho.get',
        'navegar:/pagamento/carteira-digital',
        'modal.clear',
        '[FormasPagamento Page] Reset Permite Selecao Manual',
      ],
    },
    {
      nome: 'still in status 16 with nothing to pay: the cart header again, no navigation',
      // Status 16 as in the wallet flow, but with efetuar_pagamento false, so there is no page to
      // go to. The order does not count as placed either: the cart is asked for again, but nothing
      // is reset.
      fluxo: async (v) => {
        v.facade.finalizarCompra(1, corpo([]));
        await atender(v, {
          [PROCESSO]: { pedido: { id: 77, efetuar_pagamento: false, compra_status_id: 16 } },
        });
      },
      passos: [
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Success',
        '[Resumo Compra/Page] Salvar Respostas',
        'carrinho.get',
        'modal.clear',
        '[FormasPagamento Page] Reset Permite Selecao Manual',
      ],
    },
    {
      nome: 'finishing unanswered and the order gone: placed',
      // No answer leaves open whether the order was placed, so it is read again; finding none in
      // progress counts as placed. Neither answer contains an id, so the 77 in the address comes
      // from the order held before. LOAD is answered with null twice, once for this decision and
      // once after the clearing.
      fluxo: async (v) => {
        v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
        await atender(v, { [PROCESSO]: semResposta, [LOAD]: ok(null) });
      },
      passos: [
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Success',
        '[Resumo Compra/Page] Salvar Respostas',
        'carrinho.get',
        'carrinho.reset',
        'itens.reset',
        'navegar:/compra-finalizada/77',
        'modal.clear',
        ...LIMPEZA,
        '[FormasPagamento Page] Reset Permite Selecao Manual',
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'finishing unanswered and the order still there: the failure',
      // The counterpart: the read returns the usual PEDIDO, so the order was not placed. It lands
      // with its delivery choice, but its discounts are not requested, and the flow ends in
      // Failure without a toast.
      fluxo: async (v) => {
        v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
        await atender(v, { [PROCESSO]: semResposta });
      },
      passos: [
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        'resposta:GET api/loja/compra-em-processo',
        ...ESCOLHA_ENTREGA,
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Failure',
        'modal.clear',
      ],
    },
    {
      nome: 'finishing refused with a 422: the failure, the order not read again',
      // A 422 says clearly that the order was not placed, so there is nothing to find out and no
      // read follows. This is the line between a refusal and an unanswered request.
      fluxo: async (v) => {
        v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
        await atender(v, {
          [PROCESSO]: (r) =>
            r.flush({ success: false, error: 'Dados inválidos' }, { status: 422, statusText: 'U' }),
        });
      },
      passos: [
        '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
        'resposta:POST ws/loja/compras/processo/1',
        '[CompraEmProcesso/API] Finalizar Compra Em Processo Failure',
        'modal.clear',
      ],
    },
    {
      nome: 'a wallet check waiting, a second one while it runs dropped',
      // The second check arrives while the first is still unanswered and is dropped, not queued:
      // two actions, one POST. The answer has success false, yet ends in the Success action,
      // because that action reports an answered check and its own flag says whether the payment
      // went through.
      fluxo: async (v) => {
        v.facade.verificarPagamentoDigital(1, 77, 12);
        v.facade.verificarPagamentoDigital(1, 77, 12);
        await atender(v, { [VERIFICAR]: { success: false, message: 'Aguardando' } });
      },
      passos: [
        '[CompraEmProcesso/Pages] Verificar Pagamento Digital',
        '[CompraEmProcesso/Pages] Verificar Pagamento Digital',
        'resposta:POST ws/loja/compras/verificar-pagamento/1/77',
        '[CompraEmProcesso/API] Verificar Pagamento Digital Success',
      ],
    },
    {
      nome: 'a wallet check confirmed: the placed-order page, the clearing; later checks send nothing',
      // The clearing comes before 'Pagamento Digital Efetuado' and the navigation, so the
      // placed-order page opens on an emptied checkout. The last check is dispatched after the
      // confirmation and adds just its action; a second POST would throw, since that round has no
      // answer for it.
      fluxo: async (v) => {
        v.facade.verificarPagamentoDigital(1, 77, 12);
        await atender(v, { [VERIFICAR]: { success: true, message: 'Pago' }, [LOAD]: ok(null) });
        v.facade.verificarPagamentoDigital(1, 77, 12);
        await atender(v);
      },
      passos: [
        '[CompraEmProcesso/Pages] Verificar Pagamento Digital',
        'resposta:POST ws/loja/compras/verificar-pagamento/1/77',
        '[CompraEmProcesso/API] Verificar Pagamento Digital Success',
        ...LIMPEZA,
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        '[CompraEmProcesso/API] Pagamento Digital Efetuado',
        'carrinho.reset',
        'itens.reset',
        'navegar:/compra-finalizada/77',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
        '[CompraEmProcesso/Pages] Verificar Pagamento Digital',
      ],
    },
    {
      nome: 'a wallet check refused: the toast',
      // For a check, error true marks the refusal. A plain success false, as in the waiting case,
      // brings neither toast nor Failure.
      fluxo: async (v) => {
        v.facade.verificarPagamentoDigital(1, 77, 12);
        await atender(v, { [VERIFICAR]: { error: true, message: 'Pagamento expirado' } });
      },
      passos: [
        '[CompraEmProcesso/Pages] Verificar Pagamento Digital',
        'resposta:POST ws/loja/compras/verificar-pagamento/1/77',
        'toast.erro:"Pagamento expirado",2',
        '[CompraEmProcesso/API] Verificar Pagamento Digital Failure',
      ],
    },
    {
      nome: 'a wallet payment cancelled: back to payment',
      // The navigation is logged before the Success action, so it happens on the way to it. The
      // checkout is not cleared, as the customer goes back to pay the same order in another way.
      fluxo: async (v) => {
        v.facade.cancelarPagamentoDigital(1, 77, 12);
        await atender(v, { [CANCELAR]: { success: true, message: 'Cancelado' } });
      },
      passos: [
        '[CompraEmProcesso/Pages] Cancelar Pagamento Digital',
        'resposta:POST ws/loja/compras/cancelar-pagamento/1/77',
        'navegar:/pagamento',
        '[CompraEmProcesso/API] Cancelar Pagamento Digital Success',
      ],
    },
    {
      nome: 'a wallet cancel refused: the toast',
      // For a cancellation success false already means refused, while for a check it means still
      // waiting. The customer stays on the page, so no navigation appears.
      fluxo: async (v) => {
        v.facade.cancelarPagamentoDigital(1, 77, 12);
        await atender(v, { [CANCELAR]: { success: false, message: 'Não foi possível cancelar' } });
      },
      passos: [
        '[CompraEmProcesso/Pages] Cancelar Pagamento Digital',
        'resposta:POST ws/loja/compras/cancelar-pagamento/1/77',
        'toast.erro:"Não foi possível cancelar",2',
        '[CompraEmProcesso/API] Cancelar Pagamento Digital Failure',
      ],
    },
    {
      nome: 'the service fee',
      // The price in the request comes from the cart in the store, not from the call, which takes
      // no argument. At 87.5 the usual answers cover it.
      fluxo: async (v) => {
        v.facade.getTaxaServico();
        await atender(v);
      },
      passos: [
        '[CD/API] Busca a taxa de serviço',
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/?valorCompra=87.5',
        '[CD/API] Sucesso Na busca da taxa de serviço',
      ],
    },
    {
      nome: 'a failed service fee',
      // The error must be set for the address with the price. Set for the bare TAXA, it would not
      // match the request, and the usual fee would be answered.
      fluxo: async (v) => {
        v.facade.getTaxaServico();
        await atender(v, { [TAXA_CARRINHO]: erro500 });
      },
      passos: [
        '[CD/API] Busca a taxa de serviço',
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/?valorCompra=87.5',
        '[CD/API] Erro na busca da taxa de serviço',
      ],
    },
    {
      nome: 'cart headers: an empty one asks no fee, one with items does',
      // Both headers are dispatched before anything is answered. With quantity 0 no fee is asked;
      // with 3 one is, so two headers give one request. The price is the same in both, which
      // leaves the quantity as the only difference.
      fluxo: async (v) => {
        for (const quantidade of [0, 3]) {
          v.store.dispatch(
            CarrinhoActions.getCarrinhoSuccess({
              carrinho: { carrinho_id: 8, preco: 87.5, quantidade } as Carrinho,
            }),
          );
        }
        await atender(v);
      },
      passos: [
        '[Carrinho/API] Busca Carrinho de clienteSuccess',
        '[Carrinho/API] Busca Carrinho de clienteSuccess',
        '[CD/API] Busca a taxa de serviço',
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/?valorCompra=87.5',
        '[CD/API] Sucesso Na busca da taxa de serviço',
      ],
    },
    {
      nome: 'cashback: 50 chosen stores 40, a coupon of 30 lowers it to 10',
      // The discount is loaded first because it counts towards the limit that the chosen cashback
      // is held to. The coupon then lowers the stored amount by its own value, 40 - 30 = 10,
      // without a new choice by the customer: the second Success follows the coupon's action
      // directly, and its toast says 'ajustado' instead of 'aplicado'.
      fluxo: async (v) => {
        v.store.dispatch(
          DescontoActions.getDescontosCompraSuccess({
            descontos: [{ id: 1, codigo: null, valor: 60 } as Desconto],
          }),
        );
        v.facade.setCashback(50);
        TestBed.inject(CupomFacade).setCuponsSelecionados([{ id: 5, valor: 30 } as Cupom]);
        await atender(v);
      },
      passos: [
        '[Descontos/WS] Get Descontos compra Success',
        '[CompraEmProcesso/API] Set Cashback Compra Em Processo',
        'toast.sucesso:"O valor do cashback foi aplicado na compra.",3',
        '[CompraEmProcesso/API] Set Cashback Compra Em Processo Success',
        '[CupomPagamento/Page] Set Cupons selecionados Success',
        'toast.sucesso:"O valor do cashback foi ajustado na compra.",3',
        '[CompraEmProcesso/API] Set Cashback Compra Em Processo Success',
      ],
    },
    {
      nome: 'continue shopping with a cart on a phone: the review screen',
      // With a cart in the store the first action leads straight to the second, with no
      // rebuilding. After the order is released, the cart and its items are fetched again, the
      // checkout is cleared, and the order is read once more, hence the null for LOAD.
      fluxo: async (v) => {
        v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
        await atender(v, { [CONTINUAR]: ok(null), [LOAD]: ok(null) });
      },
      passos: [
        '[CompraEmProcesso/Page] Recriar carrinho e continuar comprando',
        '[CompraEmProcesso/Page] Continuar Comprando',
        'resposta:POST api/loja/compras/continuar-comprando/77',
        '[CompraEmProcesso/API] Continuar Comprando Success',
        '[CD/API] Busca a taxa de serviço',
        'carrinho.get',
        'itens.get',
        'navegar:/resumo-compra',
        ...LIMPEZA,
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/?valorCompra=87.5',
        '[CD/API] Sucesso Na busca da taxa de serviço',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'continue shopping with a cart on desktop: the shop',
      opcoes: { desktop: true },
      // The same flow as on a phone, with the same requests and clearing; the desktop option
      // changes nothing but the destination, the shop instead of the review screen.
      fluxo: async (v) => {
        v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
        await atender(v, { [CONTINUAR]: ok(null), [LOAD]: ok(null) });
      },
      passos: [
        '[CompraEmProcesso/Page] Recriar carrinho e continuar comprando',
        '[CompraEmProcesso/Page] Continuar Comprando',
        'resposta:POST api/loja/compras/continuar-comprando/77',
        '[CompraEmProcesso/API] Continuar Comprando Success',
        '[CD/API] Busca a taxa de serviço',
        'carrinho.get',
        'itens.get',
        'navegar:/loja',
        ...LIMPEZA,
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/?valorCompra=87.5',
        '[CD/API] Sucesso Na busca da taxa de serviço',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'continue shopping without a cart: the cart rebuilt from the order first',
      opcoes: { carrinho: null },
      // The rebuilt cart must be in place before 'Continuar Comprando' is dispatched, which is why
      // carrinho.set comes between the two actions. The fee then goes to the address without a
      // price, unlike in the flows that start with a cart.
      fluxo: async (v) => {
        v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
        await atender(v, {
          [REPETIR]: ok({ carrinho: { carrinho_id: 31, quantidade: 3 } }),
          [CONTINUAR]: ok(null),
          [LOAD]: ok(null),
        });
      },
      passos: [
        '[CompraEmProcesso/Page] Recriar carrinho e continuar comprando',
        'resposta:POST api/centro_distribuicao/5/loja/carrinhos/incluir_compra_anterior',
        'carrinho.set:{"carrinho_id":31,"quantidade":3}',
        '[CompraEmProcesso/Page] Continuar Comprando',
        'resposta:POST api/loja/compras/continuar-comprando/77',
        '[CompraEmProcesso/API] Continuar Comprando Success',
        '[CD/API] Busca a taxa de serviço',
        'carrinho.get',
        'itens.get',
        'navegar:/resumo-compra',
        ...LIMPEZA,
        '[CompraEmProcesso/Pages] Get Compra Em Processo',
        'resposta:GET api/centro_distribuicao/5/loja/taxa_servico/',
        '[CD/API] Sucesso Na busca da taxa de serviço',
        'resposta:GET api/loja/compra-em-processo',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'continue shopping failed',
      // A failure stops the flow at once: no navigation, no cart reads and no clearing, so the
      // order in progress stays as it was.
      fluxo: async (v) => {
        v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
        await atender(v, { [CONTINUAR]: erro500 });
      },
      passos: [
        '[CompraEmProcesso/Page] Recriar carrinho e continuar comprando',
        '[CompraEmProcesso/Page] Continuar Comprando',
        'resposta:POST api/loja/compras/continuar-comprando/77',
        '[CompraEmProcesso/API] Continuar Comprando Failure',
      ],
    },
    {
      nome: 'a CD change sends the order back to shopping',
      // The order is released directly, without the 'Continuar Comprando' actions and so without
      // their navigation and clearing. It ends in Empty with no further read of the order.
      fluxo: async (v) => {
        migrarCd(v);
        await atender(v, { [CONTINUAR]: ok(null) });
      },
      passos: [
        '[Migrar CD] Migrar CD',
        'resposta:POST api/loja/compras/continuar-comprando/77',
        '[CompraEmProcesso/API] Get Compra Em Processo Empty',
      ],
    },
    {
      nome: 'a CD change without an order sends nothing',
      pedido: null,
      // The condition is the order held in the store: without one there is no id to release. A
      // POST would find no answer here and throw.
      fluxo: async (v) => {
        migrarCd(v);
        await atender(v);
      },
      passos: ['[Migrar CD] Migrar CD'],
    },
    {
      nome: "the card holder's instalments and CVV, then a payment-method reset clears it",
      // The first instalment change comes before there is a holder, so it sets none. After
      // setPortador, each change writes the holder again: of the four 'set Portador' steps, the
      // first is the test's own, and the others follow the instalments, the CVV and the reset. The
      // reset writes it too, because clearing is the same action without a holder.
      fluxo: async (v) => {
        v.facade.updateParcelas(3);
        v.facade.setPortador({ card_id: 4, cc_number: '', cc_cvv: '', installments: 1 });
        v.facade.updateParcelas(3);
        v.facade.updateCvv('123');
        v.store.dispatch(FormaPagamentosActions.resetFormaPagamentoSelecionada());
        await atender(v);
      },
      passos: [
        '[CompraEmProcesso/Pages] Update Parcelas Compra Em Processo',
        '[CompraEmProcesso/Pages] set Portador Compra Em Processo',
        '[CompraEmProcesso/Pages] Update Parcelas Compra Em Processo',
        '[CompraEmProcesso/Pages] set Portador Compra Em Processo',
        '[CompraEmProcesso/Pages] Update CVV Compra Em Processo',
        '[CompraEmProcesso/Pages] set Portador Compra Em Processo',
        '[Reset Effects] reset FormaPagamento selecionada',
        '[CompraEmProcesso/Pages] set Portador Compra Em Processo',
      ],
    },
    {
      nome: 'a placed order viewed',
      // Order 90 is viewed while 77 is in progress. The list shows no loading of an order and no
      // delivery choice, so a view leaves the current checkout alone.
      fluxo: async (v) => {
        v.facade.getcompraView(90);
        await atender(v, { [VIEW]: { pedido: { id: 90, adwords: { valor: 55.5 } } } });
      },
      passos: [
        '[CompraEmProcesso/API] Get Compra View',
        'resposta:GET ws/loja/compras/view/1/90',
        '[CompraEmProcesso/API] Get Compra View Success',
      ],
    },
  ];

  it.each(FLUXOS.map((f) => [f.nome, f] as const))(
    '%s',
    async (_nome, { opcoes, pedido, fluxo, passos }) => {
      // comoNoApp comes after the spread, so no case can switch it off through its own options.
      const v = setup({ ...opcoes, comoNoApp: true });
      // An omitted order means the usual PEDIDO, while null means none. The check is against
      // undefined because '??' would turn null into PEDIDO and give the flows without an order the
      // wrong start.
      await iniciar(v, pedido === undefined ? PEDIDO : pedido);
      await fluxo(v);
      expect(v.log).toEqual(passos);
    },
  );
});
