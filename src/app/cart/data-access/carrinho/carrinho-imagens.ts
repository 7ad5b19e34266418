import { BucketsService } from '@core/filial/buckets/buckets.service';
import { CarrinhoItem } from './carrinho.model';

/**
 * A cart line with its pictures (and a combo's product pictures) under the product bucket: the
 * platform sends bare file names.
 */
export function linhaComImagens(
  item: CarrinhoItem,
  bucket: string,
  buckets: BucketsService,
): CarrinhoItem {
  const produtos = item.combo?.produtos;
  const linha = Array.isArray(produtos)
    ? {
        ...item,
        combo: {
          ...item.combo,
          produtos: produtos.map((p) => (p ? buckets.addBucketProduto(p, bucket) : p)),
        },
      }
    : item;
  return buckets.addBucketProduto(linha, bucket);
}
