/*
 * Shows a list of questions as a reactive form and hands the answers out in one piece. The form is
 * derived from the `perguntas` input by the injected builder, so a new list gives a new form.
 * Saving marks the controls as touched, which lets `mostrarErro` report the invalid ones, and
 * emits `salvar` when the form is valid.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { TipoPerguntaEnum } from '@platform/enums/compra.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { RadioButtonComponent } from '@ui-kit/controls/radio/radio-button.component';
import { RadioGroupComponent } from '@ui-kit/controls/radio/radio-group.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import {
  FormularioPerguntas,
  GERAR_FORMULARIO_PERGUNTAS,
} from '@checkout/state/data-access/perguntas/perguntas.tokens';

/** The questions as a full-page form; saves only when every mandatory one is answered. */
@Component({
  selector: 'zel-perguntas-formulario',
  imports: [
    ReactiveFormsModule,
    ButtonComponent,
    FieldComponent,
    RadioGroupComponent,
    RadioButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './perguntas-formulario.component.html',
  styles: `
    .zel-perguntas-formulario-erro {
      color: var(--zel-color-danger-main);
    }
    zel-button ::ng-deep button {
      width: 100%;
    }
  `,
})
export class PerguntasFormularioComponent {
  readonly perguntas = input<Pergunta[]>([]);
  readonly salvar = output<RespostasPerguntas>();

  readonly validations = { default: { required: 'Preenchimento obrigatório' } };

  protected readonly TEXTO = TipoPerguntaEnum.TEXTO;
  protected readonly LISTA = TipoPerguntaEnum.LISTA;

  private readonly gerarFormulario = inject(GERAR_FORMULARIO_PERGUNTAS);

  /** Rebuilt from the stored answers for every new list. */
  readonly formGroup = computed<FormularioPerguntas | null>(() => {
    const perguntas = this.perguntas();
    // An empty list gives null instead of a form, so `salvarClick` stops early and emits nothing.
    return perguntas.length ? this.gerarFormulario(perguntas) : null;
  });

  salvarClick(): void {
    const form = this.formGroup();
    if (!form) return;
    // Must run even when the form is invalid: errors show on touched controls only, so a blocked
    // save would otherwise give no hint why.
    form.markAllAsTouched();
    if (form.valid) this.salvar.emit(form.getRawValue());
  }

  protected idControle(pergunta: Pergunta): string {
    return String(pergunta.id);
  }

  protected mostrarErro(pergunta: Pergunta): boolean {
    // Controls are looked up by the question id as text, so question 7 is '7'. No form or no such
    // control means no error.
    const controle = this.formGroup()?.get(String(pergunta.id));
    return !!controle && controle.touched && controle.invalid;
  }
}
