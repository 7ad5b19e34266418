/** Step 1 of the recovery: how to reach the customer, and whose account it is. */
export interface RecuperarSenhaRequest {
  /** An e-mail as typed, or a phone number in digits only. */
  contato: string;
  /** CPF or CNPJ, digits only. */
  documento: string;
  captchaToken: string;
}

export type TipoContato = 'email' | 'telefone' | 'celular';

/** Seconds between two recovery requests. */
export const ESPERA_REENVIO_SEGUNDOS = (10 * 60 * 100) / 1000;

/** Wait between the last Next press and the stepper's end signal. */
export const SECONDS_TO_LOGIN = 1.8;
