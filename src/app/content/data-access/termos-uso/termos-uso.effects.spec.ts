/*
 * Checks when the terms effects ask for the pending approval, running them after the customer
 * effects on a shared harness. Tests bring a customer in through a stored token or a login, count
 * the asks among the dispatched actions and answer the requests by hand.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';

import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { API, encerrar, flushCliente, Harness, loginOk, setup } from '@testing/cliente-effects';
import { TermosUsoActions } from './termos-uso.actions';
import { TermosUsoEffects } from './termos-uso.effects';

const PEDIDO = TermosUsoActions.getAprovacaoPendente.type;
const ESTADO_PIN = `${API}/filial/3/loja/clientes/otp`;

const PENDENTE = `${API}/filial/3/loja/termos_uso/aprovacao_pendente`;

const pedidos = (h: Harness) => h.types().filter((t) => t === PEDIDO).length;
/** The one pending check of the selected branch, answered with nothing pending. */
const responderPendente = (h: Harness) =>
  h.http.expectOne(PENDENTE).flush({ success: true, data: false });

afterEach(encerrar);

describe('TermosUsoEffects', () => {
  // The effect listens to `getClienteSuccess` alone, so either way of loading a customer must lead
  // to exactly one ask.
  it.each<[string, (h: Harness) => void]>([
    [
      'a customer loaded from a stored token',
      (h) => {
        h.store.dispatch(ClienteActions.getClienteData({ token: 'salvo' }));
        flushCliente(h, 'salvo');
      },
    ],
    [
      'a password login',
      (h) => {
        loginOk(h);
        flushCliente(h, 'tok-1');
      },
    ],
  ])('asks once for pending terms after %s', (_l, carregar) => {
    const h = setup({ seguintes: [TermosUsoEffects] });
    carregar(h);
    expect(pedidos(h)).toBe(1);
    responderPendente(h);
  });

  it("a login's PIN-state check is sent before the terms are asked for", () => {
    const h = setup({ pinAtivo: true, seguintes: [TermosUsoEffects] });
    let checagemAoPedir: TestRequest[] | undefined;
    TestBed.inject(ActionsSubject).subscribe((a) => {
      // Looks for the PIN request at the very moment the ask passes by, which proves the order.
      // `match` also takes the request off the open list, so it has to be kept here to be answered
      // later.
      if (a.type === PEDIDO) checagemAoPedir = h.http.match(ESTADO_PIN);
    });
    loginOk(h);
    flushCliente(h, 'tok-1');
    expect(checagemAoPedir).toHaveLength(1);
    checagemAoPedir?.[0].flush({ success: true, data: { telefone_celular_validado: true } });
    // Answering the PIN check must not cause a second ask.
    expect(pedidos(h)).toBe(1);
    responderPendente(h);
  });

  it('a failed customer load asks nothing', () => {
    const h = setup({ seguintes: [TermosUsoEffects] });
    h.store.dispatch(ClienteActions.getClienteData({ token: 'salvo' }));
    h.http
      .expectOne(`${API}/loja/cliente/index`)
      .flush({ error: 'Falhou' }, { status: 500, statusText: 'x' });
    expect(h.types()).toContain(ClienteActions.getClienteFailure.type);
    // The load ended in the failure action, which the effect does not listen to, so no terms
    // request goes out either.
    expect(pedidos(h)).toBe(0);
  });
});
