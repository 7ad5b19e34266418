/*
 * Checks that the sanitizer masks secret fields at any depth, in objects and in lists, and leaves
 * other fields alone. It compares whole results, so a field that is dropped or wrongly masked
 * fails too.
 */
import { ocultarSegredos } from './store-devtools.sanitizer';

describe('ocultarSegredos', () => {
  // `pinValido` stays readable because the key pattern matches "pin" as a whole key only, while
  // "senha" also matches inside `novaSenha`.
  it.each([
    [
      'a login',
      { type: 'l', login: { email: 'a@b.c', password: 'x1' } },
      { type: 'l', login: { email: 'a@b.c', password: '***' } },
    ],
    [
      'a new cashback password',
      { type: 's', novaSenha: '123456' },
      { type: 's', novaSenha: '***' },
    ],
    [
      'a card in a list',
      { linhas: [{ cc_number: '4111 1111', cvv: '123', bandeira: 'visa' }] },
      { linhas: [{ cc_number: '***', cvv: '***', bandeira: 'visa' }] },
    ],
    [
      'a PIN and a token',
      { pin: '9876', token: 'abc', pinValido: true },
      { pin: '***', token: '***', pinValido: true },
    ],
    [
      'nothing secret, or secrets left empty',
      { id: 3, senha: '', password: null },
      { id: 3, senha: '', password: null },
    ],
  ])('%s', (_caso, acao, esperado) => {
    expect(ocultarSegredos(acao)).toEqual(esperado);
  });

  // The action goes on to the reducers, so masking has to work on a copy.
  it('leaves the action it was given as it was', () => {
    const acao = { type: 'l', password: 'x1' };
    ocultarSegredos(acao);
    expect(acao.password).toBe('x1');
  });
});
