/** One loyalty partner's settings, as the branch answer carries them. */
export interface ConfiguracaoFidelidade {
  ativo?: boolean;
  /** "1" when the partner's consent is asked at sign-up. */
  confirmacao_cadastro?: string;
  /** The consent text, HTML. */
  texto_confirmacao_cadastro?: string;
  [key: string]: unknown;
}

/** Keyed by loyalty partner. */
export type ConfiguracoesFidelidade = Record<string, ConfiguracaoFidelidade>;
