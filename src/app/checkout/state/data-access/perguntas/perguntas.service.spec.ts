/*
 * Checks the form built from purchase questions: its control names, starting values and validity.
 * The two fixtures are opposites, a mandatory list question with a saved answer and an optional
 * text question without one.
 */
import { TestBed } from '@angular/core/testing';

import { Pergunta } from './perguntas.model';
import { PerguntasService } from './perguntas.service';

const lista = {
  id: 3,
  pergunta: 'Podemos substituir itens em falta?',
  tipo: 'lista',
  insercao: 'pagamento',
  obrigatoria: true,
  cliente_pergunta_opcoes: [
    { cliente_pergunta_id: 3, valor: 'Sim' },
    { cliente_pergunta_id: 3, valor: 'Não' },
  ],
  cliente_pergunta_resposta: { cliente_pergunta_id: 3, resposta: 'Não' },
} as Pergunta;
const texto = {
  id: 4,
  pergunta: 'Observação',
  tipo: 'texto',
  insercao: 'pagamento',
  obrigatoria: false,
} as Pergunta;

describe('questions form', () => {
  const gerar = (perguntas: Pergunta[]) =>
    TestBed.inject(PerguntasService).generateFormGroupByPerguntas(perguntas);

  it('has one control per question, named by id, starting with the saved answer or null', () => {
    const form = gerar([lista, texto]);
    expect(Object.keys(form.controls)).toEqual(['3', '4']);
    // Question 4 has no saved answer, so its control holds null, not an empty string.
    expect(form.value).toEqual({ '3': 'Não', '4': null });
  });

  it.each([
    ['a mandatory question', lista, false],
    ['an optional question', texto, true],
  ])('%s while empty: valid is %s', (_caso, pergunta, valido) => {
    // Blanks the answer on a copy, so the mandatory question starts empty while the shared fixture
    // keeps its 'Não'.
    const form = gerar([{ ...pergunta, cliente_pergunta_resposta: undefined }]);
    expect(form.valid).toBe(valido);
    // Filling the single control must make the form valid in both rows, which shows that the
    // missing answer was the only obstacle.
    form.controls[String(pergunta.id)].setValue('Sim');
    expect(form.valid).toBe(true);
  });
});
