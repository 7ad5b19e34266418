import { Combo } from '../combos/combo.model';
import { AvaliacoesProduto, ProdutoDetalhes } from '../produto/produto.model';

/** An image or a video as the product-page gallery shows it. */
export interface MidiaProduto {
  id: number;
  seconds: number;
  nova_janela: boolean;
  model: string;
  description: string;
  src: string;
  details: { is_video: boolean };
}

/** The details as the store keeps them: images and videos turned into gallery entries. */
export interface ProdutoDetalhesConvertido extends Omit<
  ProdutoDetalhes,
  'imagens' | 'videos' | 'familia'
> {
  imagens?: MidiaProduto[];
  videos?: MidiaProduto[];
  /** The other variations of the family, the product itself left out. */
  familia?: ProdutoDetalhes['familia'];
}

export interface ProdutoDetalhesData {
  detalhes: ProdutoDetalhesConvertido | null;
  combo: Combo[] | null;
  avaliacao: AvaliacoesProduto | null;
}

export interface ProdutoDetalhesRequest {
  produtoId: number | string;
}
