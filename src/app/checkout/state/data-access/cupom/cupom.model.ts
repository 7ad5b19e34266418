/** One credit coupon: an amount credited to the customer, to spend on an order. */
export interface Cupom {
  id: number;
  valor?: number;
  /** End of validity. */
  validade: Date | null;
  created?: Date | null;
  cupom_motivo?: { descricao?: string };
  /** The order that spent the coupon; absent while unspent. */
  compra_id?: number | null;
  codigo?: string;
  observacoes?: string;
  /** Set by the payment step while the coupon is selected. */
  utilizado?: boolean;
  [key: string]: unknown;
}
