/** A node of the department tree. */
export interface ClassificacaoMercadologica {
  classificacao_mercadologica_id: number;
  descricao: string;
  children?: ClassificacaoMercadologica[];
  [key: string]: unknown;
}
