import { CompraProduto } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';

/** A placed order. */
export interface Compra {
  id: number;
  produtos?: CompraProduto[];
  valor_inicial?: number;
  frete?: number;
  [key: string]: unknown;
}
