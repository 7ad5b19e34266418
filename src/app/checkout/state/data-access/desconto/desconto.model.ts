import { TipoDescontoEnum } from '@platform/enums/compra.enums';

/** One discount as the web shop computes it for a purchase. */
export interface Desconto {
  id: number;
  /** The promotional code that unlocks it. */
  codigo: string | null;
  /** The amount in reais, or the percentage when `desconto` is "P". */
  valor: number;
  /** The amount in reais of a percentage discount. */
  total?: number | null;
  desconto?: TipoDescontoEnum | string;
  [key: string]: unknown;
}

/** The promotional code in force. */
export interface CodigoPromocional {
  /** In upper case. */
  codigo: string | null;
  descontosCodigoPromocional: Desconto[];
  /** The freight discount granted by a freight code; 0 otherwise. */
  descontoFrete: number;
}

export interface DescontosParams {
  compraId?: number | null;
  formaPagamentoId?: number | null;
  codigo?: string | null;
  filialId?: number | null;
}

/** The answer of the discounts query, lists missing from it made empty. */
export interface DescontosResposta {
  descontos: { descontos: Desconto[] };
  descontosFrete: { descontos: Desconto[]; total: number };
}
