/*
 * Turns the state of a failed step into the text of the maintenance page: a fixed sentence
 * followed by a short code, or by nothing when the state is incomplete.
 */
import { ManutencaoState } from './manutencao-state.model';

export const MENSAGEM_MANUTENCAO_PADRAO = 'No momento nossa loja está em manutenção ';

/** Short code naming the failing step and the kind of status, e.g. "(SE4)" or "(FISF)". */
export function codigoManutencao(state?: ManutencaoState | null): string {
  // Written as a negated comparison so that NaN is rejected along with negative numbers;
  // `state.error < 0` would let NaN through.
  if (!state?.rota || typeof state.error !== 'number' || !(state.error >= 0)) return '';
  const status = state.error;
  const prefixo = state.rota === 'app' ? '(SE' : '(FI';
  let tipo: string;
  // Tested from the highest limit down, so each branch needs only its lower bound: 503 with
  // `filial` stops here and gives `(FI5)`, while 150 falls through to `NR`.
  if (status >= 500) tipo = '5';
  else if (status >= 400) tipo = '4';
  else if (status >= 200) tipo = 'SF';
  else if (status === 0) tipo = '0';
  else tipo = 'NR';
  return `${prefixo}${tipo})`;
}

export function mensagemManutencaoPadrao(state?: ManutencaoState | null): string {
  return MENSAGEM_MANUTENCAO_PADRAO + codigoManutencao(state);
}
