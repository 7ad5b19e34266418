import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';

const PRECO_DO_PRODUTO = 'produto.preco:';
const PRECO_DA_OFERTA = 'oferta.preco_oferta:';

/**
 * The ordering facet of an offer's products: prices are those of the offer. A copy; an ordering
 * already rewritten comes back the same, so the prefix is never doubled.
 */
export function ordenacaoDaOferta(ordenacao: Filtro): Filtro {
  return {
    ...ordenacao,
    options: ordenacao.options.map((opcao) => {
      const valor = String(opcao.value ?? '');
      return valor.includes('produto.preco')
        ? { ...opcao, value: valor.replace(PRECO_DO_PRODUTO, PRECO_DA_OFERTA) }
        : { ...opcao };
    }),
  };
}
