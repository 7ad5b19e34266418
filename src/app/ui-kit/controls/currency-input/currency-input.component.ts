/*
 * Wraps a masked text input as a form control that holds a number or null. Typing updates the
 * inner `campo`, whose changes pass through `paraReais` to the outer form; writes and disabling
 * from that form go to `campo` silently, so they aren't reported back.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import {
  ControlValueAccessor,
  FormControl,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
} from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

/** The typed text as reais, or null while the field is empty. */
function paraReais(valor: unknown): number | null {
  // `Number('')` is 0, so without this check an emptied field would count as an amount of zero.
  if (valor === null || valor === undefined || valor === '') return null;
  if (typeof valor === 'number') return Number.isNaN(valor) ? null : valor;
  // Dots must go before the comma is turned into one: "1.234,56" becomes "1234,56", then 1234.56.
  // In reverse order the decimal point would be removed too.
  const numero = Number(String(valor).replace(/\./g, '').replace(',', '.'));
  return Number.isNaN(numero) ? null : numero;
}

/**
 * Amount field in reais: "R$ " prefix, "," decimals, "." thousands, two decimals, no minus
 * sign, left aligned. Its value is the number typed.
 */
@Component({
  selector: 'zel-currency-input',
  imports: [ReactiveFormsModule, NgxMaskDirective],
  providers: [
    provideNgxMask(),
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CurrencyInputComponent),
      multi: true,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'contents' },
  template: `
    <input
      type="text"
      inputmode="decimal"
      autocomplete="off"
      class="text-left"
      mask="separator.2"
      thousandSeparator="."
      decimalMarker=","
      prefix="R$ "
      suffix=""
      [allowNegativeNumbers]="false"
      [attr.id]="inputId() || null"
      [attr.aria-label]="ariaLabel() || null"
      [formControl]="campo"
      (blur)="tocado()"
    />
  `,
})
export class CurrencyInputComponent implements ControlValueAccessor {
  readonly inputId = input<string>('');
  readonly ariaLabel = input<string>('');

  protected readonly campo = new FormControl<number | string | null>(null);
  private aoMudar: (valor: number | null) => void = () => undefined;
  protected tocado: () => void = () => undefined;

  constructor() {
    // The arrow function looks up `aoMudar` at each change, so a callback registered later is
    // still used.
    this.campo.valueChanges.subscribe((valor) => this.aoMudar(paraReais(valor)));
  }

  writeValue(valor: number | null | undefined): void {
    // With the event left on, a form write would come straight back through `aoMudar`.
    this.campo.setValue(paraReais(valor), { emitEvent: false });
  }

  registerOnChange(fn: (valor: number | null) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.tocado = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    // Enabling and disabling emit `valueChanges` by default, which would report a value nobody
    // typed.
    if (desabilitado) this.campo.disable({ emitEvent: false });
    else this.campo.enable({ emitEvent: false });
  }
}
