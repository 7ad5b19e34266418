import { inject, InjectionToken } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { Pergunta } from './perguntas.model';
import { PerguntasService } from './perguntas.service';

/** The answers form: one control per question, named by its id as text. */
export type FormularioPerguntas = FormGroup<Record<string, FormControl<string | null>>>;

/** Builds the answers form of a question list, for the presentational question forms. */
export const GERAR_FORMULARIO_PERGUNTAS = new InjectionToken<
  (perguntas: Pergunta[]) => FormularioPerguntas
>('GERAR_FORMULARIO_PERGUNTAS', {
  providedIn: 'root',
  factory: () => {
    const service = inject(PerguntasService);
    return (perguntas) => service.generateFormGroupByPerguntas(perguntas);
  },
});
