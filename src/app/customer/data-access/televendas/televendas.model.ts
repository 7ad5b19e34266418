import { Operador } from '@core/televendas/televendas-token.service';

/** Answer of the operator login. */
export interface OperadorTelevendas {
  token: string;
  operador: Operador;
}

/** A branch the operator may sell for. */
export interface FilialTelevendas {
  id: number;
  nome: string;
  lunivar_filial_id: number;
}

/** One link of a customer to a branch. */
export interface ClienteTelevendasFilial {
  _joinData: { filial_id: number | string };
  [campo: string]: unknown;
}

/** One customer row of the telesales search. */
export interface ClienteTelevendas {
  id: number;
  nome: string;
  sobrenome: string;
  cpf_formatado: string;
  filiais: ClienteTelevendasFilial[];
  [campo: string]: unknown;
}

export type PagingTelevendas = Record<string, unknown>;

/** Answer of the customer search; an answer with `error` set reports a failure in `message`. */
export interface BuscaClientesTelevendas {
  clientes: ClienteTelevendas[];
  paging: PagingTelevendas | null;
  error?: boolean;
  message?: string;
}

/** Fields of the link answer's data; `token` and `operador` are the ones the slice keeps. */
export interface VincularFilialTelevendas {
  token?: string | null;
  operador?: Operador | null;
  [campo: string]: unknown;
}

export interface TelevendasData {
  operador: Operador | null;
  token: string | null;
  filiais: FilialTelevendas[] | null;
  clientes: ClienteTelevendas[] | null;
  paging: PagingTelevendas | null;
}
