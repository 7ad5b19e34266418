import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import { PerguntasFormularioComponent } from '../perguntas-formulario/perguntas-formulario.component';

/** The questions page: title bar with its back button, then the form (or why there is none). */
@Component({
  selector: 'zel-perguntas',
  imports: [ButtonComponent, ScreenTitleComponent, PerguntasFormularioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-screen-title title="Perguntas" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    <div class="flex flex-col flex-1 w-full max-w-2xl mx-auto px-4 py-4">
      @if (falhou()) {
        <div class="flex flex-col items-center gap-4 p-4 text-center" data-cy="perguntas-falha">
          <p role="alert">Não foi possível carregar as perguntas.</p>
          <zel-button data-cy="perguntas-tentar" type="raised" (btnClick)="tentarNovamente.emit()">
            Tentar novamente
          </zel-button>
        </div>
      } @else {
        <zel-perguntas-formulario
          [perguntas]="perguntas()"
          (salvar)="salvarFormulario.emit($event)"
        />
      }
    </div>
  `,
})
export class PerguntasComponent {
  readonly perguntas = input<Pergunta[]>([]);
  /** The questions could not be read: a message and a retry in place of the form. */
  readonly falhou = input(false);
  readonly salvarFormulario = output<RespostasPerguntas>();
  readonly tentarNovamente = output<void>();
}
