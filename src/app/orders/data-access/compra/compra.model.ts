import { CompraProduto } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';

/** A placed order. */
export interface Compra {
  id: number;
  produtos?: CompraProduto[];
  valor_inicial?: number;
  frete?: number;
  [key: string]: unknown;
}

/** The creation body: the cart, the delivery choice and the fee the customer saw. */
export interface CriarCompraBody {
  carrinho_id: number | null | undefined;
  data_entrega: string | null;
  data_original_entrega: string | null;
  endereco_id: number | null | undefined;
  tipo_entrega_id: number | null;
  taxa_de_servico: number | null;
}
