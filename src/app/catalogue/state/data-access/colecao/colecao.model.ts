import { Produto } from '../produto/produto.model';

/** A collection of products that the store puts together for a period. */
export interface Colecao {
  id: number;
  descricao: string;
  descricao_resumida?: string | null;
  slug: string;
  icone?: string | null;
  produtos?: Produto[];
  [key: string]: unknown;
}
