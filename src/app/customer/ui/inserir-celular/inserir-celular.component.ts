/*
 * Asks for a mobile number and, unless disableDocumento is set, a CPF, and emits both as bare
 * digits. ngOnInit builds the form from the inputs as they stand then, so later changes to the
 * client data or to disableDocumento do not rebuild it. The fields hold masked text; confirmar
 * validates it, strips the punctuation, stores the result in a signal and emits it. The loading
 * input locks the CPF and blocks confirming, while the layout service decides between the mobile
 * and the framed desktop view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { TipoValidacaoCelularEnum } from '@platform/enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { InputMasks } from '@core/validators/input-masks';
import { RegexPatterns } from '@core/validators/regex-patterns';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { FieldMessageTable } from '@ui-kit/field/field.model';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { ClienteValidacao } from '../../data-access/cliente/cliente.model';
import {
  TITULOS_VALIDACAO_CELULAR,
  formatarCelular,
  textosInserirCelular,
} from '../validar-celular/validacao-celular.texts';

/**
 * Shared by all instances, so each gets its own heading id and aria-labelledby cannot point at
 * another instance's title.
 */
let nextId = 0;

/**
 * The CPF control is left out altogether when it is not asked for, not merely disabled; the
 * template and confirmar both test for its presence.
 */
type InserirCelularForm = FormGroup<{
  telefone_celular: FormControl<string>;
  documento?: FormControl<string>;
}>;

/**
 * The keys are the error names set by the validators, so a validator with a new error name needs
 * an entry here.
 */
export const MENSAGENS_TELEFONE_CELULAR: FieldMessageTable = {
  required: 'Por favor, informe o número de celular.',
  pattern: 'Formato de celular inválido.',
};

/**
 * A CPF can fail in three ways: left empty, wrong in format, or well formed but refused by the CPF
 * validator, as 529.982.247-24 is.
 */
export const MENSAGENS_DOCUMENTO: FieldMessageTable = {
  required: 'Por favor, informe um CPF válido.',
  pattern: 'Formato de CPF inválido.',
  invalidCpf: 'CPF inválido',
};

/** Number step of the phone validation: the mobile number and, when asked, the CPF. */
@Component({
  selector: 'zel-inserir-celular',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldComponent,
    ButtonComponent,
    ButtonIconRoundedComponent,
    ScreenTitleComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-inserir-celular block' },
  template: `
    @if (!desktop() && titulo()) {
      <zel-screen-title [title]="titulo()" [customActions]="true">
        <zel-button-icon-rounded
          type="outline"
          data-cy="voltar"
          ariaLabel="Voltar"
          (btnClick)="goBack.emit()"
        >
          <i class="icon-arrow_back" aria-hidden="true"></i>
        </zel-button-icon-rounded>
      </zel-screen-title>
    }
    <section
      class="zel-inserir-celular-content mx-auto flex w-full flex-col gap-4 p-4"
      [class.zel-inserir-celular-desktop]="desktop()"
      [attr.aria-labelledby]="titulo() ? tituloId : null"
      [attr.aria-label]="titulo() ? null : 'Número de celular'"
    >
      @if (desktop() && titulo()) {
        <h2 class="zel-inserir-celular-title text-lg font-medium" [id]="tituloId">
          {{ titulo() }}
        </h2>
      } @else if (titulo()) {
        <h2 class="sr-only" [id]="tituloId">{{ titulo() }}</h2>
      }
      @for (texto of textos(); track $index) {
        <p class="zel-inserir-celular-text text-sm" data-cy="texto-inserir-celular">{{ texto }}</p>
      }
      <div class="flex flex-col gap-4" [formGroup]="form">
        @if (form.controls.documento; as documento) {
          <zel-field
            label="CPF"
            [validations]="documento"
            [message]="mensagensDocumento"
            [error]="documento.touched && documento.invalid"
          >
            <input
              type="text"
              inputmode="numeric"
              autocomplete="off"
              placeholder="Informe o seu CPF"
              data-cy="input-documento"
              formControlName="documento"
              [mask]="mascaraCpf"
              [dropSpecialCharacters]="false"
              [validation]="false"
              (keydown.enter)="confirmar()"
            />
          </zel-field>
        }
        <zel-field
          label="Número de Celular"
          [validations]="form.controls.telefone_celular"
          [message]="mensagensTelefone"
          [error]="form.controls.telefone_celular.touched && form.controls.telefone_celular.invalid"
        >
          <input
            type="tel"
            inputmode="numeric"
            autocomplete="off"
            placeholder="Informe o número de celular"
            data-cy="input-telefone-celular"
            formControlName="telefone_celular"
            [mask]="mascaraCelular"
            [dropSpecialCharacters]="false"
            [validation]="false"
            (keydown.enter)="confirmar()"
          />
        </zel-field>
      </div>
      <div class="flex gap-4" [class.justify-end]="desktop()">
        @if (desktop()) {
          <zel-button type="outline" data-cy="btn-cancelar" (btnClick)="goCancel.emit()">
            Cancelar
          </zel-button>
        }
        <zel-button
          data-cy="btn-validar"
          [class.w-full]="!desktop()"
          [disabled]="loading()"
          (btnClick)="confirmar()"
        >
          Confirmar
        </zel-button>
      </div>
    </section>
  `,
  styles: `
    .zel-inserir-celular-desktop {
      max-width: 32rem;
      margin-top: 2rem;
      border: 1px solid var(--zel-color-third-default-main);
      border-radius: 8px;
      background-color: var(--zel-color-app-background-main);
    }
    .zel-inserir-celular-title,
    .zel-inserir-celular-text {
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class InserirCelularComponent implements OnInit {
  private readonly layoutUtils = inject(LayoutUtilsService);
  /**
   * Passed explicitly to takeUntilDestroyed, because ngOnInit runs outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only its phone number is used to prefill the form; a documento in it is ignored and the CPF
   * starts empty.
   */
  readonly clienteValidacao = input<ClienteValidacao | null | undefined>(undefined);
  readonly tipoValidacao = input<TipoValidacaoCelularEnum>(
    TipoValidacaoCelularEnum.NUMEROCOMEDICAO,
  );
  readonly loading = input<boolean>(false);
  readonly disableDocumento = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);

  readonly confirm = output<ClienteValidacao>();
  readonly goBack = output<void>();
  readonly goCancel = output<void>();

  /** The host's flag until the layout reports; every value of the layout wins over it. */
  protected readonly desktop = linkedSignal(() => this.isDesktop());
  /**
   * A mode without a title gives an empty string, which removes both the title bar and the heading
   * and makes the section fall back to its aria-label.
   */
  protected readonly titulo = computed(() => TITULOS_VALIDACAO_CELULAR[this.tipoValidacao()] ?? '');
  /**
   * Depends on the mode and the layout, so a switch to desktop swaps the wording from aplicativo
   * to site without further code.
   */
  protected readonly textos = computed(() =>
    textosInserirCelular(this.tipoValidacao(), this.desktop() ? 'site' : 'aplicativo'),
  );

  /** What was last emitted on `confirm`. */
  readonly clienteValidacaoEmitido = signal<ClienteValidacao | undefined>(undefined);

  protected readonly tituloId = `zel-inserir-celular-titulo-${nextId++}`;
  protected readonly mascaraCpf = InputMasks.CPF;
  protected readonly mascaraCelular = InputMasks.CELULAR;
  protected readonly mensagensTelefone = MENSAGENS_TELEFONE_CELULAR;
  protected readonly mensagensDocumento = MENSAGENS_DOCUMENTO;

  /**
   * Placeholder without validators that keeps the field defined until ngOnInit replaces it.
   */
  form: InserirCelularForm = new FormGroup({
    telefone_celular: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    effect(() => {
      // The form is a plain field, not a signal. If this ran while the placeholder was in place,
      // it would return before reading loading, depend on nothing and never run again, so it must
      // first run after ngOnInit.
      const documento = this.form.controls.documento;
      if (!documento) return;
      if (this.loading()) {
        documento.disable();
      } else {
        documento.enable();
      }
    });
  }

  ngOnInit(): void {
    // Taken after the inputs, so the layout's current value wins over the host's flag.
    this.layoutUtils.isDesktop$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isDesktop) => this.desktop.set(isDesktop));

    // The number goes in already formatted, 11987654321 becoming (11) 98765-4321, while a
    // ten-digit one stays as given and then has to pass the pattern.
    const form: InserirCelularForm = new FormGroup({
      telefone_celular: new FormControl(
        formatarCelular(this.clienteValidacao()?.telefone_celular),
        {
          nonNullable: true,
          validators: [Validators.required, Validators.pattern(RegexPatterns.CELULAR)],
        },
      ),
    });
    if (!this.disableDocumento()) {
      form.addControl(
        'documento',
        new FormControl('', {
          nonNullable: true,
          validators: [
            Validators.required,
            Validators.pattern(RegexPatterns.CPF),
            CustomValidators.cpf,
          ],
        }),
      );
    }
    // Assigned last and before the first render, so the template binds to the finished form and
    // never to the placeholder.
    this.form = form;
  }

  confirmar(): void {
    // Enter in a field while the host's request runs counts as the disabled button.
    if (this.loading()) return;
    // Each field shows its error only once touched; this reveals errors in fields the customer
    // never entered.
    this.form.markAllAsTouched();
    const { telefone_celular: telefone, documento } = this.form.controls;
    // The CPF is tested with !valid and not with invalid: a disabled control is neither, so a CPF
    // still locked just after loading ends also stops the emission.
    if (telefone.invalid || (documento && !documento.valid)) {
      return;
    }
    // Removes parentheses, slashes, spaces and hyphens: (11) 98765-4321 becomes 11987654321.
    const clienteValidacao: ClienteValidacao = {
      telefone_celular: telefone.value.replace(/[()/\s-]/g, ''),
    };
    // The key is added only when the field exists, so hosts that do not ask for a CPF get an
    // object without it. 529.982.247-25 is sent as 52998224725.
    if (documento) {
      clienteValidacao.documento = documento.value.replace(/[./-]/g, '');
    }
    // Set before emitting, so a listener of confirm that reads the signal already finds the new
    // value.
    this.clienteValidacaoEmitido.set(clienteValidacao);
    this.confirm.emit(clienteValidacao);
  }
}
