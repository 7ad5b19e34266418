/*
 * Serves the exchange and return flow of the web shop: a client reads one of their orders with its
 * lines numbered, fetches the reasons and texts, then posts a request that is stored as a new
 * order pointing at the old one. The detail route hands out line ids and the post works them out
 * again, so both go through produtosFormatados. The post checks the lines first, then the order's
 * flag and deadline, and only then takes an id and writes. Orders live in the list from
 * carrinhosDo(state), which the lookup reads and the post appends to. Faulty input is thrown,
 * while business refusals are returned as ordinary answers.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import { carrinhosDo, type PedidoDemo } from '../carrinhos.ts';
import type { Registro } from '../catalogo.ts';
import { MOTIVOS_REPOSICAO, PRAZOS, statusCliente, TEXTOS } from '../compras-demo.ts';
import { fail, invalid, type FieldError } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { ID } from './centros-distribuicao.ts';
import { dataHora } from './clientes.ts';
import { FILIAL_DIVERGENTE } from './compras.ts';
import { COMPRA_NAO_ENCONTRADA, compraDoHistorico } from './historico-compras.ts';

// Exchange and return requests on the web-shop API: the order in the shape a request needs,
// the reasons of each kind, the terms texts and the request itself. The shop checks the body;
// what it cannot know (the order's flags, the deadlines) is decided here and refused the web
// shop's way: 200 with `success` false, `error` true and a `message`.

export const TEXTO_NAO_ENCONTRADO = 'Texto não encontrado.';
export const SOLICITACAO_ENVIADA = 'Solicitação enviada com sucesso.';
export const TROCA_NAO_PERMITIDA = 'Esta compra não permite troca.';
export const DEVOLUCAO_NAO_PERMITIDA = 'Esta compra não permite devolução.';
export const PRAZO_TROCA_ENCERRADO = 'O prazo para solicitar a troca desta compra terminou.';
export const PRAZO_DEVOLUCAO_ENCERRADO =
  'O prazo para solicitar a devolução desta compra terminou.';
/** A request waits for the store's attention. */
export const AGUARDANDO_ATENDIMENTO = 9;

/**
 * 86,400,000 ms, the unit in which Date.now() and Date.parse() differences are counted.
 */
const DIA = 24 * 60 * 60 * 1000;
/**
 * Rounds to two decimals to drop binary residue: 0.1 * 3 gives 0.30000000000000004 and comes out
 * as 0.3.
 */
const centavos = (valor: number) => Math.round(valor * 100) / 100;
/**
 * To be returned, not thrown: a thrown failure goes to the server's error handler and leaves with
 * an error status.
 */
const recusa = (message: string) => ({ success: false, error: true, message });

/** The id of an order's line: the order's id and its position, so it differs from the product's. */
export const idDaLinha = (compraId: number, indice: number) => compraId * 100 + indice + 1;

/**
 * 'T' asks for an exchange and 'D' for a return. The same rule guards the reasons path and the
 * request body.
 */
const TIPO = { type: 'string', enum: ['T', 'D'] } as const;
const DATA_HORA = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$' };
/**
 * The server compiles schemas with type coercion off, so 5 passes while "5" and 0 are refused.
 */
const inteiro = { type: 'integer', minimum: 1 } as const;

/**
 * Only the lower bound of quantidade_informada can be set here. The upper one depends on the
 * order, so the post handler checks it.
 */
const linhaSchema = {
  type: 'object',
  required: ['id', 'quantidade', 'quantidade_informada', 'compra_reposicao_motivo_id'],
  properties: {
    id: inteiro,
    quantidade: { type: 'number' },
    quantidade_informada: inteiro,
    compra_reposicao_motivo_id: { type: 'string', pattern: '^\\d+$' },
  },
} as const;

/**
 * The status and freight enums hold a single value, so the client has to send exactly 9 and 0.
 * Rules that need the stored order or compare two fields are left to the handler.
 */
const pedidoSchema = {
  type: 'object',
  required: [
    'tipo_compra',
    'tipo_reposicao',
    'observacoes_do_cliente',
    'compra_status_id',
    'frete',
    'tipo_fiscal',
    'prevenda',
    'endereco_id',
    'parent_id',
    'tipo_entrega_id',
    'data_entrega',
    'data_original_entrega',
    'intervalo',
    'produtos_formatados',
  ],
  properties: {
    tipo_compra: TIPO,
    tipo_reposicao: { type: 'string', maxLength: 2 },
    observacoes_do_cliente: { type: 'string', minLength: 1, maxLength: 1000 },
    compra_status_id: { type: 'integer', enum: [AGUARDANDO_ATENDIMENTO] },
    frete: { type: 'number', enum: [0] },
    tipo_fiscal: { type: 'string', enum: ['CF', 'NF'] },
    prevenda: { type: 'boolean' },
    endereco_id: inteiro,
    parent_id: inteiro,
    tipo_entrega_id: inteiro,
    data_entrega: DATA_HORA,
    data_original_entrega: DATA_HORA,
    intervalo: { type: 'number' },
    produtos_formatados: { type: 'array', minItems: 1, items: linhaSchema },
  },
} as const;

interface LinhaPedida {
  id: number;
  quantidade: number;
  quantidade_informada: number;
  compra_reposicao_motivo_id: string;
  [campo: string]: unknown;
}

interface PedidoTrocaDevolucao {
  tipo_compra: 'T' | 'D';
  tipo_reposicao: string;
  observacoes_do_cliente: string;
  endereco_id: number;
  parent_id: number;
  tipo_entrega_id: number;
  data_entrega: string;
  intervalo: number;
  produtos_formatados: LinhaPedida[];
  /**
   * The schema sets no additionalProperties rule, so fields it doesn't list get through; this
   * signature lets the type admit them.
   */
  [campo: string]: unknown;
}

/** The order's lines as a request carries them: each with the product it names nested. */
export function produtosFormatados(compra: Registro & { id: number }): Registro[] {
  // An order without products gives an empty list, and then no line id can match in a request.
  const linhas = (compra['produtos'] as Registro[] | undefined) ?? [];
  // The position is part of the id: the first line of order 12 is 1201, the second 1202. The order
  // of the lines must therefore stay the same between the detail answer and the post, or an id
  // would point at other goods. Ids stay distinct between orders for up to 100 lines each:
  // position 99 of order 12 gives 1300, and order 13 starts at 1301.
  return linhas.map((linha, indice) => {
    const combo = linha['combo'] as Registro | undefined;
    const quantidade = Number(linha['quantidade'] ?? 0);
    const precoVenda = Number(linha['preco_venda'] ?? 0);
    return {
      id: idDaLinha(compra.id, indice),
      descricao: linha['descricao'],
      imagem: linha['imagem'],
      quantidade,
      quantidade_unidade_diferente: linha['quantidade_unidade_diferente'] ?? 1,
      preco_venda: precoVenda,
      preco_total: centavos(precoVenda * quantidade),
      produto: {
        id: combo ? combo['id'] : linha['produto_id'],
        descricao: linha['descricao'],
        imagem: linha['imagem'],
        unidade_sigla: linha['unidade_sigla'],
      },
    };
  });
}

/** The request is refused when the order's flag for the kind is off or its deadline has passed. */
export function motivoDaRecusa(compra: Registro, tipo: 'T' | 'D', agora: number): string | null {
  const troca = tipo === 'T';
  // Only a literal true opens the request; a missing flag counts as off.
  if (compra[troca ? 'efetuar_troca' : 'efetuar_devolucao'] !== true) {
    return troca ? TROCA_NAO_PERMITIDA : DEVOLUCAO_NAO_PERMITIDA;
  }
  // The term runs from delivery, or from the order's creation when no delivery date is set.
  const desde = String(compra['data_entregue'] ?? compra['created'] ?? '');
  // Turns "YYYY-MM-DD HH:MM:SS" into an ISO text read as UTC, so the result doesn't depend on the
  // machine's time zone.
  const inicio = Date.parse(`${desde.replace(' ', 'T')}Z`);
  const dias = troca ? PRAZOS.troca : PRAZOS.devolucao;
  // A date that can't be read gives NaN, and the deadline is then not applied. The comparison is
  // strict: with a term of 7 days, exactly 604,800,000 ms still passes and one more is late.
  if (Number.isFinite(inicio) && agora - inicio > dias * DIA) {
    return troca ? PRAZO_TROCA_ENCERRADO : PRAZO_DEVOLUCAO_ENCERRADO;
  }
  return null;
}

export const trocaDevolucaoWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  // The branch is named twice, in the path and in the header; both must agree.
  app.addHook('preValidation', async (request) => {
    // Runs before the schema check, so the path value is still raw text and is compared as text:
    // "01" and "1" differ. Routes without a branch in the path, such as reasons and texts, skip
    // the comparison.
    const filialId = (request.params as { filialId?: string }).filialId;
    if (filialId !== undefined && filialId !== headerText(request, 'FilialID')) {
      throw fail(400, { error: FILIAL_DIVERGENTE });
    }
  });

  // Looks an order up by owner, branch and id together. Someone else's order gives undefined just
  // as an unknown id does, so callers answer both with the same message.
  function doCliente(request: FastifyRequest, filialId: string, compraId: number) {
    const token = requireToken(request, ['cliente']);
    return carrinhosDo(state).pedidos.find(
      (p) =>
        p.dono === `cliente:${token.sub}` &&
        p.filial_id === Number(filialId) &&
        p.registro.id === compraId,
    );
  }

  app.get<{ Params: { filialId: string; compraId: string } }>(
    '/loja/compras/detalhe-troca-devolucao/:filialId/:compraId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'compraId'],
          properties: { filialId: ID, compraId: ID },
        },
      },
    },
    async (request) => {
      const { filialId, compraId } = request.params;
      const pedido = doCliente(request, filialId, Number(compraId));
      if (!pedido) return recusa(COMPRA_NAO_ENCONTRADA);
      const compra = compraDoHistorico(pedido) as Registro & { id: number };
      // The raw lines are taken out so that the answer carries them only once, as
      // produtos_formatados.
      const { produtos: _linhas, ...resto } = compra;
      return {
        success: true,
        error: false,
        pedido: { ...resto, produtos_formatados: produtosFormatados(compra) },
      };
    },
  );

  app.get<{ Params: { tipo: 'T' | 'D' } }>(
    '/loja/compra-reposicao-motivos/index/:tipo',
    {
      schema: {
        params: { type: 'object', required: ['tipo'], properties: { tipo: TIPO } },
      },
    },
    async (request) => {
      requireToken(request, ['cliente']);
      // The reasons table is shared by all requests; the answer gets its own copy.
      return {
        success: true,
        error: false,
        compraReposicaoMotivos: structuredClone(MOTIVOS_REPOSICAO[request.params.tipo] ?? []),
      };
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/loja/textos/slug/:slug',
    {
      schema: {
        params: {
          type: 'object',
          required: ['slug'],
          properties: { slug: { type: 'string', pattern: '^[a-z0-9-]{1,80}$' } },
        },
      },
    },
    async (request) => {
      const texto = TEXTOS[request.params.slug];
      if (!texto) return recusa(TEXTO_NAO_ENCONTRADO);
      return {
        success: true,
        error: false,
        texto: { ...structuredClone(texto), slug: request.params.slug },
      };
    },
  );

  app.post<{ Params: { filialId: string; cdId: string }; Body: PedidoTrocaDevolucao }>(
    '/loja/compras/add/:filialId/:cdId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId'],
          properties: { filialId: ID, cdId: ID },
        },
        body: pedidoSchema,
      },
    },
    async (request) => {
      const { filialId, cdId } = request.params;
      const body = request.body;
      const pai = doCliente(request, filialId, body.parent_id);
      if (!pai) return recusa(COMPRA_NAO_ENCONTRADA);
      const compra = compraDoHistorico(pai) as Registro & { id: number };

      // Keyed by the computed line id, not the product id, so two lines with the same product stay
      // apart.
      const linhas = new Map(produtosFormatados(compra).map((l) => [l['id'] as number, l]));
      const motivos = new Set((MOTIVOS_REPOSICAO[body.tipo_compra] ?? []).map((m) => m.id));
      const errors: FieldError[] = [];
      // Collects all faults before answering, so the client sees them at once. An unknown line
      // ends its own checks early, as there is no bought quantity to compare with.
      body.produtos_formatados.forEach((linha, i) => {
        const campo = `produtos_formatados.${i}`;
        const doPedido = linhas.get(linha.id);
        if (!doPedido) {
          errors.push({ field: `${campo}.id`, message: 'Item não pertence à compra.' });
          return;
        }
        if (linha.quantidade_informada > Number(doPedido['quantidade'])) {
          errors.push({
            field: `${campo}.quantidade_informada`,
            message: 'Quantidade maior que a comprada.',
          });
        }
        // The body sends the reason as digits in a text while the table's ids are compared as
        // numbers, hence the conversion.
        if (!motivos.has(Number(linha.compra_reposicao_motivo_id))) {
          errors.push({
            field: `${campo}.compra_reposicao_motivo_id`,
            message: 'Motivo inválido para o tipo de solicitação.',
          });
        }
      });
      const ids = body.produtos_formatados.map((l) => l.id);
      // Quantities are checked line by line, so a repeated line would escape the limit: with 2
      // bought, two entries of 2 would each pass and ask for 4.
      if (new Set(ids).size !== ids.length) {
        errors.push({ field: 'produtos_formatados', message: 'Item repetido.' });
      }
      // The schema lets an empty text through because an exchange may leave this field blank; a
      // return may not.
      if (body.tipo_compra === 'D' && !body.tipo_reposicao) {
        errors.push({ field: 'tipo_reposicao', message: 'Campo obrigatório.' });
      }
      if (errors.length) throw invalid(errors);

      const agora = Date.now();
      const motivo = motivoDaRecusa(compra, body.tipo_compra, agora);
      if (motivo) return recusa(motivo);

      const s = carrinhosDo(state);
      // Taken after the last check, so a refused request uses up no number. Nothing is awaited
      // from here to the push, so no other request can run in between.
      const id = s.proximaCompraId++;
      const produtos = body.produtos_formatados.map((linha) => {
        // The assertion holds because an id missing from the map has already raised an error
        // above. Price, description and product come from the stored order, never from the body.
        const doPedido = linhas.get(linha.id)!;
        return {
          produto_id: (doPedido['produto'] as Registro)['id'],
          descricao: doPedido['descricao'],
          imagem: doPedido['imagem'],
          quantidade: linha.quantidade_informada,
          preco_venda: doPedido['preco_venda'],
          quantidade_unidade_diferente: doPedido['quantidade_unidade_diferente'],
          compra_reposicao_motivo_id: Number(linha.compra_reposicao_motivo_id),
        };
      });
      // Sums price times requested quantity: 2 at 10.50 and 1 at 3.20 give 24.20.
      const valor = centavos(
        produtos.reduce((soma, p) => soma + Number(p.preco_venda) * p.quantidade, 0),
      );
      const registro: Registro & { id: number } = {
        id,
        tipo_compra: body.tipo_compra,
        parent_id: compra.id,
        compra_status_id: AGUARDANDO_ATENDIMENTO,
        status_cliente: statusCliente(AGUARDANDO_ATENDIMENTO),
        filial_id: pai.filial_id,
        centro_distribuicao_id: Number(cdId),
        created: dataHora(agora),
        data_entrega: body.data_entrega,
        data_entregue: null,
        total_itens: produtos.length,
        valor_inicial: valor,
        valor_descontos: 0,
        valor_acrescimos: 0,
        valor_alteracoes: 0,
        valor_final: valor,
        frete: 0,
        taxa_de_servico: 0,
        tipo_entrega: { id: body.tipo_entrega_id },
        endereco: structuredClone(compra['endereco'] ?? null),
        centro_distribuicao: structuredClone(compra['centro_distribuicao'] ?? null),
        produtos,
        compra_pagamentos: [],
        compra_descontos: [],
        tipo_reposicao: body.tipo_reposicao,
        observacoes_do_cliente: body.observacoes_do_cliente,
        track: '',
      };
      // Owner and branch are taken from the parent order, so doCliente can later find the request
      // under its own id.
      const pedido: PedidoDemo = {
        dono: pai.dono,
        filial_id: pai.filial_id,
        centro_distribuicao_id: Number(cdId),
        registro,
        linhas: [],
        pagamentos: [],
      };
      s.pedidos.push(pedido);
      return {
        success: true,
        error: false,
        message: SOLICITACAO_ENVIADA,
        pedido: {
          id,
          tipo_compra: body.tipo_compra,
          parent_id: compra.id,
          compra_status_id: AGUARDANDO_ATENDIMENTO,
        },
      };
    },
  );
};
