/** A customer address as the store API sends it. */
export interface Endereco {
  /** Absent or null for an address not yet saved. */
  id?: number | null;
  /** The address's nickname. */
  titulo?: string;
  /** The address as one line of text. */
  endereco_formatado?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string | null;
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
