/** One customer taking part in a shared list. */
export interface ListaParticipante {
  id: number;
  cliente?: { nome_completo?: string } | null;
}
