import { firstValueFrom } from 'rxjs';

import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { ParametrosSelectors } from '@core/filial/parametros/parametros.selectors';
import { aClienteLoaded, aSolicitacaoPin } from '@testing/builders/cliente.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { API, encerrar, Harness, setup } from '@testing/cliente-effects';
import { ClienteActions } from './cliente.actions';
import { partesMensagemPin } from './cliente.dialogs';
import { ClienteSelectors } from './cliente.selectors';

afterEach(encerrar);

describe('ClienteValidacaoCelularEffects', () => {
  describe('PIN message texts', () => {
    it.each([
      ['Título!Texto!resto', 'Título', 'Texto'],
      ['Título! Texto', 'Título', 'Texto'],
      ['Sem exclamação', 'Sem exclamação', ''],
    ])('%s', (mensagem, title, subTitle) => {
      expect(partesMensagemPin(mensagem)).toEqual({ title, subTitle });
    });

    it('shows nothing for an empty message', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.validarOTPFailure({ status: 422, error: null }));
      h.store.dispatch(ClienteActions.validarOTPSuccess({ telefoneCelular: '1', msg: '' }));
      expect(h.dialog.openDialog).not.toHaveBeenCalled();
      expect(h.message.openErrorMessage).not.toHaveBeenCalled();
    });
  });

  describe('phone validation of a logged-in customer', () => {
    async function logado(h: Harness) {
      h.store.dispatch(aClienteLoaded());
    }

    it('requests the PIN, then its state, and sends an editing customer to validate', async () => {
      const h = setup({ pinAtivo: true });
      await logado(h);
      h.store.dispatch(
        ClienteActions.solicitaSMS({ numeroCelular: '11912345678', edicaoNumero: true }),
      );
      expect(((await h.state()) as { status: string }).status).toBe('loading');
      const req = h.http.expectOne(`${API}/filial/3/loja/clientes/solicitar_sms_pin`);
      expect(req.request.body).toEqual({ telefone_celular: '11912345678' });
      req.flush({ success: true });
      // Still loading until the PIN state answers.
      expect(((await h.state()) as { status: string }).status).toBe('loading');
      h.http.expectOne(`${API}/filial/3/loja/clientes/otp`).flush({
        success: true,
        data: aSolicitacaoPin(),
      });
      expect(((await h.state()) as { status: string }).status).toBe('success');
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/validar-telefone', {
        state: { editarNumero: true },
      });
    });

    it('a validated OTP re-reads the PIN state without redirecting, then shows the message', async () => {
      const h = setup({ pinAtivo: true });
      await logado(h);
      h.store.dispatch(
        ClienteActions.validarOTP({
          code: '123456',
          msg: 'Pronto!Número validado',
          redirectTo: 'minha-conta',
        }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/clientes/otp/validar`);
      expect(req.request.body).toEqual({ token: '123456' });
      req.flush({ success: true, data: { telefone_celular: '11912345678' } });

      const cliente = await firstValueFrom(h.store.select(ClienteSelectors.getCliente()));
      expect(cliente).toMatchObject({
        telefone_celular: '11912345678',
        telefone_celular_formatado: '(11) 91234-5678',
      });
      expect(h.dialog.last).toMatchObject({
        title: 'Pronto',
        subTitle: 'Número validado',
        buttonConfirmText: 'Acessar a Loja',
      });
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp`)
        .flush({ success: true, data: { telefone_celular_validado: false } });
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
      h.dialog.closeClick.next();
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('minha-conta');
    });

    it('the message button of a validated OTP without target goes to "/"', () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.validarOTPSuccess({ telefoneCelular: '1', msg: 'Ok!Tudo certo' }),
      );
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/');
    });

    it('a refused OTP toasts the message for 1.5 s besides the dialog', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.validarOTP({ code: '1' }));
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp/validar`)
        .flush({ error: 'Código expirado!Peça outro' }, { status: 422, statusText: 'x' });
      expect(h.message.openErrorMessage).toHaveBeenCalledWith('Código expirado!Peça outro', 1.5);
      expect(h.dialog.last).toMatchObject({
        title: 'Código expirado',
        buttonConfirmText: 'Tentar novamente',
      });
    });
  });

  describe('PIN switch of the branch', () => {
    it('replaces only pin_ativo in the parameters', async () => {
      const h = setup({ pinAtivo: true });
      const parametros = await firstValueFrom(h.store.select(ParametrosSelectors.getParametros()));
      expect(parametros).toEqual({ pin_ativo: true });
    });

    it('keeps the parameters and dispatches nothing of its own when the request fails', async () => {
      const h = setup();
      h.store.dispatch(
        ParametrosActions.loadParametrosSuccess({
          parametros: { pin_ativo: true, multiplos_cds: true },
        }),
      );
      h.store.dispatch(aFilialLoaded({ id: 3, lunivar_filial_id: 30 }));
      const before = h.seen.length;
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/pin_ativo`)
        .flush({ error: 'x' }, { status: 500, statusText: 'x' });
      expect(h.seen.length).toBe(before);
      expect(await firstValueFrom(h.store.select(ParametrosSelectors.getParametros()))).toEqual({
        pin_ativo: true,
        multiplos_cds: true,
      });
    });
  });
});
