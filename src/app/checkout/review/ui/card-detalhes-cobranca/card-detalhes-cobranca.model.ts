import { MotivoDescontoEnum } from '@platform/enums/compra.enums';

/** The service fee of an order; `valor_taxa` null when it could not be obtained. */
export interface TaxaServicoCobranca {
  valor_taxa?: number | null;
  mensagem?: string | null;
}

/** One discount line as the billing card reads it. */
export interface DescontoCobranca {
  valor?: number | null;
  motivo?: MotivoDescontoEnum | number | null;
  [campo: string]: unknown;
}
