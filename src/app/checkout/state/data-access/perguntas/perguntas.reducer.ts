/*
 * Keeps the purchase questions as entities by id, with each answer stored on its own question.
 * Loads fill the entities, the answer actions write or remove answers through responder, and a
 * clearing or an accepted order save removes them through limpar. Loads drive the status; a save
 * changes it only when it fails, through falha.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { failureText, HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { PerguntasActions } from './perguntas.actions';
import { Pergunta, PerguntaResposta, RespostasPerguntas } from './perguntas.model';

export const PERGUNTAS_FEATURE_KEY = 'perguntas';

export interface PerguntasState extends EntityState<Pergunta> {
  /**
   * Holds nothing; the questions are in the adapter's ids and entities.
   */
  data: null;
  pulouPerguntas: boolean;
  status: RequestStatus;
  error: string | null;
}

export const perguntasAdapter = createEntityAdapter<Pergunta>();

export const initialPerguntasState: PerguntasState = perguntasAdapter.getInitialState({
  data: null,
  pulouPerguntas: false,
  status: RequestStatus.PENDING,
  error: null,
});

/**
 * Works on a copy, as store state must not be mutated. The key is deleted so that the question
 * looks the same as one that never had an answer.
 */
function semResposta(pergunta: Pergunta): Pergunta {
  const copia = { ...pergunta };
  delete copia.cliente_pergunta_resposta;
  return copia;
}

/**
 * Applies an answer map to the loaded questions, which keep their answers when the map does not
 * name them. { '3': 'Sim', '4': '' } answers question 3, clears question 4 and leaves the others
 * alone.
 */
function responder(state: PerguntasState, respostas: RespostasPerguntas): PerguntasState {
  const mudancas: Pergunta[] = [];
  for (const [chave, texto] of Object.entries(respostas ?? {})) {
    // Object keys are text, so '3' is turned into 3 for the lookup. An id with no loaded question
    // is skipped, as there is no entity to hold its answer.
    const pergunta = state.entities[Number(chave)];
    if (!pergunta) continue;
    mudancas.push(
      texto === null || texto === undefined || texto === ''
        ? semResposta(pergunta)
        : {
            ...pergunta,
            cliente_pergunta_resposta: {
              cliente_pergunta_id: pergunta.id,
              resposta: String(texto),
            },
          },
    );
  }
  // setMany replaces whole entities. An update or upsert would merge instead, and the answer
  // removed by semResposta would survive.
  return perguntasAdapter.setMany(mudancas, state);
}

/** Drops the answers that are still the ones sent; all of them when none are named. */
function limpar(state: PerguntasState, enviadas?: PerguntaResposta[]): PerguntasState {
  // Id and text must both match: if 'Sim' was sent for question 3 and the customer has since
  // changed it to 'Não', the 'Não' stays.
  const mesma = (p: Pergunta) =>
    !enviadas ||
    enviadas.some(
      (e) => e.cliente_pergunta_id === p.id && e.resposta === p.cliente_pergunta_resposta?.resposta,
    );
  const mudancas = Object.values(state.entities)
    .filter((p): p is Pergunta => !!p && p.cliente_pergunta_resposta !== undefined && mesma(p))
    .map(semResposta);
  return perguntasAdapter.setMany(mudancas, state);
}

/**
 * The server's text comes first, then the failure's own message, and null when both are empty.
 * Questions and answers are left as they were, so a failed save can be tried again.
 */
const falha = (state: PerguntasState, error: HttpFailure): PerguntasState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: failureText(error.body) || error.message || null,
});

/**
 * A load merges through upsertMany: a question that arrives without an answer field keeps the
 * answer already given here. The two answer actions and the restoring of an order's answers share
 * responder, so the same rules for empty values and unknown ids apply to them.
 */
export const perguntasReducer = createReducer(
  initialPerguntasState,
  on(PerguntasActions.getPerguntas, (state): PerguntasState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(PerguntasActions.getPerguntasSuccess, (state, { perguntas }): PerguntasState =>
    perguntasAdapter.upsertMany(perguntas ?? [], {
      ...state,
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(PerguntasActions.limparRespostas, (state): PerguntasState => limpar(state)),
  on(PerguntasActions.salvarRespostasSuccess, (state, { enviadas }): PerguntasState =>
    limpar(state, enviadas),
  ),
  on(
    PerguntasActions.responderPerguntas,
    PerguntasActions.responderPerguntasResumo,
    PerguntasActions.popularRespostasPerguntasCompra,
    (state, { respostas }): PerguntasState => responder(state, respostas),
  ),
  on(
    PerguntasActions.getPerguntasFailure,
    PerguntasActions.salvarRespostasFailure,
    PerguntasActions.salvarRespostasResumoFailure,
    (state, { error }): PerguntasState => falha(state, error),
  ),
  on(PerguntasActions.pulouPerguntas, (state, { pulouPerguntas }): PerguntasState => ({
    ...state,
    pulouPerguntas,
  })),
);
