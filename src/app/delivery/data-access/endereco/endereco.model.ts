/** A customer address as the store API sends it. */
export interface Endereco {
  id?: number;
  /** The address's nickname. */
  titulo?: string;
  /** The address as one line of text. */
  endereco_formatado?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  /** Two-letter state code. */
  sigla?: string;
  /** Full name of the state. */
  uf?: string;
  estado?: string;
  referencia?: string;
  principal?: boolean;
  desativado?: boolean;
}
