/*
 * Drives the data edit and the sign-up through the store, answers their HTTP requests by hand and
 * checks what follows: requests, actions, navigation and messages. The edit cases turn on whether
 * the mobile number changed while the PIN is active. The sign-up case relies on the shared
 * `passos` list, in which the side effects are recorded in the order they happen.
 */
import { firstValueFrom } from 'rxjs';

import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { API, CLIENTE, encerrar, passos, setup } from '@testing/cliente-effects';
import { ClienteActions } from './cliente.actions';
import { Cliente } from './cliente.model';
import { ClienteSelectors } from './cliente.selectors';

afterEach(encerrar);

describe('ClienteCadastroEffects', () => {
  describe('data edit', () => {
    // The customer has to be in the store before the edit is dispatched, since the effect compares
    // the typed number with the stored one.
    async function comCliente(pinAtivo: boolean, cliente: Cliente = CLIENTE) {
      const h = setup({ pinAtivo });
      h.store.dispatch(aClienteLoaded({ cliente }));
      return h;
    }

    // The rows vary the two conditions of an invalidation: the PIN parameter and a number whose
    // digits differ. `(11) 98765-4321` is reduced to `11987654321` before the comparison, so the
    // mask alone is no change. Only the row that meets both conditions leads to the validation
    // screen.
    it.each([
      [
        'pin off, number changed',
        false,
        { nome: 'Ana', telefone_celular: '(11) 91111-2222' },
        'minha-conta',
        false,
      ],
      [
        'pin on, same number typed with its mask',
        true,
        { nome: 'Ana', telefone_celular: '(11) 98765-4321' },
        'minha-conta',
        false,
      ],
      [
        'pin on, number changed',
        true,
        { nome: 'Ana', telefone_celular: '(11) 91111-2222' },
        'validar-telefone/minha-conta?redirectTo=minha-conta',
        true,
      ],
      // Company data carries no mobile number: nothing changed, nothing invalidated.
      [
        'pin on, company data without a number',
        true,
        { razao_social: 'Mercado SA', cnpj: '11.222.333/0001-81' },
        'minha-conta',
        false,
      ],
    ])('%s', async (_l, pinAtivo, request, destino, invalida) => {
      const h = await comCliente(pinAtivo);
      h.store.dispatch(
        ClienteActions.editCliente({ editClienteRequest: request, urlToRedirect: 'minha-conta' }),
      );
      const req = h.http.expectOne(`${API}/loja/clientes/edit/`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(request);
      req.flush({
        success: true,
        data: { cliente: { ...CLIENTE, ...request, data_nascimento: '1990-05-20' } },
      });

      // `match` accepts zero requests, where `expectOne` would throw in the rows without an
      // invalidation.
      const invalidar = h.http.match(`${API}/filial/3/loja/clientes/otp/invalidar`);
      expect(invalidar).toHaveLength(invalida ? 1 : 0);
      if (invalida) {
        // It is the new number that gets invalidated, sent with its mask as typed.
        expect(invalidar[0].request.body).toEqual({ telefone_celular: '(11) 91111-2222' });
        invalidar[0].flush({ success: true });
      }
      expect(h.router.navigateByUrl).toHaveBeenCalledWith(destino);
      // The message belongs to each row, because the edit is saved in all of them; just the
      // destination differs.
      expect(h.message.openSuccessMessage).toHaveBeenCalledWith('Dados salvos com sucesso', 2);
    });

    it('keeps the edited customer in the store with a plain birth date', async () => {
      const h = await comCliente(false);
      h.store.dispatch(
        ClienteActions.editCliente({ editClienteRequest: { nome: 'Ana' }, urlToRedirect: 'x' }),
      );
      // The answered text passes through the date parsing of the API service and then through
      // `paraEstado`. The store must end up with the same `1990-05-20` and not with a `Date`.
      h.http.expectOne(`${API}/loja/clientes/edit/`).flush({
        success: true,
        data: { cliente: { ...CLIENTE, nome: 'Ana', data_nascimento: '1990-05-20' } },
      });
      const cliente = await firstValueFrom(h.store.select(ClienteSelectors.getCliente()));
      expect(cliente).toMatchObject({ nome: 'Ana', data_nascimento: '1990-05-20' });
    });

    it('a refused edit only marks the slice', async () => {
      const h = await comCliente(false);
      h.store.dispatch(
        ClienteActions.editCliente({ editClienteRequest: { nome: 'A' }, urlToRedirect: 'x' }),
      );
      // The 422 is turned into the failure action by `onError`, so the success effect, which
      // navigates and shows the message, does not run.
      h.http
        .expectOne(`${API}/loja/clientes/edit/`)
        .flush({ error: 'Senha incorreta' }, { status: 422, statusText: 'x' });
      expect(h.types()).toContain('[Cliente/API] Edit Dados Failure');
      expect(h.dialog.openDialog).not.toHaveBeenCalled();
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('sign-up', () => {
    it('stores the token, loads the customer, reports the registration and toasts, in order', async () => {
      // With the PIN active, the missing PIN check at the end is due to `validarPin: false` and
      // not to the branch's setting.
      const h = setup({ pinAtivo: true });
      const request = {
        nome: 'Ana',
        email: 'ana@exemplo.com',
        password: 'segredo1',
        password_confirm: 'segredo1',
        captchaToken: 'cap',
        endereco: { cep: '01001000' },
      };
      h.store.dispatch(ClienteActions.addCliente({ addClienteRequest: request }));
      const req = h.http.expectOne(`${API}/filial/3/loja/clientes/add`);
      expect(req.request.body).toEqual(request);
      req.flush({
        success: true,
        data: { cliente: { id: 9, nome: 'Ana', data_nascimento: '1991-02-03' }, token: 'novo' },
      });
      // The token comes first, then the other tabs and the push device; the pixel and the message
      // wait until the customer is in the store. The postal code is the one from the request, as
      // the answer carries no address.
      expect(passos).toEqual([
        'token:novo',
        'canal:login-logout:login',
        'push',
        'pixel:01001000',
        'toast:Dados salvos com sucesso',
      ]);
      const success = h.seen.find(
        (a) => a.type === ClienteActions.addClienteSuccess.type,
      ) as unknown as {
        cliente: Cliente & Record<string, unknown>;
      };
      // The record is a merge: `id` and birth date come from the answer, the e-mail only from the
      // request.
      expect(success.cliente).toMatchObject({
        id: 9,
        email: 'ana@exemplo.com',
        data_nascimento: '1991-02-03',
      });
      // Because the request is merged into the customer, its secrets have to be taken out before
      // the record enters the store.
      expect(success.cliente).not.toHaveProperty('password');
      expect(success.cliente).not.toHaveProperty('captchaToken');
      // The sign-up answer itself supplies the customer, so the login is complete without a
      // request for the customer's data.
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(true);
      // The load after a sign-up does not check the PIN state (no request is left open).
      expect(h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type)).toMatchObject({
        validarPin: false,
      });
    });
  });
});
