import { createAction } from '@ngrx/store';

// The sources differ from one action to the next, so every type is written out.
export const PerguntasActions = {
  /** Loads the branch's purchase questions. */
  getPerguntas: createAction('[Perguntas Page] Get perguntas'),
  /** Drops the answers given so far. */
  limparRespostas: createAction('[Resumo Compra/Page] Limpar Respostas'),
  /** The questions dialog was closed. */
  fechouPerguntas: createAction('[Resumo Compra/Page] Fechou Perguntas'),
};
