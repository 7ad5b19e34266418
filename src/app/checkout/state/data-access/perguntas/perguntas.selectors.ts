/*
 * Derives the views of the purchase questions: the full list, the part for each insertion point,
 * the answers given and whether a mandatory one is still open. The list views and answer lists are
 * memoized selectors built once on the full list and shared by callers. Without a registered slice
 * the selectors here see the initial state, which holds no questions.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
import { InsercaoPerguntaEnum } from '@platform/enums/compra.enums';
import { Pergunta, PerguntaResposta } from './perguntas.model';
import {
  initialPerguntasState,
  PERGUNTAS_FEATURE_KEY,
  perguntasAdapter,
  PerguntasState,
} from './perguntas.reducer';

// Read by key: the order creation asks about mandatory questions from screens that never
// registered the slice, and then there are none.
const selectSlice = (state: object): PerguntasState =>
  (state as Record<string, PerguntasState | undefined>)[PERGUNTAS_FEATURE_KEY] ??
  initialPerguntasState;

const { selectAll } = perguntasAdapter.getSelectors();

/**
 * A missing answer, a null one and an empty text all count as unanswered.
 */
const respondida = (p: Pergunta): boolean => !!p.cliente_pergunta_resposta?.resposta;

/**
 * The cast holds because the filter has already dropped the questions without an answer.
 */
const respostasDe = (perguntas: Pergunta[]): PerguntaResposta[] =>
  perguntas.filter(respondida).map((p) => p.cliente_pergunta_resposta as PerguntaResposta);

class PerguntasSelectorsClass extends GenericSelectors<PerguntasState> {
  constructor() {
    super(PERGUNTAS_FEATURE_KEY);
  }

  /**
   * Must stay above the fields that follow: initializers run from top to bottom, and the next
   * selectors take this.todas as input while being created.
   */
  private readonly todas = createSelector(selectSlice, selectAll);
  private readonly doPagamento = createSelector(this.todas, (ps) =>
    ps.filter((p) => p.insercao === InsercaoPerguntaEnum.PAGAMENTO),
  );
  private readonly doResumo = createSelector(this.todas, (ps) =>
    ps.filter((p) => p.insercao === InsercaoPerguntaEnum.RESUMO),
  );
  /**
   * Covers both insertion points, while respostasResumo is narrowed to the summary. With question
   * 3 answered for payment and question 8 for the summary, this gives both and the other only
   * question 8.
   */
  private readonly respostas = createSelector(this.todas, respostasDe);
  private readonly respostasResumo = createSelector(this.doResumo, respostasDe);

  /**
   * Hands out the shared selector instead of creating one, so callers get the same array reference
   * until the slice's questions change.
   */
  getPerguntasArray = () => this.todas;
  getPerguntasDoPagamentoArray = () => this.doPagamento;
  getPerguntasDoResumoArray = () => this.doResumo;
  getRespostas = () => this.respostas;
  getRespostasResumo = () => this.respostasResumo;
  /**
   * Each call creates a new selector, but on top of the shared answer list, so the filtering is
   * not repeated for each caller.
   */
  temRespostas = () => createSelector(this.respostas, (r) => r.length > 0);
  temRespostasResumo = () => createSelector(this.respostasResumo, (r) => r.length > 0);
  /** Either insertion point counts. */
  temPerguntaObrigatoriaSemResposta = () =>
    createSelector(this.todas, (ps) => ps.some((p) => p.obrigatoria && !respondida(p)));
  getPulouPerguntas = () => createSelector(selectSlice, (s) => s.pulouPerguntas);

  /**
   * Reads through selectSlice, so a slice that was never registered is reported as not loading.
   */
  override isLoading = () => createSelector(selectSlice, (s) => s.status === RequestStatus.LOADING);
  override getError = () => createSelector(selectSlice, (s) => s.error);
}

export const PerguntasSelectors = new PerguntasSelectorsClass();
