import { Observable } from 'rxjs';

/** Opens the postcode modal. The delivery feature that draws it provides this. */
export abstract class ValidarCepModal {
  /**
   * `redirectUrl` is opened after a served or pickup-only answer (none when empty); a `disabled`
   * modal cannot be dismissed. Answers true when home delivery is possible, false for pickup only.
   */
  abstract validarCep(redirectUrl: string, disabled?: boolean): Observable<boolean>;
}
