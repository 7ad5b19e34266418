import { ChangeDetectorRef, DestroyRef, Directive, Input, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import { Endereco } from '../../data-access/endereco/endereco.model';

/** Length of a complete postcode as the mask hands it over (digits only). */
const CEP_COMPLETO = 8;
const SOMENTE_NUMEROS = /^\d+$/;

export type EnderecoCampo =
  | 'cep'
  | 'logradouro'
  | 'numero'
  | 'complemento'
  | 'bairro'
  | 'cidade'
  | 'sigla'
  | 'titulo'
  | 'referencia'
  | 'principal';

/** The ten fields of an address in the order they are drawn and locked. */
export const ENDERECO_CAMPOS: readonly EnderecoCampo[] = [
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'sigla',
  'titulo',
  'referencia',
  'principal',
];

export interface EnderecoFormControls {
  cep: FormControl<string | null>;
  logradouro: FormControl<string | null>;
  numero: FormControl<string | null>;
  complemento: FormControl<string | null>;
  bairro: FormControl<string | null>;
  cidade: FormControl<string | null>;
  sigla: FormControl<string | null>;
  titulo: FormControl<string | null>;
  referencia: FormControl<string | null>;
  principal: FormControl<boolean | null>;
}

export type EnderecoForm = FormGroup<EnderecoFormControls>;

/**
 * Form model of one address: validators, the postcode checks and the rules that lock fields while
 * a postcode is looked up or a stored address is edited. The host looks the postcode up
 * (`changeCep`) and feeds the answer back through `cepValido` / `cepAtendido`.
 *
 * Inputs are setters so that they also act when a modal host assigns them in code.
 */
@Directive()
export abstract class EnderecoFormBaseDirective {
  protected readonly cdr = inject(ChangeDetectorRef);

  readonly form: EnderecoForm = new FormGroup<EnderecoFormControls>({
    cep: new FormControl<string | null>('', [
      Validators.required,
      (c) => this.validarCepValido(c),
      (c) => this.validarCepAtendido(c),
    ]),
    logradouro: new FormControl<string | null>('', Validators.required),
    numero: new FormControl<string | null>('', [
      Validators.required,
      Validators.pattern(SOMENTE_NUMEROS),
    ]),
    complemento: new FormControl<string | null>(''),
    bairro: new FormControl<string | null>('', Validators.required),
    cidade: new FormControl<string | null>('', Validators.required),
    sigla: new FormControl<string | null>('', Validators.required),
    titulo: new FormControl<string | null>('', Validators.required),
    referencia: new FormControl<string | null>(''),
    principal: new FormControl<boolean | null>(false),
  });

  /** Set for good once an eight-character postcode was typed or patched in. */
  cepIsComplete = false;
  _cepValido = false;
  _cepAtendido = false;
  _isNew = true;
  /** The address given to a new form has no street (true while none is given). */
  _cepSemLogradouro = true;
  _naoPossuiEndereco = false;
  protected _endereco: Endereco | null = null;

  /** Lists only grow: `principal` joins the first two for a customer without addresses. */
  readonly camposBloqueadosCepValido: EnderecoCampo[] = ['logradouro', 'bairro', 'cidade', 'sigla'];
  readonly camposBloqueadosEdicao: EnderecoCampo[] = [
    'cep',
    'logradouro',
    'bairro',
    'cidade',
    'sigla',
  ];
  readonly camposLiberadosCepSemLogradouro: EnderecoCampo[] = ['logradouro', 'bairro'];

  /** The eight digits of a complete postcode that differs from the last one sent. */
  readonly changeCep = output<string>();

  private ultimoCepEmitido: string | null = null;

  constructor() {
    this.form.controls.cep.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((cep) => this.onCepChange(cep));
    this.avaliarBloqueios();
  }

  @Input()
  set endereco(endereco: Endereco | null | undefined) {
    this._endereco = endereco ?? null;
    if (endereco) {
      this.form.patchValue(camposDoEndereco(endereco));
      if (this._isNew) {
        this._cepSemLogradouro = !endereco.logradouro;
      }
      // The street flag and the main-address lock depend on the record just given, so the
      // locks follow it whichever input the host sets first.
      this.avaliarBloqueios();
    }
    this.cdr.markForCheck();
  }
  get endereco(): Endereco | null {
    return this._endereco;
  }

  @Input()
  set isNew(isNew: boolean) {
    this._isNew = !!isNew;
    this.avaliarBloqueios();
    this.cdr.markForCheck();
  }
  get isNew(): boolean {
    return this._isNew;
  }

  @Input()
  set cepValido(cepValido: boolean) {
    this._cepValido = !!cepValido;
    this.avaliarBloqueios();
    this.cdr.markForCheck();
  }
  get cepValido(): boolean {
    return this._cepValido;
  }

  @Input()
  set cepAtendido(cepAtendido: boolean) {
    this._cepAtendido = !!cepAtendido;
    if (this._naoPossuiEndereco) {
      adicionar(this.camposBloqueadosCepValido, 'principal');
      adicionar(this.camposBloqueadosEdicao, 'principal');
    }
    this.avaliarBloqueios();
    this.cdr.markForCheck();
  }
  get cepAtendido(): boolean {
    return this._cepAtendido;
  }

  @Input()
  set naoPossuiEndereco(naoPossuiEndereco: boolean) {
    this._naoPossuiEndereco = !!naoPossuiEndereco;
    this.cdr.markForCheck();
  }
  get naoPossuiEndereco(): boolean {
    return this._naoPossuiEndereco;
  }

  /** Locks or opens every control after a change of the flags; re-runs their validators. */
  avaliarBloqueios(): void {
    for (const campo of ENDERECO_CAMPOS) {
      if (!this._isNew && this.camposBloqueadosEdicao.includes(campo)) {
        this.bloquear(campo);
      } else if (this._cepValido && this.camposBloqueadosCepValido.includes(campo)) {
        if (this._cepSemLogradouro && this.camposLiberadosCepSemLogradouro.includes(campo)) {
          this.liberar(campo);
        } else {
          this.bloquear(campo);
        }
      } else {
        this.liberar(campo);
      }
    }
  }

  protected bloquear(campo: EnderecoCampo): void {
    this.form.controls[campo].disable();
  }

  protected liberar(campo: EnderecoCampo): void {
    this.form.controls[campo].enable();
    // The address shown as main can never be unmarked.
    if (this._endereco?.principal) {
      this.form.controls.principal.disable();
    }
  }

  private onCepChange(cep: string | null): void {
    if (typeof cep !== 'string' || cep.length !== CEP_COMPLETO) {
      return;
    }
    // Marked on every complete value, not only on a new one: the mask writes a patched value
    // back through the form and then restores "untouched", after the first report was made.
    this.form.controls.cep.markAsTouched();
    this.cepIsComplete = true;
    // Only digits go out: the host puts the postcode into a request path.
    if (cep === this.ultimoCepEmitido || !SOMENTE_NUMEROS.test(cep)) {
      return;
    }
    this.ultimoCepEmitido = cep;
    this.changeCep.emit(cep);
  }

  private validarCepValido(control: AbstractControl): ValidationErrors | null {
    if (!control.value || this._cepValido || !this.cepIsComplete) {
      return null;
    }
    return { invalid: true };
  }

  private validarCepAtendido(control: AbstractControl): ValidationErrors | null {
    const valor = (control.value ?? '') as string;
    if (valor.length < CEP_COMPLETO || this._cepAtendido || !this.cepIsComplete) {
      return null;
    }
    return { naoAtendido: true };
  }
}

/** The record's values for the form's controls; fields it does not carry keep the typed value. */
function camposDoEndereco(endereco: Endereco): EnderecoForm['value'] {
  const valores: Record<string, unknown> = {};
  for (const campo of ENDERECO_CAMPOS) {
    if (endereco[campo] !== undefined) {
      valores[campo] = endereco[campo];
    }
  }
  return valores as EnderecoForm['value'];
}

function adicionar(lista: EnderecoCampo[], campo: EnderecoCampo): void {
  if (!lista.includes(campo)) {
    lista.push(campo);
  }
}
