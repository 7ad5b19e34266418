/**
 * Turns an error code, or a failed request that carries one, into a title and message in
 * Portuguese for display. API failures and app errors have separate tables, each with an
 * ERROR_UNKNOWN row as the fallback, so a lookup gives text for an unlisted code too. Results are
 * copies of the rows, which keeps callers from altering the shared tables.
 */
export interface ApiMessage {
  title: string;
  message: string;
  errorCode?: string;
}

const API: Record<string, ApiMessage> = {
  AUTH_FAIL: {
    title: 'Login Inválido',
    message:
      'Por favor, verifique se você está digitando o usuário e a senha corretamente e tente novamente.',
  },
  NO_INITIAL_JWT: {
    title: 'Ops! Algo deu errado',
    message:
      'Desculpe, não foi possível autenticar suas credenciais. Verifique seu nome de usuário e senha, tente novamente. Se o problema persistir, por favor, contate o nosso suporte.',
  },
  ERROR_UNKNOWN: {
    title: 'Erro de comunicação',
    message:
      'Estamos enfrentando dificuldades para nos comunicar com nossos servidores no momento. Por favor, verifique sua conexão com a internet e tente novamente. Se o problema persistir, entre em contato com o nosso suporte ou tente novamente mais tarde.',
  },
};

const APP: Record<string, ApiMessage> = {
  INVALID_DATA: { title: 'Dados inválidos', message: 'Por favor, verifique os dados informados' },
  ERROR_UNKNOWN: {
    title: 'Erro Desconhecido',
    message: 'Ocorreu um erro desconhecido. Por favor, entre em contato com o suporte',
  },
};

/** Titles and messages for the error codes of the store API and of the app. */
export class ApiMessages {
  static getApiError(codeOrFailure: unknown): ApiMessage {
    const code = ApiMessages.codeOf(codeOrFailure);
    // The own-property test keeps a code such as "toString" from matching a member inherited from
    // Object; it falls back to ERROR_UNKNOWN instead.
    const row = Object.prototype.hasOwnProperty.call(API, code) ? API[code] : API['ERROR_UNKNOWN'];
    // The original code stays even on fallback: an unlisted "X1" gets the ERROR_UNKNOWN text with
    // errorCode "X1".
    return { ...row, errorCode: code };
  }

  static getAppError(code?: string | null): ApiMessage {
    const row =
      code && Object.prototype.hasOwnProperty.call(APP, code) ? APP[code] : APP['ERROR_UNKNOWN'];
    return { ...row };
  }

  private static codeOf(codeOrFailure: unknown): string {
    if (typeof codeOrFailure === 'string') return codeOrFailure;
    if (codeOrFailure && typeof codeOrFailure === 'object') {
      const failure = codeOrFailure as { errorCode?: unknown; error?: unknown };
      // A code in the body wins over one on the failure itself, since ApiService writes errorCode
      // into the body.
      const body = failure.error;
      if (body && typeof body === 'object') {
        const code = (body as { errorCode?: unknown }).errorCode;
        if (typeof code === 'string' && code) return code;
      }
      if (typeof failure.errorCode === 'string' && failure.errorCode) return failure.errorCode;
    }
    return 'ERROR_UNKNOWN';
  }
}
