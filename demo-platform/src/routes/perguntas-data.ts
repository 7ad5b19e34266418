import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from '../data.ts';

export interface OpcaoFaturamentoDemo {
  valorFormaFaturamento: 'CF' | 'NF' | 'AM';
  valorFaturamentoPadrao: 'CF' | 'NF';
}

export interface PerguntaDemo {
  id: number;
  pergunta: string;
  explicacao: string;
  tipo: 'texto' | 'lista';
  insercao: 'pagamento' | 'resumo';
  obrigatoria: boolean;
  cliente_pergunta_opcoes: { cliente_pergunta_id: number; valor: string }[];
  /** Asked only in these CDs; every CD of the branch when absent. Not sent. */
  somenteCds?: number[];
}

export interface PerguntasData {
  faturamento: { padrao: OpcaoFaturamentoDemo; porCd: Record<string, OpcaoFaturamentoDemo> };
  /** The purchase questions of each branch, by branch id. */
  perguntas: Record<string, PerguntaDemo[]>;
}

export function loadPerguntasData(): PerguntasData {
  return JSON.parse(readFileSync(join(DATA_DIR, 'perguntas.json'), 'utf8')) as PerguntasData;
}
