import { lerDataHora } from '@core/datas/datas-simples';
import { SlugUtil } from '@platform/layout/slug.util';
import { TipoOfertaEnum } from '@platform/enums/catalogo.enums';
import { PushPayload } from './notificacao.model';

/** Where a notification leads: router command segments, or the expired notice of a model. */
export type DestinoNotificacao =
  { tipo: 'rota'; comandos: string[] } | { tipo: 'expirada'; model: string };

interface Alvo {
  base: string[];
  id?: unknown;
  slug?: unknown;
  disponivel: boolean;
}

// Payload values come from outside the shop: a target id is digits only, a slug one plain
// segment, so no value can climb to another route or carry a query.
const ID = /^\d+$/;
const SLUG = /^[A-Za-z0-9_-]+$/;

const ausente = (valor: unknown) => valor === undefined || valor === null || valor === '';
const idValido = (valor: unknown) =>
  (typeof valor === 'number' || typeof valor === 'string') && ID.test(String(valor));
const slugValido = (valor: unknown) => typeof valor === 'string' && SLUG.test(valor);

/** A JSON reference: absent, empty or "null" is a record without fields; undefined when unreadable. */
function lerReferencia(valor: unknown): Record<string, unknown> | undefined {
  if (ausente(valor) || valor === 'null') return {};
  if (typeof valor !== 'string') return undefined;
  try {
    const lido: unknown = JSON.parse(valor);
    if (lido === null) return {};
    return typeof lido === 'object' && !Array.isArray(lido)
      ? (lido as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A missing or unreadable end counts as expired; an end equal to now is still valid. */
function vigente(dataFinal: unknown, agora: number): boolean {
  const fim = lerDataHora(typeof dataFinal === 'string' ? dataFinal : null);
  return !!fim && fim.getTime() >= agora;
}

type Leitor = (payload: PushPayload, agora: number) => Alvo | null | undefined;

// null: no target; undefined: an unreadable reference, which does nothing either.
const LEITORES: Record<string, Leitor> = {
  Produto: (p) => {
    const produto = lerReferencia(p.produto);
    if (!produto) return undefined;
    return {
      base: ['produto'],
      id: produto['id'],
      slug: produto['link'],
      disponivel: !ausente(produto['id']),
    };
  },
  Colecao: (p, agora) => {
    const colecao = lerReferencia(p.colecao);
    if (!colecao) return undefined;
    return {
      base: ['colecoes'],
      id: colecao['id'],
      slug: colecao['slug'],
      disponivel: !ausente(colecao['id']) && vigente(colecao['data_final'], agora),
    };
  },
  Oferta: (p, agora) => {
    const oferta = lerReferencia(p.oferta);
    if (!oferta) return undefined;
    const combo = oferta['tipo_oferta_id'] === TipoOfertaEnum.COMBO_DE_PRODUTOS;
    return {
      base: [combo ? 'produto' : 'ofertas-detalhes'],
      id: oferta['oferta_id'],
      slug: combo ? oferta['tag'] : undefined,
      disponivel: vigente(oferta['data_final'], agora),
    };
  },
  DetalheDoPedido: (p) =>
    ausente(p.compra)
      ? null
      : { base: ['minha-conta', 'detalhes-compra'], id: p.compra, disponivel: true },
  ProdutoDetalhe: (p) =>
    ausente(p.produto)
      ? null
      : {
          base: ['produto'],
          id: p.produto,
          slug: SlugUtil.slugify(p.produto_descricao),
          disponivel: true,
        },
  // The order is only a flag here, yet it is still a target id that must be one.
  Carrinho: (p) =>
    ausente(p.compra)
      ? { base: ['carrinho'], disponivel: true }
      : idValido(p.compra)
        ? { base: ['pagamento'], disponivel: true }
        : undefined,
  Indicacoes: () => ({ base: ['convide-amigos'], disponivel: true }),
  IndicacoesDescontos: () => ({ base: ['convide-amigos'], disponivel: true }),
  Receita: (p) =>
    ausente(p.receita) ? null : { base: ['receita'], id: p.receita, disponivel: true },
};

/**
 * The destination of a payload at the moment `agora` (ms), or null when it leads nowhere. A
 * transactional push takes its model from `page`; the payload is changed so, as its readers
 * expect.
 */
export function destinoDaNotificacao(
  payload: PushPayload | null | undefined,
  agora: number,
): DestinoNotificacao | null {
  if (!payload?.model) return null;
  if (payload.model === 'push_transacional' && payload.page) payload.model = payload.page;
  const model = payload.model;
  const leitor = Object.prototype.hasOwnProperty.call(LEITORES, model) ? LEITORES[model] : null;
  const alvo = leitor?.(payload, agora);
  if (!alvo) return null;
  const temId = !ausente(alvo.id);
  const temSlug = !ausente(alvo.slug);
  if ((temId && !idValido(alvo.id)) || (temSlug && !slugValido(alvo.slug))) return null;
  if (!alvo.disponivel) return { tipo: 'expirada', model };
  const comandos = ['/', ...alvo.base];
  if (temId) comandos.push(String(alvo.id));
  if (temSlug) comandos.push(alvo.slug as string);
  return { tipo: 'rota', comandos };
}
