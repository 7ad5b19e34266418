import { FormControl, FormGroup } from '@angular/forms';

import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';

/** A brand lookup asked for by the new-card form. */
export interface BuscarBandeiraCartaoEvent {
  /** The number's digits alone. */
  cardNumber: string;
  /** Asks again even when this number was the last one looked up. */
  makeRequestAgain: boolean;
}

/** A refused brand lookup, as the brand store publishes it. */
export interface BandeiraNaoAtendidaEvent {
  bandeiraNaoAtendida?: boolean;
}

/** The coupons the customer keeps selected. */
export interface CuponsSelecionadosEvent {
  cupons: Cupom[];
}

/** Controls of the new-card form; the group's value is the card holder. */
export interface CartaoFormControls {
  cc_number: FormControl<string>;
  cc_brand: FormControl<string>;
  cc_expire_date: FormControl<string>;
  cc_expire_month: FormControl<string>;
  cc_expire_year: FormControl<string>;
  cc_cvv: FormControl<string>;
  cc_holder: FormControl<string>;
  cpf_portador: FormControl<string>;
  criar_token: FormControl<boolean>;
  installments: FormControl<string>;
}

export type CartaoForm = FormGroup<CartaoFormControls>;

/** The new-card form's value: the card holder fields as typed. */
export type CartaoFormValue = ReturnType<CartaoForm['getRawValue']>;
