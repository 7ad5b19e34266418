import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { Compra } from './compra.model';

const PASTA_FORMAS_PAGAMENTO = '/files/forma_pagamentos/';
const ENDERECO_ABSOLUTO = /^https?:\/\//i;

/**
 * The file's address under `prefixo`. An empty name stays empty, and an address that is already
 * whole (http(s), or under the prefix) stays as it is: an order loaded twice, or whose server
 * already sends addresses, must not get the prefix twice.
 */
export function comPrefixo<T extends string | null | undefined>(
  nome: T,
  prefixo: string,
  pasta = '/',
): T | string {
  if (!nome) return nome;
  if (ENDERECO_ABSOLUTO.test(nome) || (prefixo && nome.startsWith(prefixo))) return nome;
  return `${prefixo}${pasta}${nome}`;
}

/** The prefixes of the image folders the orders use. */
export interface PrefixosImagem {
  produto: string;
  s3: string;
}

/** The order with its line images and payment logos as addresses. */
export function prefixarCompra(compra: Compra, prefixos: PrefixosImagem): Compra {
  return {
    ...compra,
    produtos: Array.isArray(compra.produtos)
      ? compra.produtos.map((item) => ({
          ...item,
          imagem: comPrefixo(item.imagem, prefixos.produto),
        }))
      : compra.produtos,
    compra_pagamentos: Array.isArray(compra.compra_pagamentos)
      ? compra.compra_pagamentos.map((pagamento) => {
          const forma = pagamento.forma_pagamento;
          const logo = forma?.['logo'];
          if (!forma || typeof logo !== 'string' || !logo) return pagamento;
          const prefixado = comPrefixo(logo, prefixos.s3, PASTA_FORMAS_PAGAMENTO);
          return { ...pagamento, forma_pagamento: { ...forma, logo: prefixado } };
        })
      : compra.compra_pagamentos,
  };
}

export function prefixarProduto<P extends Produto>(produto: P, prefixo: string): P {
  return { ...produto, imagem: comPrefixo(produto.imagem, prefixo) };
}

export function prefixarIndisponivel(item: ItemIndisponivel, prefixo: string): ItemIndisponivel {
  return { ...item, mercadoria: prefixarProduto(item.mercadoria, prefixo) };
}
