/*
 * Turns the sample orders of `compras.json` into placed orders as the rest of the platform handles
 * them. The JSON is read once, on import, and shared by the exported lookups, while
 * `pedidosDeAmostra` builds new records from it on each call. It first gathers the CD, the
 * delivery types and the customers' addresses, then prices each order's items, adds up its totals,
 * attaches its payment and rebuilds its cart lines. An unknown product, combo or payment throws,
 * so a bad sample stops the whole build. What the records take from shared objects is cloned, so
 * that changing one order leaves the samples as they were.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LinhaDemo, PagamentoDemo, PedidoDemo } from './carrinhos.ts';
import type { Catalogo, Registro } from './catalogo.ts';
import { DATA_DIR } from './data.ts';
import { loadCentrosDistribuicaoData } from './routes/centros-distribuicao.ts';
import { loadClientesData } from './routes/clientes.ts';
import { loadTipoEntregasData } from './routes/tipo-entregas.ts';

// The sample history of placed orders (`data/compras.json`): built again at every reset, dated
// back from that moment, so the newest sample order is always a day old.

type Opcao =
  | 'comprar_novamente'
  | 'efetuar_troca'
  | 'efetuar_devolucao'
  | 'efetuar_cancelamento'
  | 'concluir_compra';

/**
 * Each name becomes a boolean on the order record, true when the sample's `opcoes` lists it, so a
 * new option must be added both here and to `Opcao`.
 */
export const OPCOES: readonly Opcao[] = [
  'comprar_novamente',
  'efetuar_troca',
  'efetuar_devolucao',
  'efetuar_cancelamento',
  'concluir_compra',
];

/**
 * Names either a `produto` by slug or a `combo`; if both are set, the combo wins.
 */
interface ItemAmostra {
  produto?: string;
  /** The combo's offer id. */
  combo?: number;
  quantidade: number;
  brinde?: boolean;
}

/**
 * Ages are in days before the build, not dates: `dias_atras` 3 is an order placed exactly 72 hours
 * earlier.
 */
interface PedidoAmostra {
  id: number;
  tipo?: 'N' | 'T' | 'D';
  /** The order an exchange or return request concerns. */
  pai?: number;
  status: number;
  dias_atras: number;
  /**
   * Left out while the order is undelivered; `data_entregue` is then null.
   */
  entregue_dias_atras?: number;
  track?: string;
  retirada?: boolean;
  /**
   * Makes `tipo_entrega` null, even for a pickup order; the address still follows `retirada`.
   */
  sem_tipo_entrega?: boolean;
  /** Delivered to an address of `enderecos_extras` instead of the customer's main one. */
  endereco?: string;
  itens: ItemAmostra[];
  /**
   * A key of `pagamentos` in the same JSON, or null for an order without any payment.
   */
  pagamento: string | null;
  desconto?: number;
  opcoes: Opcao[];
  /** Answered purchase questions: question id -> answer. */
  respostas?: Record<string, string>;
}

interface ComprasDados {
  prazos: { troca: number; devolucao: number };
  itens_por_pagina: number;
  status: Record<string, string>;
  pagamentos: Record<string, Registro>;
  clientes: Record<string, PedidoAmostra[]>;
  enderecos_extras: Record<string, Registro>;
  motivos_reposicao: Record<string, { id: number; descricao: string }[]>;
  textos: Record<string, Registro>;
}

/**
 * The cast checks nothing: a wrong shape in the JSON shows only when a field is used.
 */
const dados = JSON.parse(readFileSync(join(DATA_DIR, 'compras.json'), 'utf8')) as ComprasDados;

export const PRAZOS = dados.prazos;
/** The reasons of an exchange ("T") and of a return ("D"). */
export const MOTIVOS_REPOSICAO = dados.motivos_reposicao;
/** The web shop's texts by slug (the exchange and return terms among them). */
export const TEXTOS = dados.textos;
/** Addresses that only sample orders name; their id picks their default delivery type. */
export const ENDERECOS_EXTRAS = dados.enderecos_extras;
export const COMPRAS_POR_PAGINA = dados.itens_por_pagina;

export function statusCliente(statusId: number): string {
  return dados.status[String(statusId)] ?? 'Em andamento';
}

/** The sample answers to an order's purchase questions, by question id. */
export function respostasDeAmostra(compraId: number): Record<string, string> {
  // Searches across all customers, so order ids must be unique between them: the first match is
  // returned. The object is the loaded one, not a copy, and a change to it would outlast a reset.
  for (const pedidos of Object.values(dados.clientes)) {
    const pedido = pedidos.find((p) => p.id === compraId);
    if (pedido) return pedido.respostas ?? {};
  }
  return {};
}

const DIA = 24 * 60 * 60 * 1000;
const FRETE_ENTREGA = 12.9;
const centavos = (valor: number) => Math.round(valor * 100) / 100;
/**
 * UTC without milliseconds or zone, as "YYYY-MM-DD HH:MM:SS"; text in this form sorts in time
 * order, which the final sort relies on.
 */
const dataHora = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
const dataBr = (ms: number) => {
  const [ano, mes, dia] = new Date(ms).toISOString().slice(0, 10).split('-');
  return `${dia}/${mes}/${ano}`;
};

/** The sample orders were all placed in the branch's default CD. */
const CD_DAS_AMOSTRAS = 5;

/**
 * What every order of one build shares, including a single `agora`, so that all ages count from
 * the same moment.
 */
interface ContextoAmostra {
  cat: Catalogo;
  agora: number;
  endereco: (clienteId: number) => Registro | null;
  cd: Registro;
  entrega: Registro;
  retirada: Registro;
}

function contexto(cat: Catalogo, agora: number): ContextoAmostra {
  // The CD must exist in the loaded data: without it, reading `cd.id` below throws.
  const cd = loadCentrosDistribuicaoData().centros_distribuicao.find(
    (c) => c.id === CD_DAS_AMOSTRAS,
  )!;
  const tipos = loadTipoEntregasData().cds[String(CD_DAS_AMOSTRAS)] ?? [];
  // Takes the CD's first type with the wanted pickup flag. Both kinds are looked up at once, so
  // the CD needs one of each even if no sample uses it.
  const tipo = (retirada: boolean): Registro => {
    const t = tipos.find((x) => x.retirada_loja === retirada)!;
    return { id: t.id, descricao: t.descricao, retirada, retirada_loja: retirada };
  };
  const clientes = loadClientesData();
  return {
    cat,
    agora,
    endereco: (clienteId) => {
      // Null for an unknown customer or one without a main address.
      const e = clientes.find((c) => c.id === clienteId)?.enderecos.find((x) => x.principal);
      return e ? (structuredClone(e) as unknown as Registro) : null;
    },
    cd: { id: cd.id, nome: cd.nome, nome_site: cd.nome_site, endereco: cd.endereco },
    entrega: tipo(false),
    retirada: tipo(true),
  };
}

/**
 * Gives the order's display line and the amount it adds to the total; a gift is listed but adds 0.
 */
function linhaDoPedido(cat: Catalogo, item: ItemAmostra): { linha: Registro; valor: number } {
  if (item.combo !== undefined) {
    const combo = cat.combos.find((c) => c.dados.oferta_id === item.combo);
    if (!combo) throw new Error(`compras.json: unknown combo ${item.combo}`);
    const linha = {
      produto_id: combo.dados.id,
      descricao: combo.dados.nome,
      imagem: combo.produtos[0]?.imagem ?? '',
      link: combo.dados.tag,
      quantidade: item.quantidade,
      preco: combo.preco_antigo,
      preco_venda: combo.preco_oferta,
      brinde: false,
      unidade_sigla: 'UN',
      combo: { id: combo.dados.id, oferta_id: combo.dados.oferta_id, nome: combo.dados.nome },
    };
    return { linha, valor: combo.preco_oferta * item.quantidade };
  }
  const p = item.produto === undefined ? undefined : cat.porSlug.get(item.produto);
  if (!p) throw new Error(`compras.json: unknown product ${item.produto}`);
  // `preco` is per kilo for goods sold by weight, and `quantidade` counts half kilos: at 9.90 a
  // kilo, 3 steps cost 3 × 4.95 = 14.85.
  const preco = p.porPeso ? centavos(p.preco / 2) : p.preco;
  const brinde = !!item.brinde;
  const linha = {
    produto_id: p.produto_id,
    descricao: p.descricao,
    // A bare file name: the shop prefixes it with the product bucket.
    imagem: p.imagem,
    link: p.link,
    quantidade: item.quantidade,
    preco,
    preco_venda: brinde ? 0 : preco,
    brinde,
    unidade_sigla: p.porPeso ? 'KG' : 'UN',
    // Sold by weight in half-kilo steps, as the cart lines of the same product.
    possui_unidade_diferente: p.porPeso,
    quantidade_unidade_diferente: p.porPeso ? 0.5 : 1,
    departamento: { id: p.departamento.id, descricao: p.departamento.descricao },
  };
  return { linha, valor: brinde ? 0 : preco * item.quantidade };
}

/** The cart lines an order rebuilds (gifts stay out: they came with the order). */
function linhasDoCarrinho(cat: Catalogo, itens: ItemAmostra[], proximoItemId: () => number) {
  // The `!` on the slug lookup holds because `linhaDoPedido` has already thrown for unknown
  // products of the same order, so keep that call first.
  return itens
    .filter((i) => !i.brinde)
    .map((i): LinhaDemo => ({
      item_id: proximoItemId(),
      mercadoria_id: i.combo ?? cat.porSlug.get(i.produto!)!.produto_id,
      combo: i.combo !== undefined,
      quantidade: i.quantidade,
      observacao: i.combo !== undefined ? {} : '',
      tipo: 1,
      seletor_medida_id: null,
      ajustes: {},
      sem: [],
    }));
}

/** Every sample customer's placed orders, oldest first, as `PedidoDemo` records. */
export function pedidosDeAmostra(
  cat: Catalogo,
  agora: number,
  proximoItemId: () => number,
  proximoPagamentoId: () => number,
): PedidoDemo[] {
  const ctx = contexto(cat, agora);
  const pedidos: PedidoDemo[] = [];
  for (const [clienteId, amostras] of Object.entries(dados.clientes)) {
    // Item and payment ids are drawn here in file order, before the sort, so they need not follow
    // the order dates.
    for (const a of amostras) {
      const linhas = a.itens.map((i) => linhaDoPedido(ctx.cat, i));
      // Rounded after adding, since sums of decimal prices carry floating-point residue.
      const valorInicial = centavos(linhas.reduce((s, l) => s + l.valor, 0));
      // Any `tipo` set in the sample waives the fee, even "N"; leave it out for an ordinary
      // delivery order that pays.
      const frete = a.retirada || a.tipo ? 0 : FRETE_ENTREGA;
      const descontos = a.desconto ?? 0;
      // Items of 50.00 with delivery and a discount of 5.00 give 50 + 12.90 - 5 = 57.90.
      const valorFinal = centavos(valorInicial + frete - descontos);
      const criadaEm = ctx.agora - a.dias_atras * DIA;
      // The scheduled delivery is always one day after placing, apart from the actual one in
      // `data_entregue`.
      const entregaEm = criadaEm + DIA;
      const pagamentos: PagamentoDemo[] = [];
      if (a.pagamento) {
        const modelo = dados.pagamentos[a.pagamento];
        if (!modelo) throw new Error(`compras.json: unknown payment ${a.pagamento}`);
        // The model is spread first so that the order's own id, date and amount replace any it
        // holds. Only an `online` of exactly true counts as paid.
        pagamentos.push({
          linha: {
            ...structuredClone(modelo),
            id: proximoPagamentoId(),
            created: dataHora(criadaEm),
            valor: valorFinal,
            carteira_digital: !!modelo['carteira_digital'],
          },
          pago: modelo['online'] === true,
        });
      }
      const tipoEntrega = a.sem_tipo_entrega ? null : a.retirada ? ctx.retirada : ctx.entrega;
      const registro: Registro & { id: number } = {
        id: a.id,
        tipo_compra: a.tipo ?? 'N',
        ...(a.pai ? { parent_id: a.pai } : {}),
        compra_status_id: a.status,
        status_cliente: statusCliente(a.status),
        filial_id: 1,
        centro_distribuicao_id: ctx.cd['id'],
        created: dataHora(criadaEm),
        data_entrega: dataHora(entregaEm),
        data_entrega_formatada: `${dataBr(entregaEm)} - De 08:00 às 10:00`,
        data_entregue:
          a.entregue_dias_atras === undefined
            ? null
            : dataHora(ctx.agora - a.entregue_dias_atras * DIA),
        total_itens: linhas.length,
        valor_inicial: valorInicial,
        valor_descontos: descontos,
        valor_acrescimos: 0,
        valor_alteracoes: 0,
        valor_final: valorFinal,
        frete,
        taxa_de_servico: 0,
        tipo_entrega: tipoEntrega ? structuredClone(tipoEntrega) : null,
        endereco: a.retirada
          ? null
          : a.endereco
            ? structuredClone(dados.enderecos_extras[a.endereco] ?? null)
            : ctx.endereco(Number(clienteId)),
        centro_distribuicao: structuredClone(ctx.cd),
        produtos: linhas.map((l) => l.linha),
        compra_pagamentos: pagamentos.map((p) => structuredClone(p.linha)),
        compra_descontos: descontos ? [{ descricao: 'Promoção da semana', valor: descontos }] : [],
        track: a.track ?? '',
        ...Object.fromEntries(OPCOES.map((o) => [o, a.opcoes.includes(o)])),
      };
      pedidos.push({
        dono: `cliente:${clienteId}`,
        filial_id: 1,
        centro_distribuicao_id: ctx.cd['id'] as number,
        registro,
        linhas: linhasDoCarrinho(ctx.cat, a.itens, proximoItemId),
        pagamentos,
      });
    }
  }
  // Compares down to the second; orders with equal times keep their file order, as the sort is
  // stable.
  return pedidos.sort((x, y) =>
    String(x.registro['created']).localeCompare(String(y.registro['created'])),
  );
}
