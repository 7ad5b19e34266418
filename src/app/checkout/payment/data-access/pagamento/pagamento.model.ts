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
  /** The instalment count as text. */
  value: string;
  text: string;
  /** The total paid for that count, to cents. */
  info: number;
}
