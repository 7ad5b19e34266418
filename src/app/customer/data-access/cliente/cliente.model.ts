import { HttpFailureBody } from '@core/http/http-failure';
import { Endereco } from './endereco.model';

/** The customer record (customer load, sign-up and data-edit answers). */
export interface Cliente {
  id?: number;
  nome?: string;
  sobrenome?: string;
  nome_completo?: string;
  email?: string;
  cpf?: string;
  cpf_formatado?: string;
  cnpj?: string;
  cnpj_formatado?: string;
  razao_social?: string;
  nome_fantasia?: string;
  inscricao_estadual?: string;
  /** "PF", "PJ" or "AM" (`TipoClienteEnum`). */
  tipo_cliente?: string;
  /** "M", "F" or "N" (`SexoEnum`). */
  sexo?: string;
  /** The server's text; a date when a sign-up or edit answer was just parsed by the service. */
  data_nascimento?: string | Date | null;
  data_nascimento_formatada?: string;
  telefone_celular?: string | null;
  telefone_celular_formatado?: string | null;
  telefone_fixo?: string | null;
  telefone_fixo_formatado?: string | null;
  comunicacao_email?: boolean;
  comunicacao_sms?: boolean;
  primeira_compra?: boolean;
  /** The customer's identifiers at the cashback providers, by provider. */
  informacoes_cashback?: Record<string, unknown> | null;
  /** The customer's own referral code. */
  codigo?: string;
  /** The customer's referral link. */
  url_codigo?: string;
  /** Only on the record built after a sign-up: the address of the sign-up request. */
  endereco?: Endereco;
}

/** The customer's bearer token: an opaque text. */
export type ClienteToken = string;

/** The state of a phone PIN. */
export interface SolicitacaoPin {
  telefone_celular_validado: boolean;
  /** When the PIN just sent stops being valid. */
  expire_at?: string;
  /** The server's time of the answer. */
  current_time?: string;
}

/** The `data` of the session answer. */
export interface Sessao {
  sessao_id: string;
}

/** Body of every customer login by password. */
export interface LoginRequest {
  /** An e-mail address, or a CPF or CNPJ in digits only. */
  usuario: string;
  password: string;
  /** Empty when the captcha is off. */
  captchaToken: string;
}

/** The sign-up request, built step by step by the sign-up wizard and sent as it is. */
export interface AddClienteRequest extends Omit<Cliente, 'id' | 'endereco' | 'data_nascimento'> {
  data_nascimento?: string;
  endereco?: Endereco;
  email_confirm?: string;
  codigo_indicacao?: string;
  termos_aceite?: boolean;
  tipo_dispositivo?: string;
  aplicativo_em_revisao?: boolean;
  password?: string;
  password_new?: string;
  password_confirm?: string;
  recaptcha?: string;
  captchaToken?: string;
  userExport?: Record<string, boolean>;
  [key: string]: unknown;
}

/** The personal or company data edit, confirmed with the current password. */
export interface EditClienteRequest extends Omit<Cliente, 'id' | 'endereco' | 'data_nascimento'> {
  data_nascimento?: string;
  password?: string;
  [key: string]: unknown;
}

/**
 * A failed answer as the customer actions carry it: its status and, under `error`, the answer's
 * body (a plain copy; null without a body).
 */
export interface ClienteFalha {
  status: number;
  error: HttpFailureBody | string | null;
  message?: string;
}

/** What the phone number and PIN components and the phone-validation screens exchange. */
export interface ClienteValidacao {
  /** Digits only. */
  telefone_celular: string;
  /** The CPF in digits; empty or absent when none is asked. */
  documento?: string;
}

/** The platform a push device registers from. */
export type PlataformaDispositivo = 'ios' | 'android' | 'web';
