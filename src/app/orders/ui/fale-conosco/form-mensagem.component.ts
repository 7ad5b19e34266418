/*
 * Draws and validates a contact form whose fields depend on who is using it: with `usuarioLogado`
 * an order select is shown, otherwise name, e-mail and phone. The constructor's effect swaps the
 * validators of the conditional fields to match, so a hidden field can't keep the form invalid.
 * Form events feed a signal that `erro` reads, which is what redraws the messages. `enviar` either
 * marks the fields touched or emits the value through `formSubmitted` and clears the form; sending
 * it is left to the parent.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { InputMasks } from '@core/validators/input-masks';
import { RegexPatterns } from '@core/validators/regex-patterns';
import type { Compra } from '@orders/data-access/compra/compra.model';
import type {
  Assunto,
  FormMensagemValor,
} from '@orders/data-access/fale-conosco/fale-conosco.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';

export const CAMPO_OBRIGATORIO = 'Campo obrigatório';
export const EMAIL_INVALIDO = 'E-mail inválido';

type Campo = 'compra_id' | 'assunto_id' | 'nome' | 'email' | 'telefone' | 'mensagem';

/** "dd/MM/yyyy" of an ISO moment, in local time. */
function dia(iso: string | null | undefined): string {
  // Null, undefined and an empty string end up as null here, so the option shows no date in place
  // of one from 1970, which `new Date(null)` would give.
  const data = iso ? new Date(iso) : null;
  // A text that can't be parsed gives a Date whose time is NaN; without this test the option would
  // read "NaN/NaN/NaN".
  if (!data || isNaN(data.getTime())) return '';
  const dois = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: 5 June 2024 gives day 5 and month 5, written as
  // "05/06/2024".
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** The message form: a customer links an order, a guest says who they are. */
@Component({
  selector: 'zel-form-mensagem',
  imports: [ReactiveFormsModule, NgxMaskDirective, FieldComponent, ButtonComponent, CurrencyPipe],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-form-select {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    .zel-form-select select {
      min-height: 3rem;
      padding: 0 0.75rem;
      border: 1px solid
        var(--zel-component-input-color-border, var(--zel-color-secondary-default-main));
      border-radius: 5px;
      background: var(--zel-color-app-background-main, #fff);
    }
    .zel-form-colunas {
      grid-template-columns: repeat(2, minmax(0, 1fr));
    }
    .zel-form-largo {
      grid-column: 1 / -1;
    }
    .zel-form-erro {
      color: var(--zel-color-danger-main, #b00020);
      font-size: 0.75rem;
    }
  `,
  template: `
    <p class="mb-4" [class.text-center]="!isDesktop()">
      Para nos enviar uma mensagem de reclamação ou sugestão, preencha os campos abaixo.
    </p>
    <form
      novalidate
      autocomplete="off"
      class="grid gap-4"
      [class.zel-form-colunas]="isDesktop()"
      [formGroup]="form"
      (submit)="$event.preventDefault(); enviar()"
    >
      @if (usuarioLogado()) {
        <div class="zel-form-select">
          <label for="select-compra">Vinculada à Compra*</label>
          <select
            id="select-compra"
            data-cy="zel-select-compra"
            formControlName="compra_id"
            [attr.aria-invalid]="erro('compra_id') ? 'true' : null"
          >
            <option [ngValue]="null">Selecione</option>
            @for (compra of compras(); track compra.id) {
              <option [ngValue]="compra.id">
                {{ compra.id }} - {{ dia(compra.created) }} -
                {{ compra.valor_final ?? 0 | currency: 'BRL' }}
              </option>
            }
          </select>
          @if (erro('compra_id'); as texto) {
            <span class="zel-form-erro">{{ texto }}</span>
          }
        </div>
      }
      <div class="zel-form-select">
        <label for="input-assunto">Assunto*</label>
        <select
          id="input-assunto"
          data-cy="zel-select-assuntos"
          formControlName="assunto_id"
          [attr.aria-invalid]="erro('assunto_id') ? 'true' : null"
        >
          <option [ngValue]="null">Selecione</option>
          @for (assunto of assuntos(); track assunto.id) {
            <option [ngValue]="assunto.id">{{ assunto.descricao }}</option>
          }
        </select>
        @if (erro('assunto_id'); as texto) {
          <span class="zel-form-erro">{{ texto }}</span>
        }
      </div>
      @if (!usuarioLogado()) {
        <zel-field label="Nome*" [error]="!!erro('nome')" [message]="erro('nome')">
          <input id="input-nome" type="text" formControlName="nome" autocomplete="name" />
        </zel-field>
        <zel-field label="E-mail*" [error]="!!erro('email')" [message]="erro('email')">
          <input id="input-email" type="email" formControlName="email" autocomplete="email" />
        </zel-field>
        <zel-field label="Telefone">
          <input
            id="input-telefone"
            type="tel"
            inputmode="numeric"
            formControlName="telefone"
            [mask]="mascaraTelefone"
          />
        </zel-field>
      }
      <zel-field
        [class.zel-form-largo]="isDesktop()"
        [label]="usuarioLogado() ? 'Observações*' : 'Explique mais sobre o motivo do contato*'"
        [error]="!!erro('mensagem')"
        [message]="erro('mensagem')"
      >
        <textarea
          id="input-mensagem"
          rows="5"
          maxlength="999"
          formControlName="mensagem"
        ></textarea>
      </zel-field>
    </form>
    @if (isDesktop()) {
      <p class="mt-2 text-sm">Os campos marcados com(*) são obrigatórios.</p>
    }
    <div
      class="flex"
      [class.justify-end]="isDesktop()"
      [class.justify-center]="!isDesktop()"
      [class.mt-8]="isDesktopResponsive()"
      [class.mt-4]="!isDesktopResponsive()"
    >
      <zel-button size="medium" data-cy="btn-enviar-mensagem" (btnClick)="enviar()">
        Enviar
      </zel-button>
    </div>
  `,
})
export class FormMensagemComponent {
  readonly assuntos = input<Assunto[]>([]);
  readonly compras = input<Compra[]>([]);
  /**
   * Decides which fields are drawn and, through the effect below, which are required; it may
   * change while the form is open.
   */
  readonly usuarioLogado = input(false);
  readonly isDesktop = input(false);
  readonly isDesktopResponsive = input(false);
  readonly formSubmitted = output<FormMensagemValor>();

  protected readonly mascaraTelefone = InputMasks.TELEFONE;
  protected readonly dia = dia;

  /**
   * Has to be declared before `eventos`, whose initialiser reads `form.events`. The two ids start
   * as null, the value of the "Selecione" option, and `Validators.required` refuses null, so that
   * option doesn't count as a choice. `compra_id`, `nome` and `email` start without rules and get
   * them from the effect's first run.
   */
  readonly form = new FormGroup({
    compra_id: new FormControl<number | null>(null),
    assunto_id: new FormControl<number | null>(null, Validators.required),
    nome: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    telefone: new FormControl('', { nonNullable: true }),
    mensagem: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(999)],
    }),
  });
  // Touched and validity changes redraw the messages of this OnPush form.
  private readonly eventos = toSignal(this.form.events);

  constructor() {
    // A customer links an order; a guest says who they are. Follows a login or logout too.
    effect(() => {
      const logado = this.usuarioLogado();
      const c = this.form.controls;
      // `setValidators` replaces the old rules but leaves the current status as it was, so the
      // recalculation further down is required.
      c.compra_id.setValidators(logado ? Validators.required : null);
      c.nome.setValidators(logado ? null : Validators.required);
      c.email.setValidators(
        logado ? null : [Validators.required, Validators.pattern(RegexPatterns.EMAIL)],
      );
      for (const campo of ['compra_id', 'nome', 'email'] as const) {
        // Silent, so listeners don't see the form halfway through the three updates; the call on
        // the form itself then sends the events once.
        c[campo].updateValueAndValidity({ emitEvent: false });
      }
      this.form.updateValueAndValidity();
    });
  }

  /** The message under a touched, invalid field. */
  protected erro(campo: Campo): string {
    // Read for the dependency alone: `touched` and `valid` are not tracked by the template, so
    // without this call a message could stay out of date.
    this.eventos();
    const control = this.form.controls[campo];
    // An untouched field stays quiet even when invalid, so a fresh form shows no errors. The empty
    // string is falsy and hides the message in the template.
    if (!control.touched || control.valid) return '';
    // An empty e-mail fails `required` and not the pattern, giving "Campo obrigatório"; a filled
    // but malformed one gives "E-mail inválido".
    return control.hasError('pattern') ? EMAIL_INVALIDO : CAMPO_OBRIGATORIO;
  }

  /**
   * Called by the form's submit event and by the button, which stands outside the form element.
   */
  enviar(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // `getRawValue` builds a new object, so the reset below can't empty what the parent received.
    this.formSubmitted.emit(this.form.getRawValue());
    // Cleared at once, before any answer: a failed send is typed again.
    this.limparForm();
  }

  limparForm(): void {
    // Returns the ids to null and the texts to '', their initial values; without `nonNullable` the
    // texts would become null. The validators stay.
    this.form.reset();
    this.form.markAsUntouched();
  }
}
