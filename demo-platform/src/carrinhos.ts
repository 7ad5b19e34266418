import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  catalogo,
  comboCampos,
  disponivelNoCd,
  produtoPublico,
  produtosDoCd,
  type Catalogo,
  type ComboDemo,
  type Contexto,
  type ProdutoDemo,
  type Registro,
} from './catalogo.ts';
import { pedidosDeAmostra } from './compras-demo.ts';
import { DATA_DIR } from './data.ts';
import type { DemoState } from './state.ts';

// The server carts: one per shopper ("cliente:<id>" or "sessao:<id>"), branch and CD. The
// sample carts of `data/carrinhos.json` are copied in on first use after every reset.

export type Observacao = string | Record<string, string> | null;

export interface LinhaDemo {
  item_id: number;
  /** The product id of a plain line, the combo's offer id of a combo line. */
  mercadoria_id: number;
  combo: boolean;
  quantidade: number;
  observacao: Observacao;
  tipo: number;
  seletor_medida_id: number | null;
  /** Product fields the sample sets otherwise than the catalogue. */
  ajustes: Registro;
  /** Product fields the sample leaves out. */
  sem: string[];
}

/** A payment line of an order; a card's number and code are never kept. */
export interface PagamentoDemo {
  /** The line as the order answers carry it. */
  linha: Registro & { id: number; carteira_digital: boolean };
  /** A wallet payment the control API confirmed. */
  pago: boolean;
}

/** The order in progress a cart carries, with its dates as the orders API writes them. */
export interface CompraAmostra {
  id: number;
  created: string;
  data_entrega: string;
  endereco_id: number;
  tipo_entrega_id: number;
  horario_selecionado: Registro | null;
  /** Set when the order was created here; the sample order takes its type's freight and no fee. */
  frete?: number;
  taxa_de_servico?: number;
  /** The address as it was when the order was created. */
  endereco?: Registro;
  pagamentos?: PagamentoDemo[];
}

/** A placed order, kept until the next reset. */
export interface PedidoDemo {
  dono: string;
  filial_id: number;
  centro_distribuicao_id: number;
  /** The order as the order view answers it. */
  registro: Registro & { id: number };
  /** The lines it was placed with, to rebuild a cart from. */
  linhas: LinhaDemo[];
  pagamentos: PagamentoDemo[];
}

export interface CarrinhoDemo {
  carrinho_id: number;
  dono: string;
  filial_id: number;
  centro_distribuicao_id: number;
  linhas: LinhaDemo[];
  compra: CompraAmostra | null;
}

interface LinhaAmostra {
  produto?: string;
  combo?: number;
  quantidade: number;
  observacao?: string | Record<string, string>;
  seletor_medida_id?: number;
  ajustes?: Registro;
  sem?: string[];
}

interface CarrinhosDados {
  valor_minimo: number;
  carrinhos: (Omit<CarrinhoDemo, 'linhas' | 'compra'> & {
    itens: LinhaAmostra[];
    compra?: CompraAmostra;
  })[];
}

export interface CarrinhosDemo {
  carrinhos: CarrinhoDemo[];
  proximoCarrinhoId: number;
  proximoItemId: number;
  pedidos: PedidoDemo[];
  proximaCompraId: number;
  proximoPagamentoId: number;
}

const dados = JSON.parse(readFileSync(join(DATA_DIR, 'carrinhos.json'), 'utf8')) as CarrinhosDados;

export const VALOR_MINIMO = dados.valor_minimo;
export const PRODUTO_INDISPONIVEL = 'Produto indisponível';
/** Kilos in one step of a product sold by weight (the catalogue's half-kilo step). */
const PASSO_PESO = 0.5;

const centavos = (valor: number) => Math.round(valor * 100) / 100;

export function comboPorOferta(cat: Catalogo, ofertaId: number): ComboDemo | undefined {
  return cat.combos.find((c) => c.dados.oferta_id === ofertaId);
}

/** A combo's notes by product id, every product present and in ascending order. */
export function notasDoCombo(
  combo: ComboDemo,
  notas: Record<string, string>,
): Record<string, string> {
  return Object.fromEntries(
    combo.produtos
      .map((p) => p.produto_id)
      .sort((a, b) => a - b)
      .map((id) => [String(id), notas[String(id)] ?? '']),
  );
}

/** The guest session whose cart meets a customer's own one at login (lines every CD sells). */
export const SESSAO_LOGIN = 'demo-login';

/** The guest session of a long cart: the sample cart's lines, then products up to sixty lines. */
export const SESSAO_SESSENTA = 'demo-carrinho-sessenta';
export const CARRINHO_SESSENTA = 305;
export const LINHAS_SESSENTA = 60;
const ITEM_SESSENTA = 95001;
const SESSAO_AMOSTRA = 'sessao:demo-carrinho';

/**
 * The long cart, made from the catalogue: the lines of the sample cart (so both hold the same
 * kinds of line) and then, one unit each, the products CD 5 sells that are not in it yet.
 */
function carrinhoSessenta(
  cat: Catalogo,
  amostra: CarrinhoDemo,
  proximoItemId: () => number,
): CarrinhoDemo {
  const usados = new Set(amostra.linhas.filter((l) => !l.combo).map((l) => l.mercadoria_id));
  const extras = cat.produtos
    .filter((p) => !usados.has(p.produto_id) && !p.porPeso && vendidoNoCd(cat, p, 5))
    .slice(0, LINHAS_SESSENTA - amostra.linhas.length)
    .map((p): LinhaDemo => ({
      item_id: proximoItemId(),
      mercadoria_id: p.produto_id,
      combo: false,
      quantidade: 1,
      observacao: '',
      tipo: 1,
      seletor_medida_id: null,
      ajustes: {},
      sem: [],
    }));
  return {
    ...amostra,
    dono: `sessao:${SESSAO_SESSENTA}`,
    carrinho_id: CARRINHO_SESSENTA,
    linhas: [...amostra.linhas.map((l) => ({ ...l, item_id: proximoItemId() })), ...extras],
    compra: null,
  };
}

function amostras(cat: Catalogo): CarrinhosDemo {
  let proximoItemId = 9001;
  const carrinhos = dados.carrinhos.map((c): CarrinhoDemo => {
    const linhas = c.itens.map((item): LinhaDemo => {
      const combo = item.combo === undefined ? undefined : comboPorOferta(cat, item.combo);
      const produto = item.produto === undefined ? undefined : cat.porSlug.get(item.produto);
      if (!combo && !produto) throw new Error(`carrinhos.json: unknown line in ${c.carrinho_id}`);
      let observacao: Observacao = typeof item.observacao === 'string' ? item.observacao : '';
      if (combo) {
        // The sample names combo products by slug; the wire uses product ids.
        const porId: Record<string, string> = {};
        for (const [slug, nota] of Object.entries(item.observacao ?? {})) {
          const p = cat.porSlug.get(slug);
          if (!p) throw new Error(`carrinhos.json: unknown combo product "${slug}"`);
          porId[String(p.produto_id)] = nota;
        }
        observacao = notasDoCombo(combo, porId);
      }
      return {
        item_id: proximoItemId++,
        mercadoria_id: combo ? combo.dados.oferta_id : produto!.produto_id,
        combo: !!combo,
        quantidade: item.quantidade,
        observacao,
        tipo: 1,
        seletor_medida_id: item.seletor_medida_id ?? null,
        ajustes: item.ajustes ?? {},
        sem: item.sem ?? [],
      };
    });
    const { itens: _itens, compra, ...cabecalho } = c;
    return { ...cabecalho, linhas, compra: compra ?? null };
  });
  const amostra = carrinhos.find((c) => c.dono === SESSAO_AMOSTRA);
  // Line ids of their own range, so the ids of every other sample line and order stay put.
  let itemSessenta = ITEM_SESSENTA;
  if (amostra) carrinhos.push(carrinhoSessenta(cat, amostra, () => itemSessenta++));
  let proximoPagamentoId = 7001;
  const pedidos = pedidosDeAmostra(
    cat,
    Date.now(),
    () => proximoItemId++,
    () => proximoPagamentoId++,
  );
  return {
    carrinhos,
    proximoCarrinhoId: 1001,
    proximoItemId,
    pedidos,
    proximaCompraId: 6001,
    proximoPagamentoId,
  };
}

// A reset puts fresh maps into the state; keying on one of them lets the carts go with it
// without a field of their own there.
const porEstado = new WeakMap<object, CarrinhosDemo>();

export function carrinhosDo(state: DemoState): CarrinhosDemo {
  let carrinhos = porEstado.get(state.carrinhosCd);
  if (!carrinhos) {
    carrinhos = amostras(catalogo());
    porEstado.set(state.carrinhosCd, carrinhos);
  }
  return carrinhos;
}

export function carrinhoEm(
  s: CarrinhosDemo,
  dono: string,
  filialId: number,
  cdId: number,
): CarrinhoDemo | undefined {
  return s.carrinhos.find(
    (c) => c.dono === dono && c.filial_id === filialId && c.centro_distribuicao_id === cdId,
  );
}

export function abrirCarrinho(
  s: CarrinhosDemo,
  dono: string,
  filialId: number,
  cdId: number,
): CarrinhoDemo {
  let carrinho = carrinhoEm(s, dono, filialId, cdId);
  if (!carrinho) {
    carrinho = {
      carrinho_id: s.proximoCarrinhoId++,
      dono,
      filial_id: filialId,
      centro_distribuicao_id: cdId,
      linhas: [],
      compra: null,
    };
    s.carrinhos.push(carrinho);
  }
  return carrinho;
}

/** The shopper's cart with lines in another CD of the branch, if any. */
export function carrinhoEmOutroCd(
  s: CarrinhosDemo,
  dono: string,
  filialId: number,
  cdId: number,
): CarrinhoDemo | undefined {
  return s.carrinhos.find(
    (c) =>
      c.dono === dono &&
      c.filial_id === filialId &&
      c.centro_distribuicao_id !== cdId &&
      c.linhas.length > 0,
  );
}

export function removerCarrinho(s: CarrinhosDemo, carrinho: CarrinhoDemo): void {
  s.carrinhos = s.carrinhos.filter((c) => c !== carrinho);
}

/** Whether the CD sells the product: it carries its department and has it in stock. */
export function vendidoNoCd(cat: Catalogo, produto: ProdutoDemo, cdId: number): boolean {
  const levado = produtosDoCd(cat, cdId).includes(produto) || !!produto.avulso;
  return levado && disponivelNoCd(cat, produto, cdId);
}

/** A line as the cart answers carry it: the product's card fields plus the line's own. */
export function linhaPublica(linha: LinhaDemo, ctx: Contexto): Registro {
  const cat = catalogo();
  const proprios = {
    item_id: linha.item_id,
    mercadoria_id: linha.mercadoria_id,
    quantidade: linha.quantidade,
    observacao: linha.combo ? '' : (linha.observacao ?? ''),
    tipo: linha.tipo,
    seletor_medida_id: linha.seletor_medida_id,
  };
  if (linha.combo) {
    const combo = comboPorOferta(cat, linha.mercadoria_id)!;
    const notas = (linha.observacao ?? {}) as Record<string, string>;
    const produtos = combo.produtos.map((p) => ({
      ...produtoPublico(cat, p, ctx),
      observacao: notas[String(p.produto_id)] ?? '',
    }));
    return {
      ...proprios,
      produto_id: combo.dados.id,
      descricao: combo.dados.nome,
      link: combo.dados.tag,
      imagem: combo.produtos[0]?.imagem ?? '',
      preco: combo.preco_oferta,
      disponivel: combo.produtos.every((p) => vendidoNoCd(cat, p, ctx.cdId)),
      unidade_sigla: 'UN',
      possui_unidade_diferente: false,
      quantidade_unidade_diferente: 1,
      oferta: {
        oferta_id: combo.dados.oferta_id,
        tipo_oferta_id: 4,
        nome: combo.dados.nome,
        tag: combo.dados.tag,
        preco_oferta: combo.preco_oferta,
        preco_antigo: combo.preco_antigo,
        quantidade_maxima: combo.dados.quantidade_maxima,
      },
      // The combo's own record, as the catalogue serves it, with the line's notes on its products.
      combo: { ...comboCampos(combo), produtos },
    };
  }
  const produto = cat.porId.get(linha.mercadoria_id)!;
  const registro: Registro = {
    ...produtoPublico(cat, produto, ctx),
    ...structuredClone(linha.ajustes),
    ...proprios,
    produto_id: produto.produto_id,
    disponivel: vendidoNoCd(cat, produto, ctx.cdId),
  };
  for (const campo of linha.sem) delete registro[campo];
  // A line's price is what one unit costs in the cart: the offer's price, as the total counts it
  // (a wholesale offer's price depends on the quantity and stays the product's).
  const oferta = registro['oferta'] as { preco_oferta?: unknown; tipo_oferta_id?: unknown } | null;
  if (oferta && typeof oferta.preco_oferta === 'number' && oferta.tipo_oferta_id !== ATACAREJO) {
    registro['preco'] = oferta.preco_oferta;
  }
  return registro;
}

/** The wholesale offer, priced by quantity bands. */
const ATACAREJO = 7;

/** The unit price the total counts: the offer's when there is one. */
function precoUnitario(linha: Registro): number {
  const oferta = linha['oferta'] as { preco_oferta?: number } | undefined;
  return oferta?.preco_oferta ?? (linha['preco'] as number);
}

export function cabecalhoPublico(
  carrinho: CarrinhoDemo,
  ctx: Contexto,
  lojaAutonoma: boolean,
): Registro {
  const itens = carrinho.linhas.map((l) => linhaPublica(l, ctx));
  const vendaveis = itens.filter((l) => l['disponivel']);
  const cat = catalogo();
  const peso = carrinho.linhas
    .filter((l) => !l.combo && cat.porId.get(l.mercadoria_id)?.porPeso)
    .reduce((soma, l) => soma + l.quantidade * PASSO_PESO, 0);
  return {
    carrinho_id: carrinho.carrinho_id,
    centro_distribuicao_id: carrinho.centro_distribuicao_id,
    quantidade: carrinho.linhas.length,
    itens,
    preco: centavos(
      vendaveis.reduce((s, l) => s + precoUnitario(l) * (l['quantidade'] as number), 0),
    ),
    valor_minimo: VALOR_MINIMO,
    peso_total: peso,
    loja_autonoma: lojaAutonoma,
  };
}
