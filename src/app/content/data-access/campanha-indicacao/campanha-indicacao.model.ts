/** The branch's referral campaign; without `titulo` there is no campaign running. */
export interface CampanhaIndicacao {
  titulo?: string;
  /** Rich text, drawn only through the sanitiser. */
  mensagem?: string;
  /** The customer's own code, always taken from the customer record. */
  codigo?: string;
  /** The customer's referral link, always taken from the customer record. */
  url_codigo?: string;
  /** Until when the discounts hold, as the platform writes dates. */
  data_limite?: string;
  /** Until when the campaign runs, as the platform writes dates. */
  data_final?: string;
  /** The friend's discount in reais, named in the share text. */
  valor_desconto_indicado?: number;
  [key: string]: unknown;
}

/** One reward earned by referral, its dates read on arrival. */
export interface CupomDescontoIndicacao {
  valor_desconto?: number;
  motivo?: string;
  validade: Date | null;
  created: Date | null;
  [key: string]: unknown;
}
