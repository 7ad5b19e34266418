import { MotivoDescontoEnum } from '@platform/enums/compra.enums';

/** One line of what was taken off an order, as the billing card lists it. */
export interface DescontoAgrupado {
  valor: number;
  /** The label shown for the line. */
  string: string;
  motivo: MotivoDescontoEnum | number | null | undefined;
  codigo?: string | null;
  [campo: string]: unknown;
}

/** One row of the instalment table. */
export interface OpcaoParcela {
  /** The instalment count in decimal digits; the key by which screens select a row. */
  value: string;
  /** The label shown, such as "2 x de R$ 125,00 sem juros". */
  text: string;
  /** What the customer pays in all with this count, in cents. */
  info: number;
}

/** The ids the shopper confirmed leaving the payment step with. */
export interface ConfirmacaoVoltar {
  compraId: number;
  filialId: number;
  cdId: number;
}
