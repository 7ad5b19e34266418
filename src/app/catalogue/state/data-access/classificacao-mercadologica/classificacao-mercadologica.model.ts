/** A node of the department tree: a department, or one of its sections in `children`. */
export interface ClassificacaoMercadologica {
  classificacao_mercadologica_id: number;
  descricao: string;
  /** A department's picture; the category bucket is put in front on arrival. */
  imagem?: string | null;
  /** "/" + department slug, or the department's link + "/" + section slug. */
  link?: string;
  children?: ClassificacaoMercadologica[];
  [key: string]: unknown;
}

export interface ClassificacaoMercadologicaData {
  arvore: ClassificacaoMercadologica[];
}
