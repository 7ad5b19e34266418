import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { Cliente, SolicitacaoPin } from '@customer/data-access/cliente/cliente.model';

/** A customer with a mobile number, as the customer load answers it. */
export function aCliente(overrides: Partial<Cliente> = {}): Cliente {
  return {
    id: 7,
    nome: 'Maria',
    email: 'maria@exemplo.com',
    telefone_celular: '11987654321',
    data_nascimento: '1990-05-20',
    ...overrides,
  };
}

/** A PIN state: a PIN just sent to a number not yet validated. */
export function aSolicitacaoPin(overrides: Partial<SolicitacaoPin> = {}): SolicitacaoPin {
  return { telefone_celular_validado: false, expire_at: 'b', current_time: 'a', ...overrides };
}

type ClienteLoaded = Parameters<typeof ClienteActions.getClienteSuccess>[0];

/**
 * The action a customer load dispatches, to put a logged-in customer (`aCliente()` with token
 * "tok", no PIN check) in the store.
 */
export function aClienteLoaded(overrides: Partial<ClienteLoaded> = {}) {
  return ClienteActions.getClienteSuccess({
    cliente: aCliente(),
    token: 'tok',
    requestConsultaSms: true,
    validarPin: false,
    ...overrides,
  });
}
