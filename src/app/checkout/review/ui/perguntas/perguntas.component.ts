import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import { PerguntasFormularioComponent } from '../perguntas-formulario/perguntas-formulario.component';

/** The questions page: title bar with its back button, then the form. */
@Component({
  selector: 'zel-perguntas',
  imports: [ScreenTitleComponent, PerguntasFormularioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-screen-title title="Perguntas" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    <div class="flex flex-col flex-1 w-full max-w-2xl mx-auto px-4 py-4">
      <zel-perguntas-formulario
        [perguntas]="perguntas()"
        (salvar)="salvarFormulario.emit($event)"
      />
    </div>
  `,
})
export class PerguntasComponent {
  readonly perguntas = input<Pergunta[]>([]);
  readonly salvarFormulario = output<RespostasPerguntas>();
}
