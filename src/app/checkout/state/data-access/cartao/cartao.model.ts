/** A card saved on an earlier purchase, as the web-shop service sends it. */
export interface Cartao {
  id: number;
  /** Masked number; screens show its last four characters. */
  numero_cartao: string;
  /** Brand name, such as "mastercard". */
  bandeira: string;
  adquirente_id?: number;
  /** The brand's logo address, set on load. */
  logomarca?: string;
  [key: string]: unknown;
}
