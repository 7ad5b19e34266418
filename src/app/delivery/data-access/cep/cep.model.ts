/** The address that a postcode check returns. */
export interface EnderecoCep {
  cep: string;
  logradouro: string;
  bairro: string;
  cidade: string;
  sigla: string;
  [campo: string]: unknown;
}

/** Answer of the postcode check for a branch. */
export interface Cep {
  cepAtendido: boolean;
  apenasRetirada: boolean;
  endereco?: EnderecoCep | null;
  [campo: string]: unknown;
}

/** Data of the "cep" slice; a successful check also copies every field of its answer here. */
export interface CepData {
  cep: string;
  cepAtendido: boolean | null;
  apenasRetirada: boolean | null;
  solicitacaoDeCepEnviada: boolean | null;
  enderecoDoCep?: EnderecoCep | null;
  endereco?: EnderecoCep | null;
  [campo: string]: unknown;
}
