/*
 * Exercises the ways of logging in, by password, by phone PIN and with an outside token, together
 * with what each sets off. The tests dispatch an action, answer the requests by hand and then look
 * at the store, the dialogs, the navigation and the `passos` list of side effects in their order.
 * A login takes two answers: the token first, then the customer's data, and the customer counts as
 * logged in only after the second. Dialog presses are simulated through the subjects of the fake
 * dialog, with `true` for the confirm button and `false` for the cancel button.
 */
import { firstValueFrom } from 'rxjs';

import {
  API,
  CLIENTE,
  CREDENCIAIS_INVALIDAS,
  encerrar,
  flushCliente,
  LOGIN,
  loginOk,
  Opcoes,
  passos,
  setup,
  tick,
  WS,
} from '@testing/cliente-effects';
import { aSolicitacaoPin } from '@testing/builders/cliente.builder';
import { ClienteActions } from './cliente.actions';
import { ClienteSelectors } from './cliente.selectors';

afterEach(encerrar);

describe('ClienteLoginEffects', () => {
  describe('password login', () => {
    it('posts the login for the branch and runs the success steps in order', async () => {
      // The stored acceptance is what makes the login send the cookie request; without it there
      // would be none to answer.
      const h = setup({ storage: { 'lgpd-aceite-cookie': 'true' } });
      h.store.dispatch(
        ClienteActions.login({ login: LOGIN, redirectTo: 'minha-conta', validarPin: false }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/logar`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(LOGIN);
      req.flush({ success: true, data: 'tok-1' });

      // The cookie acceptance goes with the new customer's token, unanswered.
      const cookie = h.http.expectOne(`${API}/loja/clientes/aceite_cookies/`);
      expect(cookie.request.method).toBe('PUT');
      cookie.flush({ success: true });
      // The list is compared whole, so a step that is added, lost or moved fails the test. The
      // token and the notice to the other tabs come first, and biometrics are looked at before the
      // navigation. At this point the customer's data has not been answered yet.
      expect(passos).toEqual([
        'token:tok-1',
        'canal:login-logout:login',
        'cookie:true',
        'biometria',
        'navegar:minha-conta',
        'push',
      ]);
      // Sending the acceptance does not use it up; it stays in the storage.
      expect(h.storage.getItem('lgpd-aceite-cookie')).toBe('true');

      flushCliente(h, 'tok-1');
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getCliente()))).toEqual(CLIENTE);
      const success = h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type);
      // The `true` comes from the load that follows the login, not from the login action, which
      // was dispatched with `validarPin: false`.
      expect(success).toMatchObject({ token: 'tok-1', requestConsultaSms: true, validarPin: true });
    });

    it('stores the token before navigating, so the target route sees a logged-in customer', () => {
      const h = setup();
      let tokenAoNavegar: string | null = null;
      // The storage is read at the very moment of the navigation. A look at it after the login
      // would find the token whichever came first.
      h.router.navigateByUrl.mockImplementation(() => {
        tokenAoNavegar = h.storage.getItem('cliente-token');
        return Promise.resolve(true);
      });
      loginOk(h);
      expect(tokenAoNavegar).toBe('tok-1');
      flushCliente(h, 'tok-1');
    });

    it('is logged in only once the customer arrives after the token', async () => {
      const h = setup();
      // From here on the token has been answered while the request for the customer is still open.
      loginOk(h);
      // The token alone is not enough: the selector stays false although `getToken` already gives
      // `tok-1`.
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(false);
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getToken()))).toBe('tok-1');
      flushCliente(h, 'tok-1');
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(true);
    });

    it('without a stored cookie acceptance asks nothing of the server', () => {
      const h = setup();
      // With no acceptance in the storage, the customer's data is the one request left to answer
      // after the login.
      loginOk(h, '');
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/');
      flushCliente(h, 'tok-1');
    });

    it('sends two quick logins one after the other', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.store.dispatch(
        ClienteActions.login({ login: { ...LOGIN, usuario: 'b' }, validarPin: false }),
      );
      // Both logins have been dispatched, yet just one request is open; the second login waits for
      // the first answer.
      const first = h.http.match(`${API}/filial/3/loja/logar`);
      expect(first).toHaveLength(1);
      // The first login is refused on purpose of the case: a failure must not block the queue, so
      // the second request leaves right after the 401.
      first[0].flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
      const second = h.http.expectOne(`${API}/filial/3/loja/logar`);
      expect(second.request.body.usuario).toBe('b');
      second.flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
    });

    it('with pin_ativo and an unvalidated number goes to the target, then to the validation', () => {
      const h = setup({ pinAtivo: true });
      loginOk(h);
      flushCliente(h, 'tok-1');
      // The answer `telefone_celular_validado: false` is what causes the second navigation.
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp`)
        .flush({ success: true, data: { telefone_celular_validado: false } });
      // The login's own target comes first and the validation second. The wish to edit the number
      // travels in the router state, not in the address.
      expect(h.router.navigateByUrl.mock.calls).toEqual([
        ['minha-conta'],
        ['/validar-telefone', { state: { editarNumero: true } }],
      ]);
    });

    it('does not redirect again on the phone-validation screen itself', () => {
      // The answers are the same as in the test before; only the current address differs, and it
      // suppresses the second navigation.
      const h = setup({ pinAtivo: true, url: '/validar-telefone/login?redirectTo=x' });
      loginOk(h);
      flushCliente(h, 'tok-1');
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp`)
        .flush({ success: true, data: { telefone_celular_validado: false } });
      expect(h.router.navigateByUrl.mock.calls).toEqual([['minha-conta']]);
    });

    it('a failed customer load marks the slice and keeps the token', async () => {
      const h = setup();
      loginOk(h);
      // The login has succeeded by now and its token is stored; only the load of the customer
      // fails.
      h.http
        .expectOne(`${API}/loja/cliente/index`)
        .flush({ error: 'Falhou' }, { status: 500, statusText: 'x' });
      expect(h.types()).toContain('[Cliente/API] Get Cliente Failure');
      const state = (await h.state()) as {
        status: string;
        error: unknown;
        data: { token: string };
      };
      expect(state.status).toBe('error');
      // The slice keeps the body of the answer as its error, without the HTTP status.
      expect(state.error).toEqual({ error: 'Falhou' });
      // The token outlives the failed load, so the customer can be loaded again without a new
      // login.
      expect(state.data.token).toBe('tok-1');
    });
  });

  describe('login failure dialogs', () => {
    const ERROR_UNKNOWN = 'Erro de comunicação';
    // The columns are label, status, body, title, text, confirm button and cancel button. A 401
    // splits three ways by its body: the known text for wrong credentials, a record naming a
    // marketplace, and everything else. The server error and the lost connection share one dialog
    // about communication.
    it.each([
      [
        'wrong credentials',
        401,
        { error: CREDENCIAIS_INVALIDAS },
        'Login Inválido',
        'Por favor, verifique se você está digitando o usuário e a senha corretamente e tente novamente.',
        'Tentar novamente',
        '',
      ],
      [
        'another 401',
        401,
        { error: 'Token expirado' },
        'Ops! Algo deu errado',
        expect.stringContaining('não foi possível autenticar suas credenciais'),
        'Tentar novamente',
        'Contatar suporte',
      ],
      [
        'a server error',
        500,
        { error: 'Falha interna' },
        ERROR_UNKNOWN,
        expect.stringContaining('dificuldades para nos comunicar'),
        'Tentar novamente',
        'Contatar suporte',
      ],
      [
        'no connection',
        0,
        null,
        ERROR_UNKNOWN,
        expect.stringContaining('dificuldades para nos comunicar'),
        'Tentar novamente',
        'Contatar suporte',
      ],
      [
        'a marketplace account',
        401,
        { error: { marketplace: 'Parceiro Shop', message: 'Conta de parceiro' } },
        'Criar Senha',
        'Prezado(a), você já tem cadastro conosco  pelo nosso parceiro Parceiro Shop. Para prosseguir, redefina sua senha para uso nesta plataforma.',
        'Redefinir Senha',
        undefined,
      ],
    ])(
      '%s opens one dialog with its texts and buttons',
      (_l, status, body, title, text, ok, cancel) => {
        const h = setup();
        h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
        const req = h.http.expectOne(`${API}/filial/3/loja/logar`);
        // A lost connection is not an answer, so it is simulated with `error` and a progress
        // event, while the other rows flush a body with their status.
        if (status === 0)
          req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
        else req.flush(body, { status, statusText: 'x' });

        expect(h.types()).toContain('[Cliente/API] Login Failure');
        expect(h.dialog.openDialog).toHaveBeenCalledTimes(1);
        expect(h.dialog.last).toMatchObject({ title, subTitle: text, buttonConfirmText: ok });
        // Compared on its own with `toBe`, which tells the `undefined` of the marketplace row from
        // the empty text of the wrong credentials.
        expect(h.dialog.last?.buttonCancelText).toBe(cancel);
        // Any press closes it.
        expect(h.dialog.openDialog.mock.calls[0][1]).toBe(true);
      },
    );

    // The contact page has a different route on desktop, so the target has to follow the layout.
    it.each([
      [false, '/fale-conosco'],
      [true, '/institucional/fale-conosco'],
    ])('"Contatar suporte" (desktop %s) leads to %s, once', (desktop, url) => {
      const h = setup({ desktop });
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: 'x' }, { status: 500, statusText: 'x' });
      // `false` is the cancel button, which carries "Contatar suporte" in this dialog. The second
      // press must find no listener, otherwise the navigation would happen twice.
      h.dialog.dialogClick.next(false);
      h.dialog.dialogClick.next(false);
      expect(h.router.navigateByUrl.mock.calls).toEqual([[url]]);
    });

    it('"Tentar novamente" only closes', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
      // The confirm button has no action of its own here, so the customer stays on the login
      // screen.
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('"Redefinir Senha" leads to the password reset', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: { marketplace: 'Parceiro' } }, { status: 401, statusText: 'x' });
      // The same press that merely closes the other dialogs navigates here, because the
      // marketplace dialog gives its confirm button another meaning.
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/clientes/redefinirSenha');
    });

    it('keeps the whole body as the slice error', async () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
      const state = (await h.state()) as { status: string; error: unknown };
      // The flushed body has no `errorCode`; it is added on the way from the answer to the slice.
      expect(state).toMatchObject({
        status: 'error',
        error: { error: CREDENCIAIS_INVALIDAS, errorCode: 'AUTH_FAIL' },
      });
    });
  });

  describe('biometrics offer after a password login', () => {
    // The offer depends on the stored pair and on the hardware. A pair stored for the same user
    // leaves nothing to offer, while another user's pair or none at all opens the question.
    // Hardware without enrolment gets a dialog with a different title, and a browser without
    // biometrics gets none.
    it.each([
      [
        'same user stored',
        { credenciais: { username: LOGIN.usuario, password: 'x' }, disponivel: true },
        [],
      ],
      [
        'another user stored',
        { credenciais: { username: 'outro', password: 'x' }, disponivel: true },
        ['Login com biometria'],
      ],
      ['nothing stored', { disponivel: true }, ['Login com biometria']],
      ['hardware without enrolment', { naoConfigurada: true }, ['Login com biometria disponível']],
      ['no biometrics (browser)', {}, []],
    ])('%s', async (_l, opcoes: Opcoes, titles: string[]) => {
      const h = setup(opcoes);
      loginOk(h);
      flushCliente(h, 'tok-1');
      // The offer is decided asynchronously. Without this wait, the rows that expect no dialog
      // would pass before one had the chance to open.
      await tick();
      expect(h.dialog.configs.map((c) => c.title)).toEqual(titles);
    });

    it('"Sim" replaces the stored pair with the login typed', async () => {
      const h = setup({ credenciais: { username: 'outro', password: 'x' }, disponivel: true });
      loginOk(h);
      flushCliente(h, 'tok-1');
      // Waits until the offer is open, because a press sent earlier would reach no listener.
      await vi.waitFor(() => expect(h.dialog.openDialog).toHaveBeenCalled());
      expect(h.dialog.last).toMatchObject({ buttonConfirmText: 'Sim', buttonCancelText: 'Não' });
      h.dialog.dialogClick.next(true);
      // What gets stored is the pair just typed; it replaces the pair of `outro` without a
      // deletion first.
      expect(h.biometrics.setCredentials).toHaveBeenCalledWith(LOGIN.usuario, LOGIN.password);
      expect(h.biometrics.deleteCredentials).not.toHaveBeenCalled();
    });

    it('"Não" deletes any stored pair', async () => {
      const h = setup({ disponivel: true });
      loginOk(h);
      flushCliente(h, 'tok-1');
      await vi.waitFor(() => expect(h.dialog.openDialog).toHaveBeenCalled());
      h.dialog.dialogClick.next(false);
      // The deletion is asked for even though nothing is stored in this case, so a refusal does
      // not depend on an existing pair.
      expect(h.biometrics.deleteCredentials).toHaveBeenCalled();
      expect(h.biometrics.setCredentials).not.toHaveBeenCalled();
    });

    it('a login without a password (telesales) offers nothing and skips no other step', async () => {
      const h = setup({ disponivel: true });
      // The success action is dispatched directly, so no typed password goes with it. The
      // biometrics step drops out, and the remaining steps keep their order and end at `/`.
      h.store.dispatch(ClienteActions.loginSuccess({ token: 'tv-1' }));
      expect(passos).toEqual(['token:tv-1', 'canal:login-logout:login', 'navegar:/', 'push']);
      flushCliente(h, 'tv-1');
      await tick();
      expect(h.biometrics.getCredentials).not.toHaveBeenCalled();
    });
  });

  describe('phone PIN login', () => {
    it('stores the PIN state of the request', async () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.solicitaSMSLogin({ numeroCelular: '11987654321', cpf: '12345678909' }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/solicitar_pin_para_login`);
      // The action's `numeroCelular` is sent under the name `telefone_celular`.
      expect(req.request.body).toEqual({ cpf: '12345678909', telefone_celular: '11987654321' });
      const pin = aSolicitacaoPin({ telefone_celular_validado: true });
      req.flush({ success: true, data: pin });
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getSolicitacaoPin()))).toEqual(
        pin,
      );
    });

    it('chooses the failure texts afresh for each failure', () => {
      const h = setup();
      // Sends one PIN request and refuses it with the given text, so that several failures can
      // follow each other on the same store.
      const falhar = (error: string) => {
        h.store.dispatch(ClienteActions.solicitaSMSLogin({ numeroCelular: '1', cpf: '2' }));
        h.http
          .expectOne(`${API}/filial/3/loja/solicitar_pin_para_login`)
          .flush({ error }, { status: 422, statusText: 'x' });
      };
      // The middle text is not a recognised one and gets the general title. Placed between two
      // recognised texts, it would show any wording left over from the dialog before.
      falhar('Telefone celular não cadastrado para este CPF.');
      falhar('Outra coisa');
      falhar('Login por celular não permitido nesta loja');
      expect(h.dialog.configs.map((c) => c.title)).toEqual([
        'Telefone celular não cadastrado!',
        'Número de celular não validado!',
        'Login por celular não permitido!',
      ]);
      // The buttons are looked at on the last dialog only; unlike the login failures, this one can
      // also be closed with a separate button.
      expect(h.dialog.last).toMatchObject({
        buttonConfirmText: 'Voltar para o login',
        showCloseButton: true,
      });
    });

    it('its button goes back to the login; the close button only hides it', () => {
      const h = setup();
      // The failure action is dispatched directly, since only the dialog's reaction matters and no
      // request is needed.
      h.store.dispatch(
        ClienteActions.solicitaSMSLoginFailure({ status: 422, error: { error: 'x' } }),
      );
      h.dialog.closeClick.next();
      expect(h.dialog.clearDialog).toHaveBeenCalled();
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
      // The first dialog has been closed, so a second failure is needed to have a button to press.
      h.store.dispatch(
        ClienteActions.solicitaSMSLoginFailure({ status: 422, error: { error: 'x' } }),
      );
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it('a validated PIN logs in to "/" without biometrics or cookie step', async () => {
      // A cookie acceptance is stored and biometrics are available, so both steps would have what
      // they need; their absence below is a trait of the PIN login.
      const h = setup({ storage: { 'lgpd-aceite-cookie': 'true' }, disponivel: true });
      h.store.dispatch(
        ClienteActions.validaPinLogin({
          numeroCelular: '11987654321',
          cpf: '12345678909',
          codigo: '123456',
        }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/validar_pin_para_login`);
      expect(req.request.body).toEqual({
        codigo: '123456',
        cpf: '12345678909',
        telefone_celular: '11987654321',
      });
      // The token comes inside a record here, where the password login answers with the bare
      // token.
      req.flush({ success: true, data: { token: 'pin-tok' } });
      expect(h.seen.find((a) => a.type === ClienteActions.validaPinLoginSucess.type)).toMatchObject(
        {
          token: 'pin-tok',
          redirectTo: '',
        },
      );
      // Apart from the cookie and biometrics steps, the order is that of the password login. No
      // target was given, so the navigation goes to `/`.
      expect(passos).toEqual(['token:pin-tok', 'canal:login-logout:login', 'navegar:/', 'push']);
      flushCliente(h, 'pin-tok');
      await tick();
      expect(h.biometrics.getCredentials).not.toHaveBeenCalled();
      // The load after a PIN login still asks for the PIN check, in contrast to the load after a
      // sign-up.
      expect(h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type)).toMatchObject({
        validarPin: true,
      });
    });

    it('a refused PIN shows the message dialog with "Tentar novamente"', async () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.validaPinLogin({ numeroCelular: '1', cpf: '2', codigo: '9' }),
      );
      h.http
        .expectOne(`${API}/filial/3/loja/validar_pin_para_login`)
        .flush(
          { error: 'Código inválido!Confira o SMS e tente outra vez.' },
          { status: 422, statusText: 'x' },
        );
      // The server sends title and text in one string, parted by the exclamation mark. `Código
      // inválido!Confira o SMS e tente outra vez.` gives the title `Código inválido` and the rest
      // as the text below it; the mark itself is dropped.
      expect(h.dialog.last).toMatchObject({
        title: 'Código inválido',
        subTitle: 'Confira o SMS e tente outra vez.',
        buttonConfirmText: 'Tentar novamente',
        showCloseButton: true,
      });
      // Shape B keeps only the server's text.
      expect(((await h.state()) as { error: unknown }).error).toBe(
        'Código inválido!Confira o SMS e tente outra vez.',
      );
    });
  });

  describe('login with an outside token', () => {
    it('logs the current customer out first, then logs in with the outside bearer', () => {
      // The stored token stands for a customer who is still logged in, which gives the flow
      // someone to log out.
      const h = setup({ storage: { 'cliente-token': 'antigo' } });
      h.store.dispatch(ClienteActions.loginViaToken({ token: 'externo', cliente: { id: 5 } }));
      // The logout has to be answered first; the login request is looked for only after that.
      h.http.expectOne(`${WS}/loja/clientes/logout`).flush({ success: true });
      const req = h.http.expectOne(`${API}/loja/user_api/cliente/logar`);
      // The bearer has to be the outside token, not the `antigo` that was stored when the flow
      // began.
      expect(req.request.headers.get('Authorization')).toBe('Bearer externo');
      expect(req.request.body).toEqual({ filial_id: 3, cliente: { id: 5 } });
      req.flush({ success: true, data: 'tok-ext' });
      // The token from the answer takes the place of the old one; the outside token is not what
      // gets stored.
      expect(h.storage.getItem('cliente-token')).toBe('tok-ext');
      expect(h.router.navigateByUrl).toHaveBeenLastCalledWith('/');
      flushCliente(h, 'tok-ext');
    });

    it('a failure is silent', () => {
      const h = setup();
      // Remembers how many actions have gone by, so that the comparison at the end covers only
      // those caused by this login.
      const antes = h.seen.length;
      // No token is stored in this case, so the login request can be answered without a logout
      // before it.
      h.store.dispatch(ClienteActions.loginViaToken({ token: 'externo', cliente: {} }));
      h.http
        .expectOne(`${API}/loja/user_api/cliente/logar`)
        .flush({ error: 'x' }, { status: 401, statusText: 'x' });
      expect(h.dialog.openDialog).not.toHaveBeenCalled();
      // The request action stands alone: the failure shows neither as a dialog nor as a failure
      // action in the store.
      expect(h.seen.slice(antes).map((a) => a.type)).toEqual(['[Login Page] Login via Token']);
    });
  });
});
