import type { Lista } from '@lists-recipes/data-access/lista/lista.model';

/** One entry of a list row's action menu. */
export interface AcaoLista {
  label: string;
  key: string[];
  icon: string;
  action: (lista: Lista) => void;
}

export const LABEL_ADICIONAR_LISTA_CARRINHO = 'Adicionar lista ao carrinho';
