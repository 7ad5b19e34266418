/** Navigation state given to "manutencao": the failing step and its HTTP status. */
export interface ManutencaoState {
  rota?: 'app' | 'filial' | string;
  error?: number;
}
