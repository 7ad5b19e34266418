import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Pergunta, PerguntaResposta, RespostasPerguntas } from './perguntas.model';

// The sources differ from one action to the next, so every type is written out.
export const PerguntasActions = {
  /** Loads the branch's purchase questions. */
  getPerguntas: createAction('[Perguntas Page] Get perguntas'),
  getPerguntasSuccess: createAction(
    '[Perguntas/API] Get Perguntas Success',
    props<{ perguntas: Pergunta[] }>(),
  ),
  getPerguntasFailure: createAction(
    '[Perguntas/API] Get Perguntas Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Keeps answers given before payment; they reach the server with the order. */
  responderPerguntas: createAction(
    '[Perguntas/API] Responder Perguntas',
    props<{ respostas: RespostasPerguntas }>(),
  ),
  popularRespostasPerguntasCompra: createAction(
    '[Perguntas/API] Popular Respostas Perguntas da Compra',
    props<{ respostas: RespostasPerguntas }>(),
  ),
  /** Keeps the summary answers of a placed order and saves them at once. */
  responderPerguntasResumo: createAction(
    '[Perguntas/API] Salvar Respostas Resumo',
    props<{ respostas: RespostasPerguntas; idCompra: number }>(),
  ),
  salvarRespostasResumoSuccess: createAction(
    '[Perguntas/API] Salvar Respostas Resumo Success',
    props<{ success: unknown }>(),
  ),
  salvarRespostasResumoFailure: createAction(
    '[Perguntas/API] Salvar Respostas Resumo Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Saves every answer given so far with the order's id. */
  salvarRespostas: createAction(
    '[Resumo Compra/Page] Salvar Respostas',
    props<{ compraId: number }>(),
  ),
  /**
   * `enviadas`: the answers the request carried; only those are dropped, so an answer given
   * while the request was under way waits for the next save.
   */
  salvarRespostasSuccess: createAction(
    '[Perguntas/API] Salvar Respostas Success',
    props<{ success: unknown; enviadas?: PerguntaResposta[] }>(),
  ),
  salvarRespostasFailure: createAction(
    '[Perguntas/API] Salvar Respostas Failure',
    props<{ error: HttpFailure }>(),
  ),
  pulouPerguntas: createAction(
    '[Resumo Compra/Page] Pular Perguntas',
    props<{ pulouPerguntas: boolean }>(),
  ),
  /** Drops the answers given so far. */
  limparRespostas: createAction('[Resumo Compra/Page] Limpar Respostas'),
  /** The questions dialog was closed. */
  fechouPerguntas: createAction('[Resumo Compra/Page] Fechou Perguntas'),
};
