/*
 * Holds the state of a cashback switch and its amount form, and turns customer actions into one
 * emitted number. toggle() leads to activation or deactivation; activation and saving both go
 * through alterarValorCashback, which validates, records the amount in valorCashback and closes
 * through fecharModal. Closing with 0 in use calls toggle() again, so valorCashback must be
 * written before fecharModal runs. The form holds what is being typed and valorCashback what is in
 * use.
 */
import {
  ChangeDetectorRef,
  Directive,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import { moneyText } from '@ui-kit/formatters/formatters';

const VALOR_MINIMO_PADRAO = 0.01;

const textoMinimo = (minimo: number) => `Valor mínimo de ${moneyText(minimo)}.`;

/**
 * Inputs, amount form and switch rules of the cashback cards. The cards only emit the amount
 * wanted; what the order applies comes back through `cashbackAplicado`.
 */
@Directive()
export abstract class CashbackBaseDirective {
  private readonly cdr = inject(ChangeDetectorRef);

  readonly date = input<Date | string | number>(new Date());
  readonly isDesktop = input<boolean>(false);
  readonly cashbackAplicado = input<number | null | undefined>(undefined);
  readonly editable = input<boolean>(false);
  readonly saldoCashback = input<number | null | undefined>(undefined);
  readonly totalCompra = input<number | null | undefined>(undefined);
  readonly valorMinimoCashback = input<number>(VALOR_MINIMO_PADRAO);

  /** Amount wanted; 0 stops using cashback. */
  readonly alterarValorCashbackClick = output<number>();

  /**
   * Can be written locally, yet is recomputed when cashbackAplicado changes. After saving 25 over
   * an applied 20 it reads 25 until the input takes a new value, which then wins.
   */
  readonly valorCashback = linkedSignal(() => this.cashbackAplicado() ?? 0);
  readonly checkedCashback = linkedSignal(() => (this.cashbackAplicado() ?? 0) > 0);
  readonly isToggleEnabled = signal(false);
  readonly showInput = signal(false);
  readonly modal = signal(false);
  /** The amount in use when the switch was last turned off. */
  private lembrado: number | null = null;

  /**
   * The limits are plain fields that limites reads at each validation, so changing one does
   * nothing to the form until updateValueAndValidity runs.
   */
  private minimo = VALOR_MINIMO_PADRAO;
  private maximo: number | null = null;

  readonly form = new FormGroup({
    saldo: new FormControl<number | null>(null, [
      Validators.required,
      (c: AbstractControl) => this.limites(c),
    ]),
  });

  readonly validations = signal<Record<string, string>>({
    required: 'Por favor, informe um valor.',
    max: 'O cashback deve ser menor ou igual ao valor disponível.',
    min: textoMinimo(VALOR_MINIMO_PADRAO),
  });

  constructor() {
    effect(() => {
      this.saldoCashback();
      // untracked keeps whatever the form work reads from becoming a dependency of the effect.
      untracked(() => this.atualizaValorMaximo());
    });
    effect(() => {
      const minimo = this.valorMinimoCashback() ?? VALOR_MINIMO_PADRAO;
      untracked(() => {
        // Stored before the revalidation below, which would otherwise judge the amount by the old
        // minimum.
        this.minimo = minimo;
        this.validations.update((v) => ({ ...v, min: textoMinimo(minimo) }));
        this.form.controls.saldo.updateValueAndValidity();
      });
    });
  }

  /** Whether the switch can be used at all. */
  protected podeAlterar(): boolean {
    // A balance of 0 counts like an unknown one: both are falsy and lock the switch.
    return this.editable() && !!this.saldoCashback();
  }

  toggle(): void {
    if (!this.podeAlterar()) return;
    const ligado = !this.checkedCashback();
    this.checkedCashback.set(ligado);
    this.isToggleEnabled.set(ligado);
    if (ligado) {
      this.handleCashbackActivation();
    } else {
      this.showInput.set(false);
      this.handleCashbackDeactivation();
    }
  }

  handleCashbackActivation(): void {
    if (this.lembrado === null) {
      this.openModal();
      // With the default minimum, the 0 just loaded is invalid, so this marks the field as touched
      // and returns, leaving the modal open with its rule text showing.
      this.alterarValorCashback();
      return;
    }
    const lembrado = this.lembrado;
    this.lembrado = null;
    this.setCashbackValue(lembrado);
    this.alterarValorCashback();
    if (this.form.invalid) {
      // Refused by today's rules: nothing was emitted, so nothing is in use; the customer sees
      // the amount with its rule text and corrects it or closes.
      this.valorCashback.set(0);
      this.modal.set(true);
    }
  }

  handleCashbackDeactivation(): void {
    // Has to be read before the next line overwrites the amount with 0.
    this.lembrado = this.valorCashback();
    this.setCashbackValue(0);
    this.resetForm();
    this.alterarValorCashbackClick.emit(0);
  }

  setCashbackValue(valor: number): void {
    this.valorCashback.set(valor);
    this.form.controls.saldo.setValue(valor);
  }

  resetForm(): void {
    // reset also clears touched and dirty, so the 0, though below the default minimum, shows no
    // error.
    this.form.reset({ saldo: 0 });
  }

  alterarValorCashback(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const valor = this.form.controls.saldo.value ?? 0;
    // The total is compared with 0 and nothing else: 40 against a total of 30 emits 40. Without a
    // positive total the amount in use becomes 0, and fecharModal then turns the switch off.
    if ((this.totalCompra() ?? 0) > 0) {
      this.valorCashback.set(valor);
      this.alterarValorCashbackClick.emit(valor);
    } else {
      this.valorCashback.set(0);
    }
    this.isToggleEnabled.set(false);
    this.showInput.set(false);
    this.fecharModal();
  }

  openModal(): void {
    this.modal.set(true);
    this.form.controls.saldo.setValue(this.valorCashback());
  }

  fecharModal(): void {
    this.modal.set(false);
    // toggle() flips the current state, so with the switch on this turns it off and emits 0.
    if (this.valorCashback() === 0) this.toggle();
  }

  /**
   * Opens the inline input through showInput instead of the modal, loaded with the amount in use.
   */
  editableCashBack(): void {
    const editavel = this.editable();
    this.isToggleEnabled.set(editavel);
    this.showInput.set(editavel);
    if (editavel) this.form.controls.saldo.setValue(this.valorCashback());
  }

  atualizaValorMaximo(): void {
    const saldo = this.saldoCashback();
    // A missing or zero balance leaves the maximum as it was; toggle() does nothing in that state.
    if (!saldo) return;
    this.maximo = saldo;
    const campo = this.form.controls.saldo;
    campo.updateValueAndValidity();
    campo.markAsTouched();
    this.cdr.markForCheck();
  }

  protected dinheiro(n: number | null | undefined): string {
    return moneyText(n ?? 0);
  }

  /** The rule texts show once the field is invalid and touched or changed. */
  protected mostraErros(): boolean {
    const campo = this.form.controls.saldo;
    return campo.invalid && (campo.touched || campo.dirty);
  }

  private limites(c: AbstractControl): ValidationErrors | null {
    const valor = c.value as number | null;
    // null is left to the required rule, so an empty field gets one error.
    if (valor === null || valor === undefined) return null;
    // The maximum is checked once the minimum passes. With 0.01 and 50, 0 gives a min error, 60 a
    // max error and 50 none. Until a balance arrives there is no upper limit.
    return (
      Validators.min(this.minimo)(c) ??
      (this.maximo === null ? null : Validators.max(this.maximo)(c))
    );
  }
}
