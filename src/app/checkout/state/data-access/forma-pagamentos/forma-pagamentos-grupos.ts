import { CategoriaPagamentoEnum } from '@platform/enums/pagamento.enums';
import {
  FormaPagamento,
  GrupoPagamentos,
  PagamentosPorCategoria,
  PagamentosViewModel,
} from './forma-pagamento.model';

export type ComLogo = (forma: FormaPagamento) => FormaPagamento;

const CATEGORIAS = Object.values(CategoriaPagamentoEnum);

/** Every category with an empty list. */
export function categoriasVazias(): PagamentosPorCategoria {
  return Object.fromEntries(CATEGORIAS.map((c) => [c, []])) as PagamentosPorCategoria;
}

/** The group with only `ativo` and `tipos`, each entry's methods with their logos completed. */
export function generatePagamentoWithBucket(
  grupo: GrupoPagamentos | null,
  comLogo: ComLogo,
): GrupoPagamentos | null {
  if (!grupo) return null;
  return {
    ativo: grupo.ativo,
    tipos: (grupo.tipos ?? []).map((tipo) => ({
      ...tipo,
      disponiveis: (tipo.disponiveis ?? []).map(comLogo),
    })),
  };
}

function porCategoria(grupo: GrupoPagamentos | null, comLogo: ComLogo): PagamentosPorCategoria {
  if (!grupo?.ativo) return categoriasVazias();
  const lugar: PagamentosPorCategoria = {};
  for (const tipo of grupo.tipos ?? []) {
    const disponiveis = (tipo.disponiveis ?? []).map(comLogo);
    // A later entry of the same category replaces the list; the whole list keeps both.
    lugar[tipo.titulo as CategoriaPagamentoEnum] = disponiveis;
    lugar.todos_pagamentos = [...(lugar.todos_pagamentos ?? []), ...disponiveis];
  }
  return lugar;
}

export function generatePagamentosViewModel(
  online: GrupoPagamentos | null,
  entrega: GrupoPagamentos | null,
  comLogo: ComLogo,
): PagamentosViewModel {
  return { online: porCategoria(online, comLogo), entrega: porCategoria(entrega, comLogo) };
}
