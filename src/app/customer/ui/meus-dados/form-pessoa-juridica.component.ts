/*
 * Holds the reactive form for a company's data, with its template inline. The host fills it
 * through `setValue`, calls `submit` to bring the messages out and reads the result from the
 * public `formGroup`. In edit mode an effect disables two of the controls, which takes them out of
 * the group's value and validity. Form events mark the component for checking, because the
 * template reads control states that are not signals.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { CustomValidators } from '@core/validators/custom-validators';
import { InputMasks } from '@core/validators/input-masks';
import { FieldComponent } from '@ui-kit/field/field.component';
import { Cliente } from '../../data-access/cliente/cliente.model';
import { DADOS_VALIDATIONS } from './dados-validations';

/**
 * The keys double as property names of `Cliente`, by which `setValue` copies, and as the
 * `formControlName` values of the template; the three have to change together.
 */
export interface PessoaJuridicaControls {
  razao_social: FormControl<string | null>;
  nome_fantasia: FormControl<string | null>;
  cnpj: FormControl<string | null>;
  inscricao_estadual: FormControl<string | null>;
}

export type PessoaJuridicaForm = FormGroup<PessoaJuridicaControls>;

/** The company data of a business customer, for a new customer or an edit. */
@Component({
  selector: 'zel-form-pessoa-juridica',
  imports: [ReactiveFormsModule, NgxMaskDirective, FieldComponent],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form
      class="zel-form-pessoa-juridica"
      autocomplete="off"
      novalidate
      [formGroup]="formGroup"
      [class.grade]="displayGrid()"
      [class.modal]="isModal()"
    >
      <zel-field
        label="RAZÃO SOCIAL*"
        [error]="mostrarErro(c.razao_social)"
        [message]="validations.obrigatorio"
        [validations]="c.razao_social"
      >
        <input id="pj-razao-social" type="text" autocomplete="off" formControlName="razao_social" />
      </zel-field>
      <zel-field
        label="NOME FANTASIA*"
        [error]="mostrarErro(c.nome_fantasia)"
        [message]="validations.obrigatorio"
        [validations]="c.nome_fantasia"
      >
        <input
          id="pj-nome-fantasia"
          type="text"
          autocomplete="off"
          formControlName="nome_fantasia"
        />
      </zel-field>
      <zel-field
        label="CNPJ*"
        [error]="mostrarErro(c.cnpj)"
        [message]="validations.cnpj"
        [validations]="c.cnpj"
      >
        <input
          id="pj-cnpj"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          formControlName="cnpj"
          [mask]="mascaraCnpj"
          [dropSpecialCharacters]="false"
          [validation]="false"
        />
      </zel-field>
      <zel-field label="INSCRIÇÃO ESTADUAL">
        <input
          id="pj-inscricao-estadual"
          type="text"
          autocomplete="off"
          formControlName="inscricao_estadual"
        />
      </zel-field>
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-form-pessoa-juridica {
      display: flex;
      flex-direction: column;
      /* Room for the messages under each field. */
      gap: 1.5rem;
    }
    .zel-form-pessoa-juridica.grade {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
    }
    .zel-form-pessoa-juridica.modal {
      gap: 1.5rem;
    }
  `,
})
export class FormPessoaJuridicaComponent {
  private readonly cdr = inject(ChangeDetectorRef);

  /** Once set, CNPJ and state registration are locked for good. */
  readonly isEdit = input<boolean>(false);
  readonly displayGrid = input<boolean>(false);
  readonly isModal = input<boolean>(false);

  /**
   * The state registration has no rule and may stay empty. The template turns off the validation
   * of the mask, so an incomplete CNPJ is judged by `CustomValidators.cnpj`: 1122233300018, with
   * 13 of the 14 digits, is refused.
   */
  readonly formGroup: PessoaJuridicaForm = new FormGroup<PessoaJuridicaControls>({
    razao_social: new FormControl<string | null>('', Validators.required),
    nome_fantasia: new FormControl<string | null>('', Validators.required),
    cnpj: new FormControl<string | null>('', [CustomValidators.cnpj, Validators.required]),
    inscricao_estadual: new FormControl<string | null>(''),
  });

  protected readonly c = this.formGroup.controls;
  protected readonly validations = DADOS_VALIDATIONS;
  protected readonly mascaraCnpj = InputMasks.CNPJ;

  constructor() {
    effect(() => {
      if (!this.isEdit()) return;
      untracked(() => {
        // Once disabled, an empty CNPJ on file no longer fails the required rule and so does not
        // block the edit. `patchValue` also writes to disabled controls, so `setValue` may run
        // before or after this.
        this.c.cnpj.disable();
        this.c.inscricao_estadual.disable();
      });
    });
    // Covers changes made in code, such as the host marking a control touched, which would not
    // redraw an OnPush component on their own.
    this.formGroup.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cdr.markForCheck());
  }

  setValue(cliente: Cliente): void {
    const valores: Record<string, unknown> = {};
    for (const campo of Object.keys(this.c)) {
      const valor = (cliente as Record<string, unknown>)[campo];
      // A property missing from the customer is skipped, so its control keeps its present content
      // instead of receiving undefined.
      if (valor !== undefined) valores[campo] = valor;
    }
    // Replaces the raw digits copied by the loop: 11222333000181 becomes 11.222.333/0001-81. The
    // input keeps special characters in its value, so loaded and typed entries have the same form.
    valores['cnpj'] = cliente.cnpj_formatado ?? '';
    this.formGroup.patchValue(valores as PessoaJuridicaForm['value']);
    // Forces the drawing now, so that what the mask hands back arrives before the form is marked
    // pristine; afterwards it would leave the form dirty without any typing.
    this.cdr.detectChanges();
    // The mask hands a written value back as a change; it is not the user's.
    this.formGroup.markAsPristine();
  }

  /**
   * Brings out the message of each failing field, including those the user never visited; it
   * neither emits nor answers whether the form is valid, which the host reads from `formGroup`.
   */
  submit(): void {
    this.formGroup.markAllAsTouched();
    this.cdr.markForCheck();
  }

  /**
   * Waiting for the touch keeps a new, still empty form free of required messages.
   */
  protected mostrarErro(control: AbstractControl): boolean {
    return control.touched && control.invalid;
  }
}
