/*
 * Fixes the table of status codes and the sentence they are appended to. Each row goes through
 * both functions, so the code and the full message cannot drift apart.
 */
import {
  codigoManutencao,
  MENSAGEM_MANUTENCAO_PADRAO,
  mensagemManutencaoPadrao,
} from './manutencao-mensagem';
import { ManutencaoState } from './manutencao-state.model';

describe('mensagemManutencaoPadrao', () => {
  it('opens with the fixed text and its trailing space', () => {
    expect(MENSAGEM_MANUTENCAO_PADRAO).toBe('No momento nossa loja está em manutenção ');
  });

  // The rows sit on the edges of the ranges: 499 and 500 separate `4` from `5`, 399 is the last
  // `SF`, and 1 and 150 fall between zero and 200. Status 0 gives a code while a missing status
  // gives none, so a plain truthiness test on the status would fail. The `outra` row shows that a
  // step other than `app` shares the `(FI` prefix.
  it.each<[string, ManutencaoState | null | undefined, string]>([
    ['app 404', { rota: 'app', error: 404 }, '(SE4)'],
    ['app 500', { rota: 'app', error: 500 }, '(SE5)'],
    ['app 503', { rota: 'app', error: 503 }, '(SE5)'],
    ['app 499', { rota: 'app', error: 499 }, '(SE4)'],
    ['app 150', { rota: 'app', error: 150 }, '(SENR)'],
    ['app 1', { rota: 'app', error: 1 }, '(SENR)'],
    ['filial 200', { rota: 'filial', error: 200 }, '(FISF)'],
    ['filial 399', { rota: 'filial', error: 399 }, '(FISF)'],
    ['filial 0', { rota: 'filial', error: 0 }, '(FI0)'],
    ['filial 401', { rota: 'filial', error: 401 }, '(FI4)'],
    ['another step', { rota: 'outra', error: 500 }, '(FI5)'],
    ['no error', { rota: 'filial' }, ''],
    ['a negative status', { rota: 'app', error: -1 }, ''],
    ['no rota', { error: 500 }, ''],
    ['an empty state', {}, ''],
    ['no state', undefined, ''],
    ['a null state', null, ''],
  ])('%s gives the code "%s"', (_label, state, code) => {
    expect(codigoManutencao(state)).toBe(code);
    expect(mensagemManutencaoPadrao(state)).toBe(MENSAGEM_MANUTENCAO_PADRAO + code);
  });

  it('ignores a status that is not a number', () => {
    // The cast gets a string past the type. Compared with 0 it would be converted to a number and
    // pass, so only the type check rejects it.
    const state = { rota: 'app', error: '500' } as unknown as ManutencaoState;
    expect(codigoManutencao(state)).toBe('');
  });
});
