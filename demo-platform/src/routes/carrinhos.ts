/*
 * Serves the shopper's cart: reading it, writing and removing lines, choosing between the
 * session's cart and the customer's at login, dropping deactivated products and moving to another
 * CD. Reads and writes of lines resolve branch, CD and owner through `alvo`, refuse when the
 * owner's lines lie in another CD, and answer lines priced by `contexto`. Line writes go through
 * `escrever`, which makes its checks before changing the cart. Besides the carts,
 * state.carrinhosCd notes one CD per owner; handlers that settle where a cart is must update it,
 * since the CD move trusts it first. `incluirLinhas` is a separate path for whole lists.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import {
  abrirCarrinho,
  cabecalhoPublico,
  carrinhoEm,
  carrinhoEmOutroCd,
  carrinhosDo,
  comboPorOferta,
  linhaPublica,
  notasDoCombo,
  PRODUTO_INDISPONIVEL,
  removerCarrinho,
  vendidoNoCd,
  type CarrinhoDemo,
  type CarrinhosDemo,
  type LinhaDemo,
} from '../carrinhos.ts';
import {
  catalogo as catalogoDeProdutos,
  type Catalogo,
  type Contexto,
  type ProdutoDemo,
  type Registro,
} from '../catalogo.ts';
import { requestOrigin } from '../data.ts';
import { fail, invalid, ok, type FieldError } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import { enderecoDosBeacons } from './beacons.ts';
import {
  catalogoDeCds,
  cdPublico,
  CD_NAO_ENCONTRADO,
  ID,
  loadCentrosDistribuicaoData,
  type CentroDistribuicaoDemo,
} from './centros-distribuicao.ts';
import { compraEmProcessoRoutes } from './compra-em-processo.ts';
import { clienteIdDoToken } from './produtos.ts';

/** The refusal text, naming the store that holds the cart. */
export function mensagemCarrinhoEmOutroCd(nomeSite: string): string {
  return `Você possui um carrinho ativo na ${nomeSite}. Vamos levar você até ele para continuar suas compras.`;
}

export function mensagemLimiteItens(limite: number): string {
  return `O carrinho desta loja aceita no máximo ${limite} itens.`;
}

/** A row a whole list (a shopping list, a recipe's ingredients) asks to put into the cart. */
export interface PedidoDeLinha {
  produto: ProdutoDemo;
  /**
   * Becomes the line's quantity; it isn't added to what the cart already has.
   */
  quantidade: number;
  /** Absent: a line already in the cart keeps its own, a new one has none. */
  seletor_medida_id?: number | null;
  /** The product as the refusal carries it. */
  mercadoria: unknown;
}

/**
 * Puts each row into the cart with its quantity, as the whole-list purchases do: a product the
 * CD does not sell, or a new line past the cart's limit, stays out with its message.
 */
export function incluirLinhas(
  s: CarrinhosDemo,
  carrinho: CarrinhoDemo,
  pedidos: readonly PedidoDeLinha[],
  cat: Catalogo,
  cdId: number,
  limite: number | null | undefined,
): {
  /**
   * The cart's own line objects, not copies. A product asked for twice appears here twice, both
   * entries being the same line with the last quantity.
   */
  atualizadas: LinhaDemo[];
  naoAtualizadas: { mercadoria: unknown; quantidade: number; mensagem: string }[];
} {
  const atualizadas: LinhaDemo[] = [];
  const naoAtualizadas: { mercadoria: unknown; quantidade: number; mensagem: string }[] = [];
  for (const pedido of pedidos) {
    const { produto, quantidade } = pedido;
    // Records the refusal and lets the loop go on, so rows already put in stay. Inside this
    // function it hides the module's `recusa`, which sends a reply.
    const recusa = (mensagem: string) =>
      naoAtualizadas.push({ mercadoria: pedido.mercadoria, quantidade, mensagem });
    if (!vendidoNoCd(cat, produto, cdId)) {
      recusa(PRODUTO_INDISPONIVEL);
      continue;
    }
    // Combo lines are passed over because their `mercadoria_id` is resolved through
    // comboPorOferta, not among the products, so an equal number doesn't mean the same goods.
    let linha = carrinho.linhas.find((c) => !c.combo && c.mercadoria_id === produto.produto_id);
    if (!linha) {
      // Zero, null or undefined means no limit. The check counts lines, not units, and concerns
      // new lines only: with a limit of 2 and two lines in the cart, a third product is refused,
      // yet either existing line can still change quantity.
      if (limite && carrinho.linhas.length >= limite) {
        recusa(mensagemLimiteItens(limite));
        continue;
      }
      // The id comes from the counter shared by the carts, so a line's id isn't repeated in
      // another cart.
      linha = {
        item_id: s.proximoItemId++,
        mercadoria_id: produto.produto_id,
        combo: false,
        quantidade,
        observacao: '',
        tipo: 1,
        seletor_medida_id: null,
        ajustes: {},
        sem: [],
      };
      carrinho.linhas.push(linha);
    }
    // Replaces the quantity: a line of 2 asked for with 5 ends at 5, not 7.
    linha.quantidade = quantidade;
    // Undefined keeps the line's choice, while an explicit null clears it, hence the strict
    // comparison.
    if (pedido.seletor_medida_id !== undefined) linha.seletor_medida_id = pedido.seletor_medida_id;
    atualizadas.push(linha);
  }
  return { atualizadas, naoAtualizadas };
}

export const SEM_SESSAO = 'Sessão de compra não identificada.';
export const SEM_CLIENTE = 'Entre na sua conta para continuar.';
export const SEM_CARRINHO_CLIENTE = 'Você não possui um carrinho para manter.';
export const CARRINHO_NAO_ENCONTRADO = 'Carrinho não encontrado.';
export const ITEM_NAO_ENCONTRADO = 'Item não encontrado no carrinho.';
export const PRODUTO_NAO_ENCONTRADO = 'Produto não encontrado.';
export const CARRINHO_EM_COMPRA =
  'Este carrinho tem uma compra em andamento. Volte às compras para alterá-lo.';

/** Who owns the cart: the logged-in customer, else the anonymous session, else nobody. */
function donoDoCarrinho(request: FastifyRequest): string | null {
  // The prefix keeps the two kinds of owner apart: customer 7 and a session whose id is "7" never
  // share a cart. A customer's token wins even when the session header is sent too.
  const token = requireToken(request);
  if (token.kind === 'cliente') return `cliente:${token.sub}`;
  return donoDaSessao(request);
}

function donoDaSessao(request: FastifyRequest): string | null {
  const sessao = headerText(request, 'sessao-id');
  // An empty header counts as no session, so such requests don't all end up with one common cart.
  return sessao ? `sessao:${sessao}` : null;
}

/** A cart refusal: the platform's envelope with a `CarrinhoErro` as `error`. */
function recusa(reply: FastifyReply, error: Registro) {
  // Sent through the reply because the error here is a record with a message and perhaps cart
  // data; callers must return the result so that the handler stops.
  return reply.code(400).send({ success: false, error });
}

const fcdParams = { type: 'object', properties: { filialId: ID, cdId: ID } } as const;
interface Fcd {
  filialId: string;
  cdId: string;
}
const FCD = '/filial/:filialId/centro_distribuicao/:cdId/loja/carrinhos';

/**
 * Accepts the three forms at once, since the schema can't tell a product from a combo; `escrever`
 * decides which one fits the goods.
 */
const observacaoSchema = {
  anyOf: [
    { type: 'string', maxLength: 500 },
    { type: 'null' },
    { type: 'object', additionalProperties: { type: 'string', maxLength: 500 } },
  ],
} as const;

/**
 * Quantities may be fractions but must be above zero, so a line isn't removed by writing 0 to it;
 * that is what the `remover_item` route is for.
 */
const escritaProps = {
  mercadoria_id: { type: 'integer', minimum: 1 },
  quantidade: { type: 'number', exclusiveMinimum: 0, maximum: 9999 },
  observacao: observacaoSchema,
  tipo: { type: 'integer', minimum: 1 },
  item_id: { type: 'integer', minimum: 1 },
  seletor_medida_id: { anyOf: [{ type: 'integer', enum: [1, 2] }, { type: 'null' }] },
} as const;

const escritaSchema = {
  type: 'object',
  required: ['mercadoria_id', 'quantidade', 'tipo'],
  additionalProperties: false,
  properties: escritaProps,
} as const;

interface Escrita {
  mercadoria_id: number;
  quantidade: number;
  /**
   * Absent keeps the line's note, null clears it. Text is for a product, an object keyed by
   * product id is for a combo.
   */
  observacao?: string | Record<string, string> | null;
  tipo: number;
  /**
   * Names the line to change; when no line has it, the goods decide.
   */
  item_id?: number;
  seletor_medida_id?: number | null;
}

/**
 * The outcomes of a write, told apart by which key is present. `recusa` is a rule of the store and
 * goes out as a cart refusal; `erros` names bad fields and is thrown through `invalid`.
 */
type Resultado = { linha: LinhaDemo } | { recusa: Registro } | { erros: FieldError[] };

/** Carts per shopper, branch and CD, with the decisions at login and the CD move. */
export const carrinhosRoutes: FastifyPluginAsync<DemoContext> = async (app, ctx) => {
  const { data, state } = ctx;
  // Loaded once at registration and shared by the handlers, unlike the carts, which are taken from
  // the state on each request.
  const cds = loadCentrosDistribuicaoData();
  const catalogo = catalogoDeCds(data, cds);
  const cat = catalogoDeProdutos();

  /**
   * The CD where the shop last put the shopper's cart, else where it has lines. The sample carts
   * are among the carts, so a deleted one holds nothing back.
   */
  const cdDoCarrinho = (s: DemoState, dono: string, filialId: number) => {
    // The note is kept per owner, not per branch, so `filialId` counts only in the search that
    // follows.
    const movido = s.carrinhosCd.get(dono);
    if (movido !== undefined) return movido;
    // Empty carts are passed over, and an owner with neither a note nor lines gives undefined,
    // which the CD move takes as free to go anywhere in the branch.
    return carrinhosDo(s).carrinhos.find(
      (c) => c.dono === dono && c.filial_id === filialId && c.linhas.length > 0,
    )?.centro_distribuicao_id;
  };

  // Priced as the catalogue prices them for the same shopper, exclusive offers included.
  const contexto = (request: FastifyRequest, cdId: number): Contexto => {
    const clienteId = clienteIdDoToken(request);
    // Anonymous shoppers, and customers without exclusive offers, get an empty set.
    const exclusivas = clienteId === null ? [] : (cat.exclusivasPorCliente.get(clienteId) ?? []);
    return {
      cdId,
      origin: requestOrigin(request),
      beacons: enderecoDosBeacons(request, ctx.state),
      exclusivas: new Set(exclusivas.map((p) => p.produto_id)),
    };
  };

  /** Branch, CD and owner of a cart request; a request of nobody is bad input. */
  function alvo(request: FastifyRequest<{ Params: Fcd }>) {
    const filialId = catalogo.filial(request.params.filialId);
    const cd = catalogo.daFilial(filialId, request.params.cdId);
    const dono = donoDoCarrinho(request);
    // Reached when the token isn't a customer's and the request carries no session id either.
    if (!dono) throw fail(400, { error: SEM_SESSAO });
    return { filialId, cd, dono, s: carrinhosDo(state) };
  }

  /** The `CarrinhoErro` of a cart with lines in another CD of the branch, if any. */
  function erroOutroCd(
    request: FastifyRequest,
    s: CarrinhosDemo,
    dono: string,
    filialId: number,
    cdId: number,
  ): Registro | null {
    const outro = carrinhoEmOutroCd(s, dono, filialId, cdId);
    if (!outro) return null;
    const cdOutro = catalogo.porId(outro.centro_distribuicao_id);
    // The lines are shown as they stand in the CD that holds them, so the context is built for
    // that CD and not for the requested one.
    const ctxOutro = contexto(request, outro.centro_distribuicao_id);
    return {
      message: mensagemCarrinhoEmOutroCd(
        cdOutro?.nome_site ?? `loja ${outro.centro_distribuicao_id}`,
      ),
      carrinho_id: outro.carrinho_id,
      centro_distribuicao_id: outro.centro_distribuicao_id,
      loja_autonoma: !!cdOutro?.loja_autonoma,
      itens: outro.linhas.map((l) => linhaPublica(l, ctxOutro)),
    };
  }

  /**
   * Writes one line into the cart: the line of `item_id`, else the line of the same goods, else
   * a new line. Nothing is changed when the write is refused.
   */
  function escrever(
    carrinho: CarrinhoDemo,
    cd: CentroDistribuicaoDemo,
    escrita: Escrita,
    campo: string,
  ): Resultado {
    // Products come first: a number that is both a product and a combo offer is taken as the
    // product.
    const produto = cat.porId.get(escrita.mercadoria_id);
    const combo = produto ? undefined : comboPorOferta(cat, escrita.mercadoria_id);
    if (!produto && !combo) {
      // `campo` is the path of the write within the body: empty for a single write, "2." for the
      // third of a list, which makes the field "2.mercadoria_id".
      return { erros: [{ field: `${campo}mercadoria_id`, message: PRODUTO_NAO_ENCONTRADO }] };
    }
    const vendidos = produto ? [produto] : combo!.produtos;
    // One product the CD doesn't sell is enough to refuse the whole combo.
    if (!vendidos.every((p) => vendidoNoCd(cat, p, cd.id))) {
      return { recusa: { message: PRODUTO_INDISPONIVEL } };
    }
    let observacao: LinhaDemo['observacao'] | undefined = escrita.observacao;
    if (observacao !== undefined && observacao !== null) {
      if (combo) {
        if (typeof observacao === 'string') {
          return { erros: [{ field: `${campo}observacao`, message: 'Deve ser objeto.' }] };
        }
        const ids = new Set(combo.produtos.map((p) => String(p.produto_id)));
        // Reports the first key that isn't a product of the combo; later strays go unmentioned
        // until it is corrected.
        const estranho = Object.keys(observacao).find((k) => !ids.has(k));
        if (estranho) {
          return {
            erros: [{ field: `${campo}observacao.${estranho}`, message: 'Produto fora do combo.' }],
          };
        }
        observacao = notasDoCombo(combo, observacao);
      } else if (typeof observacao !== 'string') {
        return { erros: [{ field: `${campo}observacao`, message: 'Deve ser texto.' }] };
      }
    }
    const eCombo = !!combo;
    // An absent or unknown `item_id` falls back to the line with the same goods, so writing
    // product 123 twice without an id updates one line instead of adding a second.
    let linha =
      carrinho.linhas.find((l) => l.item_id === escrita.item_id) ??
      carrinho.linhas.find((l) => l.mercadoria_id === escrita.mercadoria_id && l.combo === eCombo);
    // Can fail only for a line found by `item_id`, as the second search already matches on goods
    // and kind. It stops an id from turning one product's line into another's.
    if (linha && (linha.mercadoria_id !== escrita.mercadoria_id || linha.combo !== eCombo)) {
      return { erros: [{ field: `${campo}item_id`, message: 'O item é de outro produto.' }] };
    }
    if (!linha) {
      const limite = cd.limite_itens_carrinho;
      // A limit of 0 means none, and lines already in the cart aren't held back by it.
      if (limite > 0 && carrinho.linhas.length >= limite) {
        return { recusa: { message: mensagemLimiteItens(limite) } };
      }
      // The quantity of 0 is a placeholder that the write below replaces at once. The counter
      // lives in the state, so a list refused later still uses up ids: they may have gaps but
      // aren't handed out again.
      linha = {
        item_id: carrinhosDo(state).proximoItemId++,
        mercadoria_id: escrita.mercadoria_id,
        combo: eCombo,
        quantidade: 0,
        observacao: eCombo ? notasDoCombo(combo!, {}) : '',
        tipo: 1,
        seletor_medida_id: null,
        ajustes: {},
        sem: [],
      };
      // The refusals all stand above this point. A new check belongs up there too, or a refused
      // write would leave a line with quantity 0 behind.
      carrinho.linhas.push(linha);
    }
    linha.quantidade = escrita.quantidade;
    linha.tipo = escrita.tipo;
    // Null empties the note in the form the line expects: an object for a combo, text for a
    // product.
    if (observacao !== undefined) linha.observacao = observacao ?? (eCombo ? {} : '');
    if (escrita.seletor_medida_id !== undefined)
      linha.seletor_medida_id = escrita.seletor_medida_id;
    return { linha };
  }

  app.get<{ Params: Fcd }>(FCD, { schema: { params: fcdParams } }, async (request, reply) => {
    const { filialId, cd, dono, s } = alvo(request);
    // Checked before the cart is opened, so a shopper whose lines lie elsewhere is sent there
    // rather than given a cart in this CD.
    const outro = erroOutroCd(request, s, dono, filialId, cd.id);
    if (outro) return recusa(reply, outro);
    const carrinho = abrirCarrinho(s, dono, filialId, cd.id);
    return ok(cabecalhoPublico(carrinho, contexto(request, cd.id), cd.loja_autonoma));
  });

  app.get<{ Params: Fcd }>(
    `${FCD}/itens-completo`,
    { schema: { params: fcdParams } },
    async (request, reply) => {
      const { filialId, cd, dono, s } = alvo(request);
      const outro = erroOutroCd(request, s, dono, filialId, cd.id);
      if (outro) return recusa(reply, outro);
      // Uses carrinhoEm rather than abrirCarrinho: with no cart here the answer is an empty list.
      const carrinho = carrinhoEm(s, dono, filialId, cd.id);
      const ctxCd = contexto(request, cd.id);
      return ok(carrinho?.linhas.map((l) => linhaPublica(l, ctxCd)) ?? []);
    },
  );

  app.post<{ Params: Fcd; Body: Escrita }>(
    `${FCD}/atualizar_item/omnichannel`,
    { schema: { params: fcdParams, body: escritaSchema } },
    async (request, reply) => {
      const { filialId, cd, dono, s } = alvo(request);
      const outro = erroOutroCd(request, s, dono, filialId, cd.id);
      if (outro) return recusa(reply, outro);
      const carrinho = abrirCarrinho(s, dono, filialId, cd.id);
      // An order in progress relies on these lines, so writing waits until the purchase is given
      // up.
      if (carrinho.compra) return recusa(reply, { message: CARRINHO_EM_COMPRA });
      const resultado = escrever(carrinho, cd, request.body, '');
      if ('erros' in resultado) throw invalid(resultado.erros);
      if ('recusa' in resultado) return recusa(reply, resultado.recusa);
      // Noted only after the write went through; a refused one must not change where the cart is
      // thought to be.
      state.carrinhosCd.set(dono, cd.id);
      return ok([linhaPublica(resultado.linha, contexto(request, cd.id))]);
    },
  );

  app.post<{ Params: Fcd; Body: Escrita[] }>(
    `${FCD}/atualizar_varios/omnichannel`,
    {
      schema: {
        params: fcdParams,
        body: { type: 'array', minItems: 1, maxItems: 200, items: escritaSchema },
      },
    },
    async (request, reply) => {
      const { filialId, cd, dono, s } = alvo(request);
      const outro = erroOutroCd(request, s, dono, filialId, cd.id);
      if (outro) return recusa(reply, outro);
      const carrinho = abrirCarrinho(s, dono, filialId, cd.id);
      if (carrinho.compra) return recusa(reply, { message: CARRINHO_EM_COMPRA });
      // All or nothing: the writes go to a copy, kept only when none was refused.
      const copia: CarrinhoDemo = structuredClone(carrinho);
      const escritas: LinhaDemo[] = [];
      // The writes run in order on the same copy, so a later one sees lines added by an earlier
      // one, and the item limit counts them.
      for (const [i, escrita] of request.body.entries()) {
        const resultado = escrever(copia, cd, escrita, `${i}.`);
        if ('erros' in resultado) throw invalid(resultado.erros);
        if ('recusa' in resultado) return recusa(reply, resultado.recusa);
        // Two writes to the same goods give back the same line object, so it is answered once,
        // with the last quantity.
        if (!escritas.includes(resultado.linha)) escritas.push(resultado.linha);
      }
      // Only the lines are taken over: the cart object stays the one held in the state's list,
      // with its id and owner.
      carrinho.linhas = copia.linhas;
      state.carrinhosCd.set(dono, cd.id);
      const ctxCd = contexto(request, cd.id);
      return ok({
        carrinho: cabecalhoPublico(carrinho, ctxCd, cd.loja_autonoma),
        itemAtualizado: escritas.map((l) => linhaPublica(l, ctxCd)),
      });
    },
  );

  app.delete<{ Params: Fcd & { itemId: string } }>(
    `${FCD}/remover_item/:itemId`,
    {
      schema: {
        params: { type: 'object', properties: { ...fcdParams.properties, itemId: ID } },
      },
    },
    async (request, reply) => {
      const { filialId, cd, dono, s } = alvo(request);
      const carrinho = carrinhoEm(s, dono, filialId, cd.id);
      const itemId = Number(request.params.itemId);
      // Comes before the search for the item, so during a purchase even an unknown item answers
      // 400 and not 404.
      if (carrinho?.compra) return recusa(reply, { message: CARRINHO_EM_COMPRA });
      if (!carrinho?.linhas.some((l) => l.item_id === itemId)) {
        throw fail(404, { error: ITEM_NAO_ENCONTRADO });
      }
      // Removing the last line leaves the empty cart in place; without lines it no longer counts
      // when cdDoCarrinho searches the carts.
      carrinho.linhas = carrinho.linhas.filter((l) => l.item_id !== itemId);
      return ok({ itens_atualizados: [] });
    },
  );

  app.delete<{ Params: { carrinhoId: string } }>(
    '/loja/carrinhos/:carrinhoId',
    { schema: { params: { type: 'object', properties: { carrinhoId: ID } } } },
    async (request) => {
      const dono = donoDoCarrinho(request);
      if (!dono) throw fail(400, { error: SEM_SESSAO });
      const s = carrinhosDo(state);
      // The owner is part of the search, so another shopper's cart answers the same 404 as one
      // that doesn't exist.
      const carrinho = s.carrinhos.find(
        (c) => c.dono === dono && String(c.carrinho_id) === request.params.carrinhoId,
      );
      if (!carrinho) throw fail(404, { error: CARRINHO_NAO_ENCONTRADO });
      removerCarrinho(s, carrinho);
      // Without this the CD move would go on sending the shopper to the CD of a cart that is gone.
      state.carrinhosCd.delete(dono);
      return ok({ carrinho_id: carrinho.carrinho_id });
    },
  );

  /** The logged-in customer and the session of the same browser, for the decisions at login. */
  function clienteESessao(request: FastifyRequest) {
    // The customer comes from the token and the session from its header, so both are known in one
    // request; the session may be null.
    const token = requireToken(request);
    if (token.kind !== 'cliente') throw fail(400, { error: SEM_CLIENTE });
    return { cliente: `cliente:${token.sub}`, sessao: donoDaSessao(request) };
  }

  app.get<{ Params: Fcd }>(
    `${FCD}/situacao_carrinho_sessao_cliente`,
    { schema: { params: fcdParams } },
    async (request) => {
      const filialId = catalogo.filial(request.params.filialId);
      const cd = catalogo.daFilial(filialId, request.params.cdId);
      const { cliente } = clienteESessao(request);
      const s = carrinhosDo(state);
      // Looks through the whole branch, whatever CD was asked for, and ignores empty carts, since
      // those leave nothing to decide.
      const proprio = s.carrinhos.find(
        (c) => c.dono === cliente && c.filial_id === filialId && c.linhas.length > 0,
      );
      const ctxProprio = contexto(request, proprio?.centro_distribuicao_id ?? cd.id);
      return ok({
        possui_carrinho_cliente: !!proprio,
        pedido_em_processo: !!proprio?.compra,
        bebida_alcoolica_menor_idade_removida: false,
        itensCarrinhoAntigo: proprio?.linhas.map((l) => linhaPublica(l, ctxProprio)) ?? [],
      });
    },
  );

  // The session's cart becomes the customer's; the customer's earlier carts, and the order one
  // of them carried, are dropped.
  app.post<{ Params: Fcd }>(
    `${FCD}/sincroniza_carrinho_sessao_cliente`,
    { schema: { params: fcdParams } },
    async (request) => {
      const filialId = catalogo.filial(request.params.filialId);
      const cd = catalogo.daFilial(filialId, request.params.cdId);
      const { cliente, sessao } = clienteESessao(request);
      const s = carrinhosDo(state);
      // Found while it still belongs to the session. Only the cart of the requested CD is taken
      // over; without one the customer is left with no cart in the branch.
      const daSessao = sessao ? carrinhoEm(s, sessao, filialId, cd.id) : undefined;
      let pedidoCancelado: number | null = null;
      // `filter` gives a list of its own, so removing carts from the state doesn't make the loop
      // skip any.
      for (const antigo of s.carrinhos.filter(
        (c) => c.dono === cliente && c.filial_id === filialId,
      )) {
        // Carts without an order leave the number as it was; if several carried one, the last is
        // answered.
        pedidoCancelado = antigo.compra?.id ?? pedidoCancelado;
        removerCarrinho(s, antigo);
      }
      // Has to follow the loop: with the owner changed earlier, this cart would match as one of
      // the customer's and be dropped with them.
      if (daSessao) daSessao.dono = cliente;
      state.carrinhosCd.set(cliente, cd.id);
      return ok({ pedido_cancelado: pedidoCancelado });
    },
  );

  // The customer's own cart stays where it is; the session's carts of the branch go.
  app.post<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/carrinhos/mantem_apenas_carrinho_cliente_logado',
    { schema: { params: { type: 'object', properties: { filialId: ID } } } },
    async (request, reply) => {
      const filialId = catalogo.filial(request.params.filialId);
      const { cliente, sessao } = clienteESessao(request);
      const s = carrinhosDo(state);
      const doCliente = s.carrinhos.filter((c) => c.dono === cliente && c.filial_id === filialId);
      // A cart with lines is preferred over an empty one, but an empty one is still enough to
      // keep.
      const proprio = doCliente.find((c) => c.linhas.length > 0) ?? doCliente[0];
      // Refused before the session's carts are touched, so a customer with no cart doesn't lose
      // those as well.
      if (!proprio) return recusa(reply, { message: SEM_CARRINHO_CLIENTE });
      for (const c of s.carrinhos.filter((c) => c.dono === sessao && c.filial_id === filialId)) {
        removerCarrinho(s, c);
      }
      state.carrinhosCd.set(cliente, proprio.centro_distribuicao_id);
      const cd = catalogo.porId(proprio.centro_distribuicao_id);
      if (!cd) throw fail(404, { error: CD_NAO_ENCONTRADO });
      return ok({ cd: cdPublico(cd) });
    },
  );

  // Deactivated products (the catalogue's unavailable ones, and those the control API switched
  // off) leave the cart; the answer says so
  // once, and a second check finds nothing more.
  app.post<{ Params: Fcd; Body: Record<string, never> }>(
    `${FCD}/verifica_itens_desativados`,
    {
      schema: {
        params: fcdParams,
        body: { type: 'object', additionalProperties: false, properties: {} },
      },
    },
    async (request) => {
      const { filialId, cd, dono, s } = alvo(request);
      const carrinho = carrinhoEm(s, dono, filialId, cd.id);
      // A combo goes as soon as one of its products is off. One whose offer is no longer found has
      // no products to test and stays.
      const desativada = (l: LinhaDemo) => {
        const produtos = l.combo
          ? (comboPorOferta(cat, l.mercadoria_id)?.produtos ?? [])
          : [cat.porId.get(l.mercadoria_id)!];
        return produtos.some((p) => p.indisponivel || state.produtosDesativados.has(p.produto_id));
      };
      // An order in progress holds the lines as they are.
      const removidas = carrinho && !carrinho.compra ? carrinho.linhas.filter(desativada) : [];
      if (!carrinho || removidas.length === 0) return ok({ mensagem: null });
      carrinho.linhas = carrinho.linhas.filter((l) => !desativada(l));
      const ctxCd = contexto(request, cd.id);
      const nomes = removidas.map((l) => linhaPublica(l, ctxCd)['descricao'] as string);
      // One name gives the singular sentence; two, say A and B, give "Os produtos A, B foram
      // removidos".
      const mensagem =
        nomes.length === 1
          ? `O produto ${nomes[0]} foi removido do seu carrinho por estar indisponível.`
          : `Os produtos ${nomes.join(', ')} foram removidos do seu carrinho por estarem indisponíveis.`;
      return ok({ mensagem });
    },
  );

  app.post<{ Params: Fcd; Body: { novo_cd_id: number } }>(
    `${FCD}/alterar_centro_distribuicao/omnichannel`,
    {
      schema: {
        params: fcdParams,
        body: {
          type: 'object',
          required: ['novo_cd_id'],
          additionalProperties: false,
          properties: { novo_cd_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const filialId = catalogo.filial(request.params.filialId);
      const atual = catalogo.daFilial(filialId, request.params.cdId);
      const { novo_cd_id } = request.body;
      const novo = catalogo.porId(novo_cd_id);
      // A CD of another branch is refused like an unknown one: carts don't cross branches here.
      if (!novo || novo.filial_id !== filialId) {
        throw invalid([{ field: 'novo_cd_id', message: CD_NAO_ENCONTRADO }]);
      }

      const dono = donoDoCarrinho(request);
      // A request without an owner has no cart to move, so the choice is confirmed and nothing is
      // noted.
      if (!dono) return ok({ centro_distribuicao_id: novo.id });
      // A cart that lies elsewhere than where the shop thinks it is: the shop must go there.
      const ondeEsta = cdDoCarrinho(state, dono, filialId);
      // If the shop says CD 3 but the cart is in 5, the answer is a 409 carrying 5, and nothing
      // moves. An undefined place isn't a conflict.
      if (ondeEsta !== undefined && ondeEsta !== atual.id) {
        const cdDoOutro = catalogo.porId(ondeEsta);
        return reply.code(409).send({
          success: false,
          error: {
            message: mensagemCarrinhoEmOutroCd(cdDoOutro?.nome_site ?? `loja ${ondeEsta}`),
            carrinho: { centro_distribuicao_id: ondeEsta },
          },
        });
      }
      // The cart goes along, over whatever the shopper had left in the new CD.
      const s = carrinhosDo(state);
      const carrinho = carrinhoEm(s, dono, filialId, atual.id);
      // When the new CD is the current one, the search below would find this very cart and remove
      // it, so that case must stay out.
      if (carrinho && novo.id !== atual.id) {
        const noNovo = carrinhoEm(s, dono, filialId, novo.id);
        // Done before the cart changes CD, so that the owner doesn't end up with two carts in one
        // place.
        if (noNovo) removerCarrinho(s, noNovo);
        carrinho.centro_distribuicao_id = novo.id;
      }
      // Noted even when there was no cart to move, so a later move has to start from this CD.
      state.carrinhosCd.set(dono, novo.id);
      return ok({ centro_distribuicao_id: novo.id });
    },
  );

  // Registered inside this plugin, so these routes take its prefix and work on the same state.
  await app.register(compraEmProcessoRoutes, ctx);
};
