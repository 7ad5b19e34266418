import { firstValueFrom } from 'rxjs';

import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { CLIENTE, encerrar, flushCliente, passos, setup, WS } from '@testing/cliente-effects';
import { ClienteActions } from './cliente.actions';
import { ClienteSelectors } from './cliente.selectors';

afterEach(encerrar);

describe('ClienteSessaoEffects', () => {
  describe('customer load from a stored token', () => {
    it('loads without checking the PIN state', () => {
      const h = setup({ pinAtivo: true });
      h.store.dispatch(ClienteActions.getClienteData({ token: 'salvo' }));
      flushCliente(h, 'salvo');
      expect(h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type)).toMatchObject({
        validarPin: false,
      });
    });
  });

  describe('logout', () => {
    it.each([
      ['answers', { body: { success: true }, status: 200 }],
      ['fails', { body: { error: 'x' }, status: 500 }],
    ])('completes locally when the web-shop logout %s', async (_label, answer) => {
      const h = setup({
        storage: { 'cliente-token': 'tok', 'codigo-compartilhamento-lista': 'abc' },
      });
      h.store.dispatch(aClienteLoaded());
      h.store.dispatch(ClienteActions.logout({ redirectTo: '/login' }));
      // The customer stays in place until the logout completes.
      expect(((await h.state()) as { status: string }).status).toBe('loading');
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getCliente()))).toEqual(CLIENTE);

      const request = h.http.expectOne(`${WS}/loja/clientes/logout`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush(answer.body, { status: answer.status, statusText: 'x' });

      expect(h.types()).toContain('[Cliente/WS] Logout Success');
      expect(passos).toEqual(['navegar:/login', 'remover-push:sem token']);
      expect(h.storage.getItem('cliente-token')).toBeNull();
      expect(h.storage.getItem('codigo-compartilhamento-lista')).toBeNull();
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getCliente()))).toBeNull();
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(false);
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLoading()))).toBe(false);
      expect(((await h.state()) as { status: string }).status).toBe('pending');
    });

    it('goes to "/" without a target', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.logoutSuccess({}));
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/');
    });
  });
});
