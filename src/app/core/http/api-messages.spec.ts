/*
 * Pins down the two message lookups of `ApiMessages`: `getApiError`, which takes a code or a whole
 * failure, and `getAppError`, which takes a code. Each has its own fallback row, so the same code
 * can give different texts in the two.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ApiMessages } from './api-messages';

/**
 * The fallback row of `getApiError`, shared by the cases below that find no code or an unknown
 * one.
 */
const ERRO_COMUNICACAO = {
  title: 'Erro de comunicação',
  message:
    'Estamos enfrentando dificuldades para nos comunicar com nossos servidores no momento. Por favor, verifique sua conexão com a internet e tente novamente. Se o problema persistir, entre em contato com o nosso suporte ou tente novamente mais tarde.',
};

describe('ApiMessages', () => {
  describe('getApiError', () => {
    it.each([
      [
        'AUTH_FAIL',
        'Login Inválido',
        'Por favor, verifique se você está digitando o usuário e a senha corretamente e tente novamente.',
      ],
      [
        'NO_INITIAL_JWT',
        'Ops! Algo deu errado',
        'Desculpe, não foi possível autenticar suas credenciais. Verifique seu nome de usuário e senha, tente novamente. Se o problema persistir, por favor, contate o nosso suporte.',
      ],
      ['ERROR_UNKNOWN', ERRO_COMUNICACAO.title, ERRO_COMUNICACAO.message],
    ])('gives the row of code %s', (code, title, message) => {
      // `toEqual` also requires the code to come back in the row, so callers can still branch on
      // it.
      expect(ApiMessages.getApiError(code)).toEqual({ title, message, errorCode: code });
    });

    it('reads the code from the body of a failure', () => {
      const failure = new HttpErrorResponse({ status: 401, error: { errorCode: 'AUTH_FAIL' } });
      // Here the code comes from `errorCode` in the body; the 401 status alone does not select the
      // row.
      expect(ApiMessages.getApiError(failure)).toMatchObject({
        title: 'Login Inválido',
        errorCode: 'AUTH_FAIL',
      });
    });

    it.each([
      ['a failure without a code', new HttpErrorResponse({ status: 500, error: { error: 'x' } })],
      ['a failure with a text body', new HttpErrorResponse({ status: 500, error: 'x' })],
      ['nothing', undefined],
      ['null', null],
    ])('gives the communication row for %s', (_label, arg) => {
      // Without a usable code the result names `ERROR_UNKNOWN`, whether the argument is a failure
      // or absent altogether.
      expect(ApiMessages.getApiError(arg)).toEqual({
        ...ERRO_COMUNICACAO,
        errorCode: 'ERROR_UNKNOWN',
      });
    });

    it('gives an unknown code the communication row but keeps the code asked for', () => {
      expect(ApiMessages.getApiError('XYZ')).toEqual({ ...ERRO_COMUNICACAO, errorCode: 'XYZ' });
    });

    it('hands out copies, so a caller cannot change the table', () => {
      // Changes the returned row, then asks again: a shared object would show "mudado" the second
      // time.
      const row = ApiMessages.getApiError('AUTH_FAIL');
      row.title = 'mudado';
      expect(ApiMessages.getApiError('AUTH_FAIL').title).toBe('Login Inválido');
    });
  });

  describe('getAppError', () => {
    const unknown = {
      title: 'Erro Desconhecido',
      message: 'Ocorreu um erro desconhecido. Por favor, entre em contato com o suporte',
    };

    // `AUTH_FAIL` is known to `getApiError` but not here, so it falls to the unknown row, as do an
    // empty and an undefined code.
    it.each([
      [
        'INVALID_DATA',
        { title: 'Dados inválidos', message: 'Por favor, verifique os dados informados' },
      ],
      ['ERROR_UNKNOWN', unknown],
      ['AUTH_FAIL', unknown],
      ['', unknown],
      [undefined, unknown],
    ])('code %j gives its row', (code, row) => {
      // `toMatchObject` compares title and message and tolerates further fields in the row.
      expect(ApiMessages.getAppError(code)).toMatchObject(row);
    });
  });
});
