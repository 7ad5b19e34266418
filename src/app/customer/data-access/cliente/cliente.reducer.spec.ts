/*
 * Calls clienteReducer as a plain function, without a store or effects: actions are folded over
 * the initial state and the resulting slice is compared. Tests of later actions start from a
 * loaded customer, so they can also show that the record survives. Between them the cases tell
 * apart actions that write the slice, those that return it untouched and the one that empties it.
 */
import { Action } from '@ngrx/store';

import { aCliente, aClienteLoaded, aSolicitacaoPin } from '@testing/builders/cliente.builder';
import { ClienteActions } from './cliente.actions';
import { clienteInitialState, clienteReducer, ClienteState } from './cliente.reducer';

// A number the validated ones below differ from.
const CLIENTE = aCliente({ telefone_celular: '11900000000' });

/**
 * Applies the actions left to right, each to the state the previous one left.
 */
const reduce = (...actions: Action[]): ClienteState =>
  actions.reduce((state, action) => clienteReducer(state, action), clienteInitialState);

const logado = () => reduce(aClienteLoaded({ cliente: CLIENTE }));

describe('clienteReducer', () => {
  it('keeps a fresh copy of the customer an action brought', () => {
    const state = logado();
    expect(state.data.cliente).toEqual(CLIENTE);
    // Equal but not identical: the slice must not share its record with the action's payload.
    expect(state.data.cliente).not.toBe(CLIENTE);
  });

  it('a login success sets only the token', () => {
    const state = reduce(ClienteActions.loginSuccess({ token: 'novo' }));
    // Compares the whole slice, so the customer must still be at its initial value after a login.
    expect(state).toEqual({
      ...clienteInitialState,
      data: { ...clienteInitialState.data, token: 'novo' },
      status: 'success',
    });
  });

  // The number is stored in full, while the formatted text uses the first eleven digits as 2-5-4:
  // '119876543210' loses its final 0 there. Ten digits do not fill the pattern and stay
  // unformatted.
  it.each([
    ['eleven digits', '11987654321', '11987654321', '(11) 98765-4321'],
    ['more than eleven digits', '119876543210', '119876543210', '(11) 98765-4321'],
    ['ten digits', '1198765432', '1198765432', '1198765432'],
  ])('a validated OTP with %s', (_l, telefoneCelular, numero, formatado) => {
    const state = clienteReducer(logado(), ClienteActions.validarOTPSuccess({ telefoneCelular }));
    expect(state.data.cliente).toMatchObject({
      ...CLIENTE,
      telefone_celular: numero,
      telefone_celular_formatado: formatado,
    });
  });

  // An absent number must not overwrite the stored phone with undefined.
  it('a validated OTP without a number keeps the record as it was', () => {
    const state = clienteReducer(logado(), ClienteActions.validarOTPSuccess({ msg: 'ok' }));
    expect(state.data.cliente).toEqual(CLIENTE);
  });

  // The clearing lets the facade's PIN stream report an identical answer again.
  it('a PIN request for login first clears the last PIN state', () => {
    const pin = aSolicitacaoPin({ telefone_celular_validado: true });
    const state = reduce(
      ClienteActions.solicitaSMSLoginSucess({ consultaSMS: pin }),
      ClienteActions.solicitaSMSLogin({ numeroCelular: '1', cpf: '2' }),
    );
    expect(state.data.solicitacaoPin).toBeNull();
    expect(state.status).toBe('loading');
  });

  // Shape A nests the failure under `error`, and its body is stored whole. Shape B spreads status
  // and body over the action itself, and only the body's text is stored, or null without one.
  it.each([
    [
      'shape A keeps the body',
      ClienteActions.loginFailure({
        error: { status: 401, error: { error: 'Negado', errorCode: 'AUTH_FAIL' } },
      }),
      { error: 'Negado', errorCode: 'AUTH_FAIL' },
    ],
    [
      'shape B keeps the text',
      ClienteActions.validarOTPFailure({ status: 422, error: { error: 'Código inválido!' } }),
      'Código inválido!',
    ],
    ['shape B without a body', ClienteActions.solicitaSMSFailure({ status: 0, error: null }), null],
  ])('%s', (_l, action, error) => {
    const state = clienteReducer(logado(), action);
    expect(state.status).toBe('error');
    expect(state.error).toEqual(error);
    expect(state.data.cliente).toEqual(CLIENTE);
  });

  it.each([
    ClienteActions.loginViaToken({ token: 't', cliente: {} }),
    ClienteActions.solicitaSMSSucess({ edicaoNumero: true }),
    ClienteActions.getPinParameterSuccess(),
  ])('$type leaves the state as it is', (action) => {
    const state = logado();
    // Identity, not equality: with the same object back, selectors have no change to report.
    expect(clienteReducer(state, action)).toBe(state);
  });

  it('only the logout success empties the slice', () => {
    const saindo = clienteReducer(logado(), ClienteActions.logout({}));
    expect(saindo.status).toBe('loading');
    // The record stays readable while the logout is still running.
    expect(saindo.data.cliente).toEqual(CLIENTE);
    expect(clienteReducer(saindo, ClienteActions.logoutSuccess({}))).toEqual(clienteInitialState);
  });
});
