/** Which fiscal documents the store issues for a branch and CD ("CF", "NF" or "AM" for both). */
export interface OpcaoFaturamento {
  valorFormaFaturamento: string;
  /** The document chosen for the customer when both are offered. */
  valorFaturamentoPadrao: string;
}
