/*
 * Takes a shopper's cart through purchase: an order in progress is an object hung on the cart's
 * `compra` field, and a placed order is a separate record in `pedidos`. The store routes create
 * that object, drop it or rebuild a cart from an order. The web-shop routes finish it: card and
 * on-delivery payments place the order in the same request, while a wallet payment waits on the
 * cart. A wallet payment must first be marked paid by the control route, and the next verification
 * then places the order. All plugins reach the same carts and orders through `carrinhosDo(state)`,
 * and customer routes match them by the `cliente:<sub>` owner key.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import {
  abrirCarrinho,
  cabecalhoPublico,
  carrinhosDo,
  comboPorOferta,
  PRODUTO_INDISPONIVEL,
  linhaPublica,
  removerCarrinho,
  vendidoNoCd,
  type CarrinhoDemo,
  type CarrinhosDemo,
  type CompraAmostra,
  type PagamentoDemo,
  type PedidoDemo,
} from '../carrinhos.ts';
import {
  catalogo as catalogoDeProdutos,
  comboCampos,
  produtoPublico,
  type Registro,
} from '../catalogo.ts';
import { requestOrigin } from '../data.ts';
import { fail, invalid, ok, type FieldError } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import { CARRINHO_EM_COMPRA, CARRINHO_NAO_ENCONTRADO } from './carrinhos.ts';
import { CARTAO_NAO_ENCONTRADO, cartoesDoCliente, loadCartoesData } from './cartoes.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';
import { ClientesDemo, dataHora, ENDERECO_NAO_ENCONTRADO } from './clientes.ts';
import { compraPublica, contextoDoCliente, EM_PROCESSO_DE_COMPRA } from './compra-em-processo.ts';
import { loadFormaPagamentosData } from './forma-pagamentos.ts';
import { agendaDoTipo, loadTipoEntregasData, tipoParaResposta } from './tipo-entregas.ts';

/** Status of an order once placed: waiting to be attended. */
export const COMPRA_ATENDIMENTO = 1;

// Store API refusals.
export const CARRINHO_VAZIO = 'Seu carrinho está vazio.';
export const COMPRA_JA_EM_PROCESSO = 'Você já possui uma compra em processo.';
export const COMPRA_NAO_ENCONTRADA = 'Compra não encontrada.';
/**
 * Not thrown as an error: it is the message of a single line left out when a cart is rebuilt,
 * while the other lines still go in.
 */
export const LIMITE_DE_ITENS = 'O carrinho desta loja chegou ao limite de itens.';
export const ESCOLHA_TIPO_ENTREGA = 'Escolha um tipo de entrega.';
export const ESCOLHA_HORARIO = 'Escolha o dia e o horário da entrega.';
export const HORARIO_INDISPONIVEL = 'Horário de entrega indisponível.';
export const TIPO_ENTREGA_NAO_ENCONTRADO = 'Tipo de entrega não encontrado.';
export const FILIAL_DIVERGENTE = 'A filial do caminho difere da do cabeçalho FilialID.';

// Web-shop answers, texts the shop shows as they come.
export const NAO_ESTA_EM_PROCESSO = 'Esta compra não está mais em processo de compra.';
/**
 * Given when the body has no payment line although something is left to pay after the deductions.
 */
export const SELECIONE_FORMA = 'Selecione uma forma de pagamento.';
export const FORMA_INVALIDA = 'Forma de pagamento inválida.';
export const DADOS_CARTAO_INVALIDOS = 'Dados do cartão inválidos.';
export const CARTAO_RECUSADO = 'Cartão recusado';
export const COMPRA_FINALIZADA = 'Compra finalizada com sucesso!';
export const PAGAMENTO_GERADO = 'Pagamento gerado. Conclua-o para finalizar a compra.';
/**
 * Sent with both `success` and `error` false, so the shop can tell a payment still waiting from a
 * refusal, which has `error` true.
 */
export const AGUARDANDO_PAGAMENTO = 'Aguardando pagamento.';
export const PAGAMENTO_CONFIRMADO = 'Pagamento confirmado.';
export const PAGAMENTO_CANCELADO = 'Pagamento cancelado.';
export const PAGAMENTO_NAO_ENCONTRADO = 'Pagamento não encontrado.';
export const PAGAMENTO_JA_CONFIRMADO = 'Este pagamento já foi confirmado.';

/** The demo refuses every card whose number ends so, to show the refusal. */
const FINAL_RECUSADO = '0002';

/**
 * Rounds to two decimals so float remnants don't reach prices or comparisons: 0.1 + 0.2 gives
 * 30.000000000000004 after the multiplication, then 30, then 0.3.
 */
const centavos = (valor: number) => Math.round(valor * 100) / 100;
/**
 * Query values are text. This accepts "12" and "12.50" but not "-1", ".5" or "1,5", so the
 * `Number()` applied later can't give NaN.
 */
const numeroTexto = { type: 'string', pattern: '^\\d+(\\.\\d+)?$' } as const;
/**
 * Checks only the shape, so a month 13 would match. Whether the moment can be chosen is settled
 * later, by looking for it among the slots of the delivery type.
 */
const DATA_HORA = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';
/**
 * Lets a field be null without making it optional: a field listed in `required` must still be
 * sent, with null as an explicit "no choice".
 */
const nulo = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] });

/**
 * A null `data_entrega` or `tipo_entrega_id` is accepted only for an autonomous store. For other
 * stores the handler turns each null into a field error.
 */
interface CriacaoCompra {
  carrinho_id: number;
  data_entrega: string | null;
  data_original_entrega?: string | null;
  endereco_id: number;
  tipo_entrega_id: number | null;
  taxa_de_servico?: number | null;
}

const criacaoSchema = {
  type: 'object',
  required: ['carrinho_id', 'data_entrega', 'endereco_id', 'tipo_entrega_id'],
  additionalProperties: false,
  properties: {
    carrinho_id: { type: 'integer', minimum: 1 },
    data_entrega: nulo({ type: 'string', pattern: DATA_HORA }),
    data_original_entrega: nulo({ type: 'string', pattern: DATA_HORA }),
    endereco_id: { type: 'integer', minimum: 1 },
    tipo_entrega_id: nulo({ type: 'integer', minimum: 1 }),
    taxa_de_servico: nulo({ type: 'number', minimum: 0 }),
  },
} as const;

/**
 * `carteira_digital` and `online` choose how the payment is handled: wallet first, then online
 * card, and payment on delivery when neither is true. The index signature admits the further
 * descriptive fields of the schema.
 */
interface LinhaPagamento {
  valor: number;
  forma_pagamento_id: number;
  carteira_digital: boolean;
  online?: boolean;
  parcelas?: number;
  valor_declarado?: number;
  debito?: boolean;
  validar?: number;
  bin?: string;
  nome_portador?: string;
  [campo: string]: unknown;
}

/**
 * Names a card in one of two ways, a saved one by `card_id` or a typed one by `cc_number`.
 * `cc_cvv` is needed in both cases.
 */
interface Portador {
  card_id?: number;
  cc_number?: string;
  cc_cvv?: string;
  cc_holder?: string;
  [campo: string]: unknown;
}

/**
 * `compra_pagamentos` may be empty, which is accepted only when coupons and cashback cover the
 * whole value.
 */
interface FinalizacaoCompra {
  id: number;
  tipo_fiscal: string;
  compra_pagamentos: LinhaPagamento[];
  portador?: Portador;
  cupons?: { valor?: unknown }[];
  valor_cashback?: number;
  [campo: string]: unknown;
}

const texto = { type: 'string' } as const;
const booleano = { type: 'boolean' } as const;

const linhaPagamentoSchema = {
  type: 'object',
  required: ['valor', 'forma_pagamento_id', 'carteira_digital'],
  properties: {
    valor: { type: 'number', minimum: 0 },
    valor_declarado: { type: 'number', minimum: 0 },
    adicionado: booleano,
    confirmado: booleano,
    parcelas: { type: 'integer', minimum: 1, maximum: 24 },
    forma_pagamento_id: { type: 'integer', minimum: 1 },
    carteira_digital: booleano,
    validar: { type: 'integer', enum: [0, 1] },
    online: booleano,
    bandeira: texto,
    descricao: texto,
    debito: booleano,
    bin: texto,
    cpf_portador: texto,
    nome_portador: texto,
    validade_cartao: texto,
    desativado: booleano,
  },
} as const;

/**
 * `maxItems: 1` matches the handler, which reads only the first payment line; allowing more here
 * would leave the others silently ignored.
 */
const finalizacaoSchema = {
  type: 'object',
  required: ['id', 'tipo_fiscal', 'compra_pagamentos'],
  additionalProperties: false,
  properties: {
    id: { type: 'integer', minimum: 1 },
    tipo_fiscal: { type: 'string', minLength: 1 },
    compra_pagamentos: { type: 'array', maxItems: 1, items: linhaPagamentoSchema },
    portador: {
      type: 'object',
      properties: {
        card_id: { type: 'integer', minimum: 1 },
        cc_number: texto,
        cc_brand: texto,
        cc_expire_date: texto,
        cc_expire_month: texto,
        cc_expire_year: texto,
        cc_cvv: texto,
        cc_holder: texto,
        cpf_portador: texto,
        criar_token: booleano,
        installments: { anyOf: [{ type: 'integer', minimum: 1 }, texto] },
      },
    },
    entrega: { type: 'object' },
    cupons: { type: 'array', items: { type: 'object' } },
    codigo: nulo(texto),
    televendas: texto,
    valor_cashback: { type: 'number', minimum: 0 },
    loja_autonoma: booleano,
    tipo_dispositivo: { type: 'string', enum: ['S', 'A'] },
    taxa_de_servico: nulo({ type: 'number', minimum: 0 }),
    antifraude_session_id: texto,
    captchaToken: texto,
    codigo_desconto: { type: 'object' },
  },
} as const;

/**
 * The order id comes both here and in the path; the `preValidation` of `pagamentoRota` makes the
 * two agree.
 */
const pagamentoSchema = {
  type: 'object',
  required: ['compra_id', 'id'],
  additionalProperties: false,
  properties: {
    compra_id: { type: 'integer', minimum: 1 },
    id: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * Builds the `required` list and the `properties` from the same names, so a path parameter can't
 * be required without also having the `ID` rule.
 */
const params = (...nomes: string[]) => ({
  type: 'object',
  required: nomes,
  properties: Object.fromEntries(nomes.map((n) => [n, ID])),
});

/** The service fee of a CD for a purchase value: none where the CD charges none. */
export function taxaServico(
  percentuais: Record<string, number>,
  cdId: number,
  valorCompra: number,
): { valor_taxa: number | null; mensagem: string } {
  // The percentages are keyed by text, hence the `String`. For a 2.5% fee, a purchase of 89.90
  // gives 2.2475, rounded to 2.25.
  const percentual = percentuais[String(cdId)];
  // A missing percentage, a percentage of 0 and a purchase of 0 all mean "no fee", answered as
  // null rather than 0. Callers that add the fee up must turn the null into a number.
  if (!percentual || !valorCompra) return { valor_taxa: null, mensagem: '' };
  return {
    valor_taxa: centavos((valorCompra * percentual) / 100),
    mensagem: `Taxa de serviço de ${percentual}% sobre o valor da compra.`,
  };
}

/** The shopper's cart holding the order in progress `compraId`, if any. */
function carrinhoDaCompra(
  s: CarrinhosDemo,
  dono: string,
  compraId: number,
): (CarrinhoDemo & { compra: CompraAmostra }) | undefined {
  // The type predicate lets callers read `compra` without a null test. Comparing the owner as well
  // makes another customer's order look the same as one that doesn't exist.
  return s.carrinhos.find(
    (c): c is CarrinhoDemo & { compra: CompraAmostra } =>
      c.dono === dono && c.compra?.id === compraId,
  );
}

/**
 * The branch is not part of the match; the cart rebuild and the order view compare `filial_id` on
 * the result themselves.
 */
const pedidoDe = (s: CarrinhosDemo, dono: string, compraId: number) =>
  s.pedidos.find((p) => p.dono === dono && p.registro.id === compraId);

/** A fake but stable QR-like picture of a wallet payment's code. */
function qrCodeSvg(conteudo: string): string {
  const lado = 25;
  // The picture depends only on the text: the same code gives the same 32 bytes and so the same
  // drawing on each request, with nothing to store.
  const bits = createHash('sha256').update(conteudo).digest();
  const quadros: string[] = [];
  // True inside the three 7×7 corner squares of a QR code: top left, top right and bottom left.
  // The fourth corner gets ordinary modules.
  const marca = (x: number, y: number) =>
    (x < 7 && y < 7) || (x >= lado - 7 && y < 7) || (x < 7 && y >= lado - 7);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      let cheio: boolean;
      if (marca(x, y)) {
        // Moves the coordinates to 0..6 within the corner square, so one ring formula serves all
        // three corners.
        const dx = x < 7 ? x : x - (lado - 7);
        const dy = y < 7 ? y : y - (lado - 7);
        // Distance in rings from the centre (3, 3): 3 is the dark frame, 2 the light gap, 1 and 0
        // the dark 3×3 core. At x = 19, y = 1, `dx` and `dy` are both 1, the ring is 2 and the
        // module stays light.
        const anel = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        cheio = anel !== 2;
      } else {
        // Numbers the modules row by row and wraps around the hash, which is shorter than the
        // grid's 625 modules. At x = 15, y = 1, `i` is 40, so bit 0 of byte 8 decides. The modulo
        // keeps the index in range, which justifies the `!`.
        const i = y * lado + x;
        cheio = ((bits[i % bits.length]! >> (i % 8)) & 1) === 1;
      }
      // The offset of 2 leaves a light margin around the drawing; it goes with the 4 added to
      // `lado` below.
      if (cheio) quadros.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  // 25 modules plus 2 of margin on each side give a view box of 29. Change the offset above
  // together with this number.
  const total = lado + 4;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${total} ${total}" width="290" height="290" shape-rendering="crispEdges">` +
    `<title>QR code do pagamento</title><rect width="${total}" height="${total}" fill="#fff"/>` +
    `<g fill="#000">${quadros.join('')}</g></svg>`
  );
}

/** Orders: creation from the cart, back to shopping, cart rebuilt from an order, service fee. */
export const comprasRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  // Catalogues and percentages are loaded once, when the plugin is registered, and shared by the
  // requests. Carts are fetched from `state` inside each request.
  const cds = loadCentrosDistribuicaoData();
  const catalogo = catalogoDeCds(data, cds);
  // Data without this table yields an empty map, so `taxaServico` finds no percentage and charges
  // nothing.
  const percentuais =
    (cds as { taxa_servico_percentual?: Record<string, number> }).taxa_servico_percentual ?? {};
  const tipos = loadTipoEntregasData();
  const cat = catalogoDeProdutos();
  const clientes = new ClientesDemo(state);

  // The same `sub` serves two lookups: 42 gives the number 42 for customer data and `cliente:42`
  // as cart owner. The web-shop plugin builds the same key in its own `dono`; if the two differed,
  // orders created here could not be finished there.
  const cliente = (request: FastifyRequest) => {
    const token = requireToken(request, ['cliente']);
    return { clienteId: Number(token.sub), dono: `cliente:${token.sub}` };
  };

  // Turns a cart into an order in progress. Cart problems stop the request one by one, field
  // problems are gathered and answered together. The order id is taken and the cart changed only
  // after the last check, so a refused request leaves the cart without an order.
  app.post<{ Params: { filialId: string; cdId: string }; Body: CriacaoCompra }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/compras/add',
    { schema: { params: params('filialId', 'cdId'), body: criacaoSchema } },
    async (request) => {
      const { clienteId, dono } = cliente(request);
      const filialId = catalogo.filial(request.params.filialId);
      const cd = catalogo.daFilial(filialId, request.params.cdId);
      const body = request.body;
      const s = carrinhosDo(state);
      // The id alone isn't enough: owner, branch and CD must match too, so a cart of another CD in
      // the same branch is answered as not found.
      const carrinho = s.carrinhos.find(
        (c) =>
          c.carrinho_id === body.carrinho_id &&
          c.dono === dono &&
          c.filial_id === filialId &&
          c.centro_distribuicao_id === cd.id,
      );
      if (!carrinho) throw fail(404, { error: CARRINHO_NAO_ENCONTRADO });
      // One order in progress per customer and branch, whichever CD it belongs to. As the cart
      // found above meets the same conditions, this also stops a second order on that very cart.
      if (s.carrinhos.some((c) => c.dono === dono && c.filial_id === filialId && c.compra)) {
        throw fail(409, { error: COMPRA_JA_EM_PROCESSO });
      }
      const ctx = contextoDoCliente(request, state, cd.id, clienteId);
      const cabecalho = cabecalhoPublico(carrinho, ctx, cd.loja_autonoma);
      // One available line is enough to go on. A cart with no lines fails as well, because `some`
      // on an empty list is false.
      if (!carrinho.linhas.some((l) => linhaPublica(l, ctx)['disponivel'])) {
        throw fail(400, { error: CARRINHO_VAZIO });
      }

      const errors: FieldError[] = [];
      // An unknown customer, an unknown address and a deactivated address all end as `undefined`,
      // and so as the same field error.
      const endereco = clientes
        .buscar(clienteId)
        ?.enderecos.find((e) => e.id === body.endereco_id && !e.desativado);
      if (!endereco) errors.push({ field: 'endereco_id', message: ENDERECO_NAO_ENCONTRADO });
      // A CD without configured types gets an empty list, so any type sent is reported as not
      // found instead of breaking the search.
      const doCd = tipos.cds[String(cd.id)] ?? [];
      // The autonomous store is bought in on the spot: its own counter type, no slot.
      const tipo =
        body.tipo_entrega_id === null
          ? cd.loja_autonoma
            ? doCd.find((t) => t.retirada_loja)
            : undefined
          : doCd.find((t) => t.id === body.tipo_entrega_id);
      if (!tipo) {
        errors.push({
          field: 'tipo_entrega_id',
          message:
            body.tipo_entrega_id === null ? ESCOLHA_TIPO_ENTREGA : TIPO_ENTREGA_NAO_ENCONTRADO,
        });
      }
      // Read once and reused, so the schedule, the freight quote and the order's creation time
      // refer to the same instant.
      const agora = new Date();
      let horario: Registro | undefined;
      // With a date but no valid type there is no schedule to look in, so only the type error is
      // reported.
      if (body.data_entrega === null) {
        if (!cd.loja_autonoma) errors.push({ field: 'data_entrega', message: ESCOLHA_HORARIO });
      } else if (tipo) {
        const agenda = agendaDoTipo(tipo, agora);
        // The date must equal the key of a slot offered now, in either of the two lists. A
        // well-formed time outside them is refused.
        horario = [...agenda.horarios_formatados, ...agenda.horarios_formatados_calendario].find(
          (h) => h.key === body.data_entrega,
        ) as Registro | undefined;
        if (!horario) errors.push({ field: 'data_entrega', message: HORARIO_INDISPONIVEL });
      }
      // A missing type or address has already pushed its error; naming both here tells TypeScript
      // they are defined from this point on.
      if (errors.length || !tipo || !endereco) throw invalid(errors);

      const valor = cabecalho['preco'] as number;
      // `totalItens` is the number of cart lines, not of units: three units of one product count
      // as 1.
      const cotacao = tipoParaResposta(tipo, agora, {
        totalItens: carrinho.linhas.length,
        pesoItens: cabecalho['peso_total'] as number,
      });
      // The fee is the platform's own, whatever the shop last read.
      const taxa = taxaServico(percentuais, cd.id, valor).valor_taxa ?? 0;
      // Setting `compra` is what puts the cart in purchase; other routes test this field. Without
      // a slot, the delivery date becomes the current time. Freight is stored net of its discount:
      // 12.90 with 5 off is kept as 7.90. The address is a deep copy, so editing the customer's
      // address later doesn't alter the order.
      carrinho.compra = {
        id: s.proximaCompraId++,
        created: dataHora(agora.getTime()),
        data_entrega: (horario?.['key'] as string | undefined) ?? dataHora(agora.getTime()),
        endereco_id: endereco.id,
        tipo_entrega_id: tipo.id,
        horario_selecionado: horario ?? null,
        frete: centavos(cotacao.frete - cotacao.desconto),
        taxa_de_servico: taxa,
        endereco: structuredClone(endereco) as unknown as Registro,
        pagamentos: [],
      };
      // Keeps the customer's CD in step with the cart just used. The cart rebuild and `colocar` do
      // the same.
      state.carrinhosCd.set(dono, cd.id);
      // As the order load answers it: the shop counts the payment's time limit from this clock.
      return ok({
        ...compraPublica(carrinho, request, state, cd.loja_autonoma),
        current_date: dataHora(Date.now()),
      });
    },
  );

  // Undoes the creation of the order. The cart keeps its id and can go through `compras/add`
  // again, which is blocked for the branch while `compra` is set.
  app.post<{ Params: { filialId: string; compraId: string }; Body: Record<string, never> }>(
    '/filial/:filialId/loja/compras/continuar-comprando/:compraId',
    {
      schema: {
        params: params('filialId', 'compraId'),
        body: { type: 'object', additionalProperties: false, properties: {} },
      },
    },
    async (request) => {
      const { dono } = cliente(request);
      const filialId = catalogo.filial(request.params.filialId);
      const carrinho = carrinhoDaCompra(carrinhosDo(state), dono, Number(request.params.compraId));
      if (!carrinho || carrinho.filial_id !== filialId) {
        throw fail(404, { error: COMPRA_NAO_ENCONTRADA });
      }
      // The order goes away with its pending wallet payments; the lines stay in the cart.
      const volta: CarrinhoDemo = carrinho;
      // Written through `volta` because `carrinho` was narrowed to a type whose `compra` can't be
      // null. Both names point to the same object, so the stored cart changes.
      volta.compra = null;
      return ok({ carrinho_id: carrinho.carrinho_id });
    },
  );

  // Has two sources. An order still in progress answers with its own cart, unchanged; a placed
  // order has its lines merged into the customer's cart at the CD of the path.
  app.post<{ Params: { filialId: string; cdId: string }; Body: { compra_id: number } }>(
    '/filial/:filialId/centro_distribuicao/:cdId/loja/carrinhos/incluir_compra_anterior',
    {
      schema: {
        params: params('filialId', 'cdId'),
        body: {
          type: 'object',
          required: ['compra_id'],
          additionalProperties: false,
          properties: { compra_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      const { clienteId, dono } = cliente(request);
      const filialId = catalogo.filial(request.params.filialId);
      const cd = catalogo.daFilial(filialId, request.params.cdId);
      const s = carrinhosDo(state);
      const compraId = request.body.compra_id;
      const emProcesso = carrinhoDaCompra(s, dono, compraId);
      if (emProcesso && emProcesso.filial_id === filialId) {
        // The order in progress still has its cart: that cart is the one rebuilt.
        const cdDoCarrinho = catalogo.porId(emProcesso.centro_distribuicao_id);
        // Uses the CD of the cart rather than that of the path, since the order was made with the
        // former's data.
        const cabecalho = cabecalhoPublico(
          emProcesso,
          contextoDoCliente(request, state, emProcesso.centro_distribuicao_id, clienteId),
          !!cdDoCarrinho?.loja_autonoma,
        );
        const itemAtualizado = (cabecalho['itens'] as Registro[]).map((l) => ({
          mercadoria: l,
          quantidade: l['quantidade'],
        }));
        return ok({ itemAtualizado, itemNaoAtualizados: [], carrinho: cabecalho });
      }
      // Reached only when no order in progress matched in this branch; from here on, the id must
      // belong to a placed order.
      const pedido = pedidoDe(s, dono, compraId);
      if (!pedido || pedido.filial_id !== filialId) {
        throw fail(404, { error: COMPRA_NAO_ENCONTRADA });
      }
      const carrinho = abrirCarrinho(s, dono, filialId, cd.id);
      // Must come before the loop: a cart in purchase can't have its lines changed under the order
      // that was built on them.
      if (carrinho.compra) throw fail(409, { error: CARRINHO_EM_COMPRA });
      const ctx = contextoDoCliente(request, state, cd.id, clienteId);
      const itemAtualizado: Registro[] = [];
      const itemNaoAtualizados: Registro[] = [];
      for (const linha of pedido.linhas) {
        const combo = linha.combo ? comboPorOferta(cat, linha.mercadoria_id) : undefined;
        // A plain line is treated as a list of one product, so one check covers both kinds. For a
        // combo, a single product that is switched off or not sold at the CD keeps the whole combo
        // out.
        const produtos = linha.combo
          ? (combo?.produtos ?? [])
          : [cat.porId.get(linha.mercadoria_id)!];
        const mercadoria = combo
          ? { ...comboCampos(combo), produto_id: combo.dados.id, descricao: combo.dados.nome }
          : produtoPublico(cat, produtos[0]!, ctx);
        // What this CD does not sell, has switched off or has no room for stays out, as the
        // cart writes would refuse it.
        const vendido =
          produtos.length > 0 &&
          produtos.every(
            (p) => vendidoNoCd(cat, p, cd.id) && !state.produtosDesativados.has(p.produto_id),
          );
        // The combo flag is compared too, because a combo line holds an offer's id in the field
        // where a plain line holds a product's id.
        const mesma = carrinho.linhas.find(
          (l) => l.mercadoria_id === linha.mercadoria_id && l.combo === linha.combo,
        );
        // A product already in the cart adds no line, so it fits even in a full cart. A limit of 0
        // or none means unlimited. The length is read on each turn: with a limit of 10 and 9 lines
        // in the cart, the first new line fits and the second is left out.
        const cabe =
          !!mesma || !cd.limite_itens_carrinho || carrinho.linhas.length < cd.limite_itens_carrinho;
        // When both reasons apply, the message says the product is unavailable, not that the cart
        // is full.
        if (!vendido || !cabe) {
          itemNaoAtualizados.push({
            mercadoria: { ...mercadoria, disponivel: false },
            quantidade: linha.quantidade,
            mensagem: vendido ? LIMITE_DE_ITENS : PRODUTO_INDISPONIVEL,
          });
          continue;
        }
        // The quantity is replaced, not added: 5 in the cart and 2 in the order give 2, so
        // repeating the request doesn't pile units up. A new line is a deep copy with its own
        // `item_id`, which keeps the placed order's lines apart from later cart edits.
        if (mesma) mesma.quantidade = linha.quantidade;
        else carrinho.linhas.push({ ...structuredClone(linha), item_id: s.proximoItemId++ });
        itemAtualizado.push({ mercadoria, quantidade: linha.quantidade });
      }
      state.carrinhosCd.set(dono, cd.id);
      return ok({
        itemAtualizado,
        itemNaoAtualizados,
        carrinho: cabecalhoPublico(carrinho, ctx, cd.loja_autonoma),
      });
    },
  );

  // Fastify by default treats a path with a final slash as a different route, so both forms are
  // registered.
  for (const caminho of ['taxa_servico/', 'taxa_servico']) {
    app.get<{ Params: { filialId: string; cdId: string }; Querystring: { valorCompra?: string } }>(
      `/filial/:filialId/centro_distribuicao/:cdId/loja/${caminho}`,
      {
        schema: {
          params: params('filialId', 'cdId'),
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: { valorCompra: numeroTexto },
          },
        },
      },
      async (request) => {
        const filialId = catalogo.filial(request.params.filialId);
        const cd = catalogo.daFilial(filialId, request.params.cdId);
        // Without `valorCompra` the value is 0, and the answer is a null fee with an empty
        // message.
        return ok(taxaServico(percentuais, cd.id, Number(request.query.valorCompra ?? 0)));
      },
    );
  }
};

type Resposta = Record<string, unknown>;
/**
 * Web-shop refusals are returned rather than thrown, so they leave with status 200 and the shop
 * must read the flags in the body.
 */
const recusa = (message: string): Resposta => ({ success: false, error: true, message });

/** Finishing the order, its wallet payment and the order view (web-shop API). */
export const comprasWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  const cds = catalogoDeCds(data, loadCentrosDistribuicaoData());
  const formas = loadFormaPagamentosData();
  const dadosCartoes = loadCartoesData();
  const cartoes = dadosCartoes.cartoes;

  // The branch is named twice, in the path and in the header; both must agree.
  app.addHook('preValidation', async (request) => {
    // Runs before schema validation, so the parameter is still raw text and is compared as text
    // with the header. A route without `filialId` would pass untouched.
    const filialId = (request.params as { filialId?: string }).filialId;
    if (filialId !== undefined && filialId !== headerText(request, 'FilialID')) {
      throw fail(400, { error: FILIAL_DIVERGENTE });
    }
  });

  const dono = (request: FastifyRequest) => `cliente:${requireToken(request, ['cliente']).sub}`;

  /** The order is placed: it leaves the cart, which is gone with it. */
  function colocar(
    request: FastifyRequest,
    carrinho: CarrinhoDemo & { compra: CompraAmostra },
    pagamentos: PagamentoDemo[],
    extra: Registro = {},
  ): PedidoDemo {
    // Shared ending of every payment path. Callers must have finished their refusals before
    // calling it, because it moves the order out of the cart at once.
    const s = carrinhosDo(state);
    const lojaAutonoma = !!cds.porId(carrinho.centro_distribuicao_id)?.loja_autonoma;
    // Must come before `compraPublica`, which builds the order's record from the cart and its
    // `compra`.
    carrinho.compra.pagamentos = pagamentos;
    const registro = compraPublica(carrinho, request, state, lojaAutonoma)!;
    const id = carrinho.compra.id;
    // The spread order matters: `extra` overrides the record, and the fields after it override
    // both, so the order's id and new status can't be replaced by a caller. The lines are copied
    // because the cart is about to be dropped.
    const pedido: PedidoDemo = {
      dono: carrinho.dono,
      filial_id: carrinho.filial_id,
      centro_distribuicao_id: carrinho.centro_distribuicao_id,
      registro: {
        ...registro,
        ...extra,
        id,
        compra_status_id: COMPRA_ATENDIMENTO,
        data_finalizacao: dataHora(Date.now()),
        adwords: { transacao: String(id), valor: registro['valor_final'], moeda: 'BRL' },
      },
      linhas: structuredClone(carrinho.linhas),
      pagamentos,
    };
    // With the next call, this moves the order from one list to the other: `carrinhoDaCompra`
    // stops finding it and `pedidoDe` starts to.
    s.pedidos.push(pedido);
    removerCarrinho(s, carrinho);
    state.carrinhosCd.set(carrinho.dono, carrinho.centro_distribuicao_id);
    return pedido;
  }

  // `efetuar_pagamento` is false because no further payment step remains on the shop's side; the
  // wallet answer sends true at the same place.
  const finalizada = (pedido: PedidoDemo): Resposta => ({
    success: true,
    error: false,
    message: COMPRA_FINALIZADA,
    pedido: {
      id: pedido.registro.id,
      efetuar_pagamento: false,
      compra_status_id: pedido.registro['compra_status_id'],
      adwords: pedido.registro['adwords'],
    },
    current_date: dataHora(Date.now()),
  });

  const formaDoPagamento = (f: Registro) => ({
    id: f['id'],
    descricao: f['descricao'],
    logo: f['logomarca'],
    bandeira: f['bandeira'],
  });

  /** The card's digits from the line (its masked number) or the holder, spaces left out. */
  function cartaoValido(linha: LinhaPagamento, portador: Portador | undefined): string | null {
    // Searches all saved cards, whoever owns them; the caller has already refused a known card
    // that isn't in the customer's list. An unknown id falls through to the typed number.
    const salvo = cartoes.find((c) => c.id === portador?.card_id);
    // `||` rather than `??`, so an empty `bin` also gives way to the holder's number.
    const numero = (linha.bin || portador?.cc_number || '').replace(/ /g, '');
    const cvv = portador?.cc_cvv ?? '';
    // Comes before the saved card is used, so a saved card without its 3 or 4 digit code is
    // refused too.
    if (!/^\d{3,4}$/.test(cvv)) return null;
    if (salvo) return salvo.numero_cartao;
    // Only the length and the digits are checked: 12 digits give null, 13 to 19 are returned.
    return /^\d{13,19}$/.test(numero) ? numero : null;
  }

  // Finishes the order in progress. The checks run from order to amount to payment method, and
  // then one of three payment branches takes over. Each refusal returns before anything is
  // changed, so the customer can try again with the same order.
  app.post<{ Params: { filialId: string }; Body: FinalizacaoCompra }>(
    '/loja/compras/processo/:filialId',
    { schema: { params: params('filialId'), body: finalizacaoSchema } },
    async (request): Promise<Resposta> => {
      const quem = dono(request);
      const filialId = Number(request.params.filialId);
      const body = request.body;
      const s = carrinhosDo(state);
      const carrinho = carrinhoDaCompra(s, quem, body.id);
      if (!carrinho || carrinho.filial_id !== filialId) return recusa(NAO_ESTA_EM_PROCESSO);
      const compra = carrinho.compra;
      const lojaAutonoma = !!cds.porId(carrinho.centro_distribuicao_id)?.loja_autonoma;
      const registro = compraPublica(carrinho, request, state, lojaAutonoma)!;
      // Coupons and cashback are the deductions the body itself names.
      const cupons = (body.cupons ?? []).reduce(
        (soma, c) => soma + (typeof c.valor === 'number' ? c.valor : 0),
        0,
      );
      // Decides whether an empty payment list is accepted. A final value of 100 with 10 of
      // cashback and 5 in coupons leaves 85, so a method is required; at 0 or below none is.
      const aPagar = centavos(
        (registro['valor_final'] as number) - (body.valor_cashback ?? 0) - cupons,
      );
      const extra = { tipo_fiscal: body.tipo_fiscal, valor_cashback: body.valor_cashback ?? 0 };
      const linha = body.compra_pagamentos[0];
      // Handles an order fully covered by deductions, which is placed with an empty list of
      // payments.
      if (!linha) {
        return aPagar > 0
          ? recusa(SELECIONE_FORMA)
          : finalizada(colocar(request, carrinho, [], extra));
      }
      const forma = formas.formas.find((f) => f.id === linha.forma_pagamento_id);
      if (!forma) return recusa(FORMA_INVALIDA);
      // Takes the next payment id without moving the counter. Each branch below advances it after
      // its own refusals, so a refused attempt uses up no number.
      const base = {
        id: s.proximoPagamentoId,
        created: dataHora(Date.now()),
        valor: linha.valor,
        parcelas: linha.parcelas ?? 1,
        forma_pagamento_id: forma.id,
        forma_pagamento: formaDoPagamento(forma),
      };

      if (linha.carteira_digital) {
        // The flag in the body isn't enough: the chosen method must itself be a wallet.
        if (!forma['carteira_digital']) return recusa(FORMA_INVALIDA);
        s.proximoPagamentoId++;
        // The payment id inside the text makes each attempt's code, and so its QR picture,
        // different. Order 12, payment 3 and value 89.9 give `DEMO-PIX-12-3-89.90`.
        const codigo = `DEMO-PIX-${compra.id}-${base.id}-${linha.valor.toFixed(2)}`;
        // Two flags follow the payment: `pago` is set by the control route, and `confirmado`
        // later, when verification places the order.
        const pagamento: PagamentoDemo = {
          linha: {
            ...base,
            carteira_digital: true,
            online: true,
            confirmado: false,
            validar: linha.validar ?? 1,
            qr_code: `${requestOrigin(request)}/files/pix/qrcode-${base.id}.svg`,
            qr_code_text: codigo,
            // A wallet method may name its own site; PIX lines fall back to the sample one.
            deep_link: `${(forma['deep_link'] as string | undefined) ?? 'https://carteira.example/pagar'}?codigo=${encodeURIComponent(codigo)}`,
          },
          pago: false,
        };
        // A new wallet payment replaces the one still waiting.
        compra.pagamentos = [
          ...(compra.pagamentos ?? []).filter((p) => !p.linha.carteira_digital || p.pago),
          pagamento,
        ];
        // The order is not placed here. The cart keeps it in progress until `verificar-pagamento`
        // finds the payment paid.
        return {
          success: true,
          error: false,
          message: PAGAMENTO_GERADO,
          pedido: {
            id: compra.id,
            efetuar_pagamento: true,
            compra_status_id: EM_PROCESSO_DE_COMPRA,
          },
          current_date: dataHora(Date.now()),
        };
      }

      if (linha.online) {
        // A saved card the customer no longer has (deleted) is refused as such.
        const cartaoId = body.portador?.card_id;
        // Gets the numeric customer id back from the owner key: `cliente:42` becomes 42.
        const clienteId = Number(quem.slice('cliente:'.length));
        const salvos = cartoesDoCliente(dadosCartoes, state.clientes, clienteId);
        const conhecido = cartoes.some((c) => c.id === cartaoId);
        // Separates two cases: a card that exists but isn't in the customer's list is refused
        // here, while an id unknown to the card data goes on and is judged by the typed digits.
        // `!= null` skips the test when no id was sent.
        if (cartaoId != null && conhecido && !salvos.some((c) => c.id === cartaoId)) {
          return recusa(CARTAO_NAO_ENCONTRADO);
        }
        const numero = cartaoValido(linha, body.portador);
        if (!numero) return recusa(DADOS_CARTAO_INVALIDOS);
        // Applies to saved and typed cards alike. The order stays in progress, so another card can
        // be tried.
        if (numero.endsWith(FINAL_RECUSADO)) return recusa(CARTAO_RECUSADO);
        s.proximoPagamentoId++;
        // Counts as paid at once, so the order is placed in this same request.
        const cartao: PagamentoDemo = {
          linha: { ...base, carteira_digital: false, online: true, confirmado: true },
          pago: true,
        };
        return finalizada(colocar(request, carrinho, [cartao], extra));
      }

      s.proximoPagamentoId++;
      // The order is placed although `pago` is false, since the money is collected on delivery.
      // When the body omits `debito`, it is false for the method with id 1 and true for the
      // others.
      const naEntrega: PagamentoDemo = {
        linha: {
          ...base,
          valor_declarado: linha.valor_declarado ?? 0,
          carteira_digital: false,
          online: false,
          confirmado: false,
          debito: linha.debito ?? forma.id !== 1,
        },
        pago: false,
      };
      return finalizada(colocar(request, carrinho, [naEntrega], extra));
    },
  );

  interface PagamentoParams {
    Params: { filialId: string; compraId: string };
    Body: { compra_id: number; id: number };
  }
  // Shared by verification and cancelling, so both apply the same schema and the same comparison
  // of ids.
  const pagamentoRota = {
    schema: { params: params('filialId', 'compraId'), body: pagamentoSchema },
    preValidation: async (request: FastifyRequest) => {
      const { compraId } = request.params as { compraId: string };
      const body = request.body as { compra_id?: unknown } | undefined;
      // The body hasn't been validated yet, hence the type test: a missing or non-numeric id is
      // left for the schema to judge. The path holds text, so 15 is compared as "15".
      if (body && typeof body.compra_id === 'number' && String(body.compra_id) !== compraId) {
        throw invalid([{ field: 'compra_id', message: 'Difere da compra do endereço.' }]);
      }
    },
  };

  /** The wallet line of the customer's order in progress. */
  function pagamentoEmProcesso(request: FastifyRequest<PagamentoParams>) {
    const carrinho = carrinhoDaCompra(carrinhosDo(state), dono(request), request.body.compra_id);
    // Returns the stored objects themselves, so what the callers change on them changes the order
    // in progress. A cart can come back without a payment, so callers test both.
    const pagamento = carrinho?.compra.pagamentos?.find(
      (p) => p.linha.id === request.body.id && p.linha.carteira_digital,
    );
    return { carrinho, pagamento };
  }

  app.post<PagamentoParams>(
    '/loja/compras/verificar-pagamento/:filialId/:compraId',
    pagamentoRota,
    async (request): Promise<Resposta> => {
      const { carrinho, pagamento } = pagamentoEmProcesso(request);
      if (!carrinho || !pagamento) {
        // Asked again after the confirmation placed the order.
        const pedido = pedidoDe(carrinhosDo(state), dono(request), request.body.compra_id);
        // Once the order is placed its cart is gone, and the payment is found among those of the
        // placed order. This lets the shop repeat the question and get the same confirmation
        // instead of a refusal.
        const pago = pedido?.pagamentos.some((p) => p.linha.id === request.body.id && p.pago);
        if (pago) return { success: true, error: false, message: PAGAMENTO_CONFIRMADO };
        return recusa(PAGAMENTO_NAO_ENCONTRADO);
      }
      if (!pagamento.pago) return { success: false, error: false, message: AGUARDANDO_PAGAMENTO };
      // Set before `colocar`, which builds the order's record from the payments it is given.
      pagamento.linha['confirmado'] = true;
      // Passes on only the payment just confirmed, which becomes the order's whole payment list.
      colocar(request, carrinho, [pagamento]);
      return { success: true, error: false, message: PAGAMENTO_CONFIRMADO };
    },
  );

  app.post<PagamentoParams>(
    '/loja/compras/cancelar-pagamento/:filialId/:compraId',
    pagamentoRota,
    async (request): Promise<Resposta> => {
      const { carrinho, pagamento } = pagamentoEmProcesso(request);
      if (!carrinho || !pagamento) return recusa(PAGAMENTO_NAO_ENCONTRADO);
      // Between the mark from the control route and the next verification, the payment is paid but
      // the order not yet placed; cancelling is refused in that interval.
      if (pagamento.pago) return recusa(PAGAMENTO_JA_CONFIRMADO);
      // Removes the payment by object identity. The order itself stays in progress and can receive
      // another payment.
      carrinho.compra.pagamentos = carrinho.compra.pagamentos!.filter((p) => p !== pagamento);
      return { success: true, error: false, message: PAGAMENTO_CANCELADO };
    },
  );

  app.get<{ Params: { filialId: string; compraId: string } }>(
    '/loja/compras/view/:filialId/:compraId',
    { schema: { params: params('filialId', 'compraId') } },
    async (request): Promise<Resposta> => {
      const quem = dono(request);
      const filialId = Number(request.params.filialId);
      const compraId = Number(request.params.compraId);
      const s = carrinhosDo(state);
      const pedido = pedidoDe(s, quem, compraId);
      if (pedido && pedido.filial_id === filialId) {
        // Sends a deep copy, keeping the stored record apart from whatever happens to the
        // response.
        return { success: true, error: false, pedido: structuredClone(pedido.registro) };
      }
      const carrinho = carrinhoDaCompra(s, quem, compraId);
      if (!carrinho || carrinho.filial_id !== filialId) return recusa(COMPRA_NAO_ENCONTRADA);
      const lojaAutonoma = !!cds.porId(carrinho.centro_distribuicao_id)?.loja_autonoma;
      // An order in progress has no conversion data yet, so `adwords` is null; `colocar` fills it
      // in when the order is placed.
      return {
        success: true,
        error: false,
        pedido: { ...compraPublica(carrinho, request, state, lojaAutonoma), adwords: null },
      };
    },
  );
};

/** Wallet payments as the wallet's side would see them: confirm one by hand (control API). */
export const comprasControlRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.post<{ Params: { compraId: string } }>(
    '/compras/:compraId/pagar',
    { schema: { params: params('compraId') } },
    async (request) => {
      const compraId = Number(request.params.compraId);
      // Order ids come from one counter shared by all customers, so the id alone finds the cart.
      const compra = carrinhosDo(state).carrinhos.find((c) => c.compra?.id === compraId)?.compra;
      // Takes the newest wallet payment still waiting. A second call for the same payment finds
      // none and is answered with 404.
      const pagamento = compra?.pagamentos
        ?.filter((p) => p.linha.carteira_digital && !p.pago)
        .at(-1);
      if (!pagamento) throw fail(404, { error: PAGAMENTO_NAO_ENCONTRADO });
      // Only marks the payment. The order is placed when the shop next asks `verificar-pagamento`.
      pagamento.pago = true;
      return ok({ compra_id: compraId, id: pagamento.linha.id });
    },
  );
};

/** The QR-code pictures of wallet payments, served beside the other files. */
export const comprasArquivosRoutes: FastifyPluginAsync<{ state: DemoState }> = async (
  app,
  { state },
) => {
  app.get<{ Params: { arquivo: string } }>('/pix/:arquivo', async (request, reply) => {
    // `qrcode-7.svg` gives 7. A name that doesn't match gives NaN, which equals no id, so it ends
    // in the same 404 as an unknown payment.
    const id = Number(/^qrcode-(\d{1,9})\.svg$/.exec(request.params.arquivo)?.[1]);
    const s = carrinhosDo(state);
    // Looks in carts and in placed orders, because a payment moves from one to the other on
    // confirmation and its picture must still be found. A cancelled or replaced payment is in
    // neither.
    const todos = [
      ...s.carrinhos.flatMap((c) => c.compra?.pagamentos ?? []),
      ...s.pedidos.flatMap((p) => p.pagamentos),
    ];
    const pagamento = todos.find((p) => p.linha.id === id && p.linha.carteira_digital);
    if (!pagamento) throw fail(404, { error: 'Arquivo não encontrado.' });
    // Drawn anew on each request from the stored code text, so the picture matches the
    // `qr_code_text` sent to the shop.
    return reply
      .code(200)
      .type('image/svg+xml')
      .send(qrCodeSvg(String(pagamento.linha['qr_code_text'])));
  });
};
