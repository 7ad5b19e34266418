import { FormaPagamento } from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';

/** A payment line of the order-finishing request. */
export interface CompraPagamento {
  /** Amount of the line in reais. */
  valor: number;
  /** Interest amount added to `valor`. */
  juros?: number | null;
  /** Number of instalments. */
  parcelas?: number | null;
  /** Masked card number text. */
  cc_number?: string | null;
  forma_pagamento?: FormaPagamento | null;
  /** A digital-wallet or PIX line. */
  carteira_digital?: boolean;
  /** Paid online (card, wallet or PIX). */
  online?: boolean;
  /** The card number of a card line; posted only by the finishing request. */
  bin?: string;
  /** The line's id once the server holds it. */
  id?: number;
  /** When the server created the line; a digital payment has 5 minutes from then. */
  created?: string | null;
  /** Address of the QR-code image of a digital payment. */
  qr_code?: string | null;
  /** The code to copy of a digital payment. */
  qr_code_text?: string | null;
  /** A wallet's link into its site or app; platform data, checked before it is opened. */
  deep_link?: string | null;
  [key: string]: unknown;
}

/**
 * The card holder of the payment being prepared. In the store `cc_number` keeps only the last
 * four digits and `cc_cvv` is empty: the typed values live in `DadosCartaoService`.
 */
export interface Portador {
  /** A saved card's id; absent for a new card. */
  card_id?: number;
  cc_number?: string;
  cc_brand?: string;
  cc_expire_date?: string;
  cc_expire_month?: string;
  cc_expire_year?: string;
  cc_cvv?: string;
  cc_holder?: string;
  cpf_portador?: string;
  criar_token?: boolean;
  installments?: number | string;
  [key: string]: unknown;
}

/** The body that finishes the order in progress. */
export interface FinalizacaoCompra {
  id: number;
  tipo_fiscal?: string;
  compra_pagamentos: CompraPagamento[];
  portador?: Portador;
  entrega?: Record<string, unknown>;
  cupons?: unknown[];
  codigo?: string | null;
  televendas?: string;
  valor_cashback?: number;
  loja_autonoma?: boolean;
  tipo_dispositivo?: string;
  taxa_de_servico?: number | null;
  antifraude_session_id?: string;
  captchaToken?: string;
  codigo_desconto?: Record<string, unknown>;
  [key: string]: unknown;
}
