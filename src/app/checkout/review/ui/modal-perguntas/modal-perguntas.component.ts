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

const respondida = (valor: string | null | undefined): boolean =>
  typeof valor === 'string' && valor.trim() !== '';

/** The questions as one form: asked before payment, or embedded in the summary's card. */
@Component({
  selector: 'zel-modal-perguntas',
  imports: [
    ReactiveFormsModule,
    ButtonComponent,
    FieldComponent,
    RadioGroupComponent,
    RadioButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './modal-perguntas.component.html',
  styles: `
    .zel-perguntas-wrapper {
      display: flex;
      flex-direction: column;
      gap: 1rem;
    }
    .zel-perguntas-erro {
      color: var(--zel-color-danger-main);
    }
  `,
})
export class ModalPerguntasComponent {
  /** True: asked before payment (title, skip and answer buttons); false: inside a card. */
  readonly exibeNaCompra = input<boolean>(true);
  readonly temPerguntaObrigatoria = input<boolean>(false);
  readonly perguntas = input<Pergunta[]>([]);

  readonly salvarPerguntas = output<RespostasPerguntas>();
  readonly pularPerguntas = output<void>();

  protected readonly TEXTO = TipoPerguntaEnum.TEXTO;
  protected readonly LISTA = TipoPerguntaEnum.LISTA;

  private readonly gerarFormulario = inject(GERAR_FORMULARIO_PERGUNTAS);

  /** Rebuilt from the stored answers for every new list; typed answers not yet sent are dropped. */
  readonly formGroup = computed<FormularioPerguntas | null>(() => {
    const perguntas = this.perguntas();
    return perguntas.length ? this.gerarFormulario(perguntas) : null;
  });

  responderPerguntas(): void {
    const form = this.formGroup();
    if (!form) return;
    form.markAllAsTouched();
    const respostas = form.getRawValue();
    if (this.exibeNaCompra()) {
      if (form.valid) this.salvarPerguntas.emit(respostas);
      return;
    }
    if (Object.values(respostas).some(respondida)) {
      this.salvarPerguntas.emit(respostas);
    } else {
      // Cleared by the next change of any answer.
      form.setErrors({ empty: true });
    }
  }

  protected idControle(pergunta: Pergunta): string {
    return String(pergunta.id);
  }

  protected mostrarErro(pergunta: Pergunta): boolean {
    const controle = this.formGroup()?.get(String(pergunta.id));
    return !!controle && controle.touched && controle.invalid;
  }

  /** Shown once an answer was asked for, while the form still refuses. */
  protected mostrarErroCartao(): boolean {
    const form = this.formGroup();
    return !!form && form.touched && form.invalid;
  }
}
