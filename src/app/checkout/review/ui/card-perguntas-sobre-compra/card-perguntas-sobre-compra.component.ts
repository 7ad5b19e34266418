/*
 * Turns the question list into derived state for the card. A list of exactly one LISTA question
 * yields a form, built through an injected factory. The read helpers and the choice handler go
 * through that form's control, keyed by the question's id. With any other list there is no form,
 * so the helpers return null or false and a choice is ignored. The answer lives in the form and is
 * never copied into a field here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { TipoPerguntaEnum } from '@platform/enums/compra.enums';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { RadioButtonComponent } from '@ui-kit/controls/radio/radio-button.component';
import { RadioGroupComponent } from '@ui-kit/controls/radio/radio-group.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import {
  FormularioPerguntas,
  GERAR_FORMULARIO_PERGUNTAS,
} from '@checkout/state/data-access/perguntas/perguntas.tokens';
import { ModalPerguntasComponent } from '../modal-perguntas/modal-perguntas.component';

/** "Sobre a compra": the questions with their answers; a lone list question is answered inline. */
@Component({
  selector: 'zel-card-perguntas-sobre-compra',
  imports: [
    CardBasicoComponent,
    RadioGroupComponent,
    RadioButtonComponent,
    SkeletonDirective,
    ModalPerguntasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './card-perguntas-sobre-compra.component.html',
  styles: `
    .zel-card-perguntas-desktop {
      display: block;
      padding: 1.25rem;
      border-radius: 0.5rem;
      background: var(--zel-color-app-background-main, #fff);
    }
    .zel-card-perguntas-desktop.zel-border {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-card-perguntas-desktop.zel-shadow {
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .zel-card-perguntas-resposta {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-perguntas-erro {
      color: var(--zel-color-danger-main);
    }
  `,
})
export class CardPerguntasSobreCompraComponent {
  readonly perguntas = input<Pergunta[]>([]);
  readonly button = input<string>('');
  readonly sideButton = input<string>('');
  readonly isDesktop = input<boolean>(false);
  readonly perguntasRespondidas = input<boolean>(false);
  readonly resumoFinal = input<boolean>(false);
  readonly isLoading = input<boolean>(false);

  readonly buttonClick = output<void>();
  /** Mobile: no value, after the lone list question was answered; desktop: the answers map. */
  readonly responderPerguntas = output<RespostasPerguntas | void>();

  private readonly gerarFormulario = inject(GERAR_FORMULARIO_PERGUNTAS);

  /** The lone question when the list is exactly one "lista" question; cleared by any other list. */
  readonly pergunta = computed<Pergunta | null>(() => {
    // Two questions give null even when both are LISTA, and so does a single question of another
    // type.
    const perguntas = this.perguntas();
    return perguntas.length === 1 && perguntas[0].tipo === TipoPerguntaEnum.LISTA
      ? perguntas[0]
      : null;
  });

  /** The lone question's form, rebuilt for every new list; null without a lone question. */
  readonly formGroup = computed<FormularioPerguntas | null>(() => {
    // Being computed, this returns the same form until `pergunta` yields a different object, so an
    // answer survives repeated reads. A reloaded question with the same id but a new object gets a
    // fresh form, and the answer held in the old one is gone.
    const pergunta = this.pergunta();
    return pergunta ? this.gerarFormulario([pergunta]) : null;
  });

  protected readonly esqueletos = [0, 1, 2];

  protected resposta(pergunta: Pergunta): string {
    // `||` rather than `??`, so an empty answer also shows the fallback text.
    return pergunta.cliente_pergunta_resposta?.resposta || 'Sem resposta';
  }

  protected escolher(valor: unknown): void {
    const pergunta = this.pergunta();
    // The control is found by the id as a string, so this relies on the factory naming its
    // controls that way. When no control is found the method returns without emitting.
    const controle = pergunta && this.formGroup()?.get(String(pergunta.id));
    if (!controle) return;
    // A non-string value clears the answer to null, while an empty string is stored as it is.
    controle.setValue(typeof valor === 'string' ? valor : null);
    // `setValue` does not mark a control as touched, and `mostrarErro` needs that flag before it
    // reports an invalid choice.
    controle.markAsTouched();
    // Emitted last, so a listener that reads the form already finds the new answer.
    this.responderPerguntas.emit();
  }

  /**
   * A plain method, not a computed: a control's value is not a signal, so a computed would keep
   * returning the old answer after `setValue`.
   */
  protected valorAtual(): string | null {
    const pergunta = this.pergunta();
    return (pergunta && this.formGroup()?.get(String(pergunta.id))?.value) ?? null;
  }

  protected mostrarErro(): boolean {
    const pergunta = this.pergunta();
    const controle = pergunta && this.formGroup()?.get(String(pergunta.id));
    // An untouched question shows no error even if its control starts out invalid.
    return !!controle && controle.touched && controle.invalid;
  }
}
