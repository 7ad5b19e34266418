/** One option of a list question; `valor` is both the text shown and the answer given. */
export interface PerguntaOpcao {
  cliente_pergunta_id: number;
  valor: string;
}

/** The customer's answer to one question. */
export interface PerguntaResposta {
  cliente_pergunta_id: number;
  resposta: string;
}

/** A purchase question of the branch, as the questions API sends it. */
export interface Pergunta {
  id: number;
  pergunta: string;
  explicacao?: string;
  /** "texto" (free text) or "lista" (one of the options). */
  tipo: string;
  /** "pagamento" (before payment) or "resumo" (on the placed order's summary). */
  insercao: string;
  obrigatoria: boolean;
  cliente_pergunta_opcoes?: PerguntaOpcao[];
  /** Absent while unanswered. */
  cliente_pergunta_resposta?: PerguntaResposta | null;
}

/** Answers as the screens give them: question id as text to the answer ("" or null for none). */
export type RespostasPerguntas = Record<string, string | null | undefined>;

/** One element of the save request. */
export interface RespostaSalva {
  cliente_pergunta_id: number;
  resposta: string;
  compra_id: number;
}
