/** Kind of the login entry, which decides its mask. */
export type TipoUsuario = 'email' | 'cpf' | 'cnpj';

/** A user name and password pair that fills the form. */
export interface LoginCredenciais {
  username: string;
  password: string;
}

/** What the login form hands over once it passes validation. */
export class LoginEvent {
  readonly type = 'Login';

  constructor(
    readonly username: string,
    readonly password: string,
    readonly recaptcha: string,
  ) {}
}
