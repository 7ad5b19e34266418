/*
 * Joins bare file names to a prefix that the caller passes in, reading no state of its own. The
 * slash is added here, so the prefix comes without one at its end. Copies are shallow: nested
 * objects that are not rewritten stay shared with the input.
 */
import { Injectable } from '@angular/core';

const PASTA_FORMAS_PAGAMENTO = 'files/forma_pagamentos';

export interface ComImagem {
  imagem?: string | null;
}

export interface ComboComProdutos<P extends ComImagem = ComImagem> {
  produtos?: P[] | null;
}

export interface ComLogomarca {
  logomarca?: string | null;
}

export interface CompraPagamentoComLogo {
  forma_pagamento?: { logo?: string | null; [key: string]: unknown } | null;
}

export interface CartaoComBandeira {
  bandeira?: string | null;
  logomarca?: string | null;
}

/** Turns bare image file names into addresses under a bucket prefix; every operation returns a copy. */
@Injectable({ providedIn: 'root' })
export class BucketsService {
  addBucketProduto<T extends ComImagem>(produto: T, bucket: string): T {
    return produto.imagem ? { ...produto, imagem: `${bucket}/${produto.imagem}` } : { ...produto };
  }

  addBucketCombo<T extends ComboComProdutos>(combos: T[] | unknown, bucket: string): T[] {
    if (!Array.isArray(combos)) return [];
    return (combos as T[]).map((combo) => ({
      ...combo,
      produtos: Array.isArray(combo.produtos)
        ? combo.produtos.map((produto) => this.addBucketProduto(produto, bucket))
        : combo.produtos,
    }));
  }

  addBucketFormaPagamento<T extends ComLogomarca>(formaPagamento: T, bucket: string): T {
    return formaPagamento.logomarca
      ? {
          ...formaPagamento,
          logomarca: `${bucket}/${PASTA_FORMAS_PAGAMENTO}/${formaPagamento.logomarca}`,
        }
      : { ...formaPagamento };
  }

  addBucketCompraPagamento<T extends CompraPagamentoComLogo>(
    compraPagamento: T,
    bucket: string,
  ): T {
    const formaPagamento = compraPagamento.forma_pagamento;
    // Covers a missing payment kind as well as a null or empty logo.
    if (!formaPagamento?.logo) return { ...compraPagamento };
    return {
      ...compraPagamento,
      forma_pagamento: {
        ...formaPagamento,
        logo: `${bucket}/${PASTA_FORMAS_PAGAMENTO}/${formaPagamento.logo}`,
      },
    };
  }

  /**
   * Builds the file name from bandeira, so visa gives files/forma_pagamentos/visa.png under the
   * prefix. A logomarca already on the card is overwritten, even by an empty or missing bandeira.
   */
  addBucketCartao<T extends CartaoComBandeira>(cartao: T, bucket: string): T {
    return {
      ...cartao,
      logomarca: cartao.bandeira
        ? `${bucket}/${PASTA_FORMAS_PAGAMENTO}/${cartao.bandeira}.png`
        : cartao.bandeira,
    };
  }
}
