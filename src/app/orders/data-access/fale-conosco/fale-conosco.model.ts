import type { RespostaWs } from '@core/http/recusa-ws';

/** A contact subject. */
export interface Assunto {
  id: number;
  descricao: string;
}

export interface AssuntosResposta extends RespostaWs {
  assuntos?: Assunto[];
}

export type CanalContato = 'email' | 'telefone' | 'whatsapp';

/** The store's contact channels: the CD's own, else the branch's; each text or empty. */
export interface RelacionamentoCliente {
  whatsapp: string;
  telefone: string;
  email: string;
  /** What a chat starts with: the CD's only. */
  mensagem_whatsapp: string;
}

export const ICONE_CONTATO: Record<CanalContato, string> = {
  whatsapp: 'icon-whatsapp',
  email: 'icon-mail',
  telefone: 'icon-phone',
};

/** What the form gives. */
export interface FormMensagemValor {
  compra_id: number | null;
  assunto_id: number | null;
  nome: string;
  email: string;
  telefone: string;
  mensagem: string;
}

/** The message sent to the store's panel; a field without value is left out. */
export interface PainelMensagem {
  assunto_id: number;
  mensagem: string;
  compra_id: number | null;
  nome?: string;
  email?: string;
  telefone?: string;
  cliente_id?: number;
  realizado: 'C';
  tipo_painel_mensagem_id: 1;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** The channels of a CD record and its branch. */
export function relacionamentoDe(
  cd: Record<string, unknown>,
  filial: Record<string, unknown>,
): RelacionamentoCliente {
  const doCd = (cd['relacionamento_cliente'] ?? {}) as Record<string, unknown>;
  return {
    whatsapp: texto(doCd['whatsapp']) || texto(filial['telefone_whatsapp']),
    telefone: texto(doCd['telefone']) || texto(filial['telefone_sav']),
    email: texto(doCd['email']) || texto(filial['email_sav']),
    mensagem_whatsapp: texto(doCd['mensagem_whatsapp']),
  };
}

const digitos = (valor: string) => valor.replace(/\D/g, '');

/**
 * The address that opens a channel. The chat greeting travels as one encoded query value, so an
 * ampersand or hash in it stays text; the numbers keep only their digits.
 */
export function linkDoCanal(canal: CanalContato, rel: RelacionamentoCliente): string {
  switch (canal) {
    case 'whatsapp':
      return (
        `https://wa.me/55${digitos(rel.whatsapp ?? '')}` +
        `?text=${encodeURIComponent(rel.mensagem_whatsapp ?? '')}`
      );
    case 'email':
      return `mailto:${rel.email ?? ''}`;
    case 'telefone':
      return `tel:${digitos(rel.telefone ?? '')}`;
  }
}

/** A 200 answer that says `success` false or `error` true refused the message. */
export function mensagemRecusada(resposta: RespostaWs | null | undefined): boolean {
  return resposta?.success === false || resposta?.error === true;
}
