/*
 * Turns a list of questions into one reactive form, with a control per question keyed by the id as
 * text and filled with the answer already stored.
 */
import { Injectable } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { Pergunta } from './perguntas.model';

/** Builds the form of the question screens; its value is an answer map. */
@Injectable({ providedIn: 'root' })
export class PerguntasService {
  generateFormGroupByPerguntas(
    perguntas: Pergunta[],
  ): FormGroup<Record<string, FormControl<string | null>>> {
    const controles: Record<string, FormControl<string | null>> = {};
    for (const pergunta of perguntas) {
      const validadores: ValidatorFn[] = pergunta.obrigatoria ? [Validators.required] : [];
      // A repeated id leaves a single control, that of the later question.
      controles[String(pergunta.id)] = new FormControl<string | null>(
        pergunta.cliente_pergunta_resposta?.resposta ?? null,
        validadores,
      );
    }
    return new FormGroup(controles);
  }
}
