/** A customer's read state inside a notification; only `visualizada` is read. */
export interface ClienteNotificacao {
  id?: number;
  notificacao_id?: number;
  cliente_id?: number;
  visualizada?: boolean;
  removida?: boolean;
  created?: string | null;
  modified?: string | null;
}

/**
 * One in-app notification as the web-shop API sends it. The four dates are kept as ISO moments
 * (null when unreadable): the store holds plain values. Nested references keep their own fields
 * as they came.
 */
export interface Notificacao {
  id: number;
  titulo?: string | null;
  descricao?: string | null;
  model?: string | null;
  produto?: Record<string, unknown> | null;
  colecao?: Record<string, unknown> | null;
  oferta?: Record<string, unknown> | null;
  foreign_key?: number | null;
  data_envio?: string | null;
  data_final?: string | null;
  created?: string | null;
  modified?: string | null;
  filial_id?: number | null;
  /** Only the first entry counts; an empty list counts as read. */
  cliente_notificacoes?: ClienteNotificacao[] | null;
}

/** The answer of the notifications list. */
export interface NotificacoesResposta {
  success?: boolean;
  message?: string;
  notificacoes?: Notificacao[];
}

type Valor = string | number | null | undefined;

/**
 * The data of a push, of a tapped system notification, or what the notifications screen builds
 * from a `Notificacao`. Values arrive as text or number; the references are JSON texts.
 */
export interface PushPayload {
  id?: Valor;
  model?: string | null;
  page?: string | null;
  produto?: Valor;
  produto_descricao?: string | null;
  colecao?: string | null;
  oferta?: string | null;
  compra?: Valor;
  receita?: Valor;
  foreign_key?: Valor;
  notId?: Valor;
  title?: string | null;
  body?: string | null;
  priority?: Valor;
  [campo: string]: unknown;
}

/** A push as the plugin delivers it: its data and, maybe, the system notification's texts. */
export interface PushRecebido {
  data?: Record<string, unknown> | null;
  notification?: { title?: string | null; body?: string | null } | null;
}

/** Whether the customer has read it: an empty list counts as read. */
export function notificacaoLida(notificacao: Notificacao): boolean {
  const primeira = notificacao.cliente_notificacoes?.[0];
  return !primeira || !!primeira.visualizada;
}

/** Expired once its end lies before `agora` (ms); one without an end does not expire. */
export function notificacaoExpirada(notificacao: Notificacao, agora: number): boolean {
  const fim = notificacao.data_final ? new Date(notificacao.data_final).getTime() : NaN;
  return !isNaN(fim) && fim < agora;
}
