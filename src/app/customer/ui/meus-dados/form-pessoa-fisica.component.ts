/*
 * Holds the reactive form for a person's data and switches its rules with the inputs the host
 * sets. An effect applies the rules of CPF, birth date and sex again when review mode or the
 * display of the sex field changes. The host fills the form through `setValue`, calls `submit` to
 * bring the messages out and reads the result from the public `formGroup`. Since control states
 * are not signals, form events mark this OnPush component for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  AfterViewInit,
  OnInit,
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
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { CustomValidators } from '@core/validators/custom-validators';
import { InputMasks } from '@core/validators/input-masks';
import { RegexPatterns } from '@core/validators/regex-patterns';
import { SexoEnum } from '@platform/enums/cliente.enums';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { Cliente } from '../../data-access/cliente/cliente.model';
import { DADOS_VALIDATIONS, EMAIL_TELEVENDAS_SUFIXO, GENERO_OPTIONS } from './dados-validations';

/**
 * The keys double as property names of `Cliente`: `setValue` copies by them, so a renamed control
 * would silently stop being filled.
 */
export interface PessoaFisicaControls {
  nome: FormControl<string | null>;
  sobrenome: FormControl<string | null>;
  cpf: FormControl<string | null>;
  sexo: FormControl<string | null>;
  data_nascimento: FormControl<string | null>;
  email: FormControl<string | null>;
  telefone_celular: FormControl<string | null>;
  telefone_fixo: FormControl<string | null>;
  comunicacao_email: FormControl<boolean | null>;
  comunicacao_sms: FormControl<boolean | null>;
}

export type PessoaFisicaForm = FormGroup<PessoaFisicaControls>;

/** The personal data of a private customer, for a new customer or an edit. */
@Component({
  selector: 'zel-form-pessoa-fisica',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldComponent,
    SelectComponent,
    CheckboxComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-pessoa-fisica.component.html',
  styles: `
    :host {
      display: block;
    }
    .zel-form-pessoa-fisica {
      display: flex;
      flex-direction: column;
      /* Room for the messages under each field. */
      gap: 1.5rem;
    }
    .zel-form-pessoa-fisica.grade {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 1rem;
    }
    .zel-form-pessoa-fisica.grade .comunicacao {
      grid-column: span 3 / span 3;
    }
    .zel-form-pessoa-fisica.modal {
      gap: 1.5rem;
    }
    .zel-form-pessoa-fisica.grade.modal {
      grid-template-columns: repeat(3, minmax(0, 1fr));
    }
  `,
})
export class FormPessoaFisicaComponent implements OnInit, AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);

  readonly isTelevendas = input<boolean>(false);
  readonly isEdit = input<boolean>(false);
  readonly exibeSexo = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly isModal = input<boolean>(false);
  /** Under store review: CPF, birth date and sex are optional. */
  readonly emRevisao = input<boolean>(false);

  /**
   * CPF, birth date and sex get their rules from `aplicarRegras` instead of here. Sex starts with
   * a real option, so it passes even while it is required.
   */
  readonly formGroup: PessoaFisicaForm = new FormGroup<PessoaFisicaControls>({
    nome: new FormControl<string | null>('', Validators.required),
    sobrenome: new FormControl<string | null>('', Validators.required),
    cpf: new FormControl<string | null>(''),
    sexo: new FormControl<string | null>(SexoEnum.NAO_INFORMAR),
    data_nascimento: new FormControl<string | null>(''),
    email: new FormControl<string | null>('', [Validators.required, Validators.email]),
    telefone_celular: new FormControl<string | null>('', [
      Validators.required,
      Validators.pattern(RegexPatterns.CELULAR),
    ]),
    telefone_fixo: new FormControl<string | null>('', Validators.pattern(RegexPatterns.TELEFONE)),
    comunicacao_email: new FormControl<boolean | null>(false),
    comunicacao_sms: new FormControl<boolean | null>(false),
  });

  protected readonly c = this.formGroup.controls;
  protected readonly validations = DADOS_VALIDATIONS;
  protected readonly mascaras = InputMasks;
  /**
   * The cast only drops the readonly type; the list is frozen, so a push into it throws.
   */
  readonly generoOptions = GENERO_OPTIONS as SelectOption<string>[];

  constructor() {
    // Inputs still hold their defaults here and the effect runs later, so this gives the three
    // controls their rules from the start.
    this.aplicarRegras(false, false);
    effect(() => {
      const emRevisao = this.emRevisao();
      const exibeSexo = this.exibeSexo();
      untracked(() => this.aplicarRegras(emRevisao, exibeSexo));
    });
    // Locks and errors set by the host in code reach the drawing.
    this.formGroup.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    // Read here and not in the constructor, where the input would still be false.
    if (this.isTelevendas()) {
      this.c.email.setValue(EMAIL_TELEVENDAS_SUFIXO);
    }
  }

  /** The kit select hands its first value back as a change; that is not the user's. */
  ngAfterViewInit(): void {
    this.formGroup.markAsPristine();
  }

  /**
   * Keeps the label in step with `aplicarRegras`: no asterisk while review mode drops the required
   * rule.
   */
  protected asterisco(): string {
    return this.emRevisao() ? '' : '*';
  }

  /** Fills the form from a customer; CPF, birth date and sex on file are locked for good. */
  setValue(cliente: Cliente): void {
    const valores: Record<string, unknown> = {};
    for (const campo of Object.keys(this.c)) {
      const valor = (cliente as Record<string, unknown>)[campo];
      // A property missing from the customer is skipped, so its control keeps what it holds; with
      // the key present, `patchValue` would write the undefined.
      if (valor !== undefined) valores[campo] = valor;
    }
    // Has to follow the loop, since it replaces the raw text copied there: 1990-05-10 gives way to
    // 10/05/1990, the form the masked field works with. A missing formatted text empties the
    // field.
    valores['data_nascimento'] = cliente.data_nascimento_formatada ?? '';
    valores['telefone_celular'] = cliente.telefone_celular_formatado ?? '';
    valores['telefone_fixo'] = cliente.telefone_fixo_formatado ?? '';
    valores['cpf'] = cliente.cpf_formatado ?? '';
    this.formGroup.patchValue(valores as PessoaFisicaForm['value']);
    for (const campo of ['data_nascimento', 'cpf', 'sexo'] as const) {
      // An empty value stays editable so that the user can complete it. A disabled control leaves
      // both `formGroup.value` and the validity of the group; `getRawValue` still includes it.
      if (this.c[campo].value) this.c[campo].disable();
    }
    if (this.isTelevendas()) {
      this.c.email.setValue(EMAIL_TELEVENDAS_SUFIXO);
    }
    // Draws at once, so that the mask and the select hand their values back before the form is
    // marked pristine; in a later drawing they would make it dirty again.
    this.cdr.detectChanges();
    // The mask and the kit select hand written values back as changes; they are not the user's.
    this.formGroup.markAsPristine();
  }

  /** Marks every field touched, so that every failing rule shows its message. */
  submit(): void {
    this.formGroup.markAllAsTouched();
    this.cdr.markForCheck();
  }

  handleOpenTermosClick(event: Event): void {
    // The event's own effect and its bubbling are stopped first, so that a click here does nothing
    // but navigate.
    event.preventDefault();
    event.stopPropagation();
    void this.router.navigateByUrl('/termos-uso?page=completar');
  }

  protected mostrarErro(control: AbstractControl): boolean {
    return control.touched && control.invalid;
  }

  /**
   * The required rules of CPF, birth date and sex, which review mode drops. A hidden sex select
   * has no rule: an empty sex on file would otherwise block the form with nothing on screen.
   */
  private aplicarRegras(emRevisao: boolean, exibeSexo: boolean): void {
    // With review mode off, CPF ends up with two rules, its own and the required one; with it on,
    // only its own, which accepts an empty field. `setValidators` replaces the list, so repeated
    // calls do not pile rules up.
    const obrigatorio = (regras: ValidatorFn[]) =>
      emRevisao ? regras : [...regras, Validators.required];
    this.c.cpf.setValidators(obrigatorio([CustomValidators.cpf]));
    this.c.data_nascimento.setValidators(obrigatorio([CustomValidators.date]));
    this.c.sexo.setValidators(exibeSexo && !emRevisao ? [Validators.required] : []);
    for (const campo of ['cpf', 'data_nascimento', 'sexo'] as const) {
      // New validators do not run by themselves, so the old status would stand without this.
      // Events are off because a change of rules is not a change of value; a locked control stays
      // locked.
      this.c[campo].updateValueAndValidity({ emitEvent: false });
    }
    this.formGroup.updateValueAndValidity({ emitEvent: false });
  }
}
