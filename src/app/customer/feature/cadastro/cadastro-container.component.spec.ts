/*
 * Checks the sign-up from its first step to the final redirect, and the loyalty consents asked
 * along the way, against hand-made facades. montar builds the component on streams that a test can
 * push into and returns them with the stubs. A test then calls component methods, emits what the
 * platform would answer, and reads the step, the recorded calls or the text on screen. The tests
 * on PIN times swap the global Date for a stricter one and put it back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';

import { InstitucionalFacade } from '@content/data-access/institucional/institucional.facade';
import { Institucional } from '@content/data-access/institucional/institucional.model';
import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import { ConfiguracoesFidelidade } from '@checkout/state/data-access/fidelidade/fidelidade.model';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { TermosUso } from '@content/data-access/termos-uso/termos-uso.model';
import { TermosUsoFacade } from '@content/data-access/termos-uso/termos-uso.facade';
import { PageService } from '@ui-kit/overlays/page/page.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { Cliente, SolicitacaoPin } from '../../data-access/cliente/cliente.model';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { CodigoCompartilhamentoService } from '../../data-access/codigo-compartilhamento/codigo-compartilhamento.service';
import { TelevendasFacade } from '../../data-access/televendas/televendas.facade';
import { CadastroContainerComponent, nomeDoEstado } from './cadastro-container.component';
import { gerarConsentimentos } from './fidelidade-consentimentos';

/**
 * Resolves in a later timer task, after the pending promise callbacks have run, which gives the
 * code under test time to open its next dialog.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** `Date` as WebKit has it: it reads the platform's "yyyy-MM-dd HH:mm:ss" as invalid. */
class DateDoWebKit extends Date {
  constructor(...args: unknown[]) {
    // Matches a lone string that starts with a date and a space: "2026-03-10 10:00:00" becomes
    // NaN, while "2026-03-10T10:00:00Z" and separate numbers such as 2026, 2, 10 pass through
    // unchanged.
    const formaDaPlataforma =
      args.length === 1 && typeof args[0] === 'string' && /^\d{4}-\d{2}-\d{2} /.test(args[0]);
    // The cast only satisfies the overloads of Date; at run time the whole argument list is passed
    // on, so a call without arguments still gives the current time.
    super(...((formaDaPlataforma ? [NaN] : args) as [number]));
  }
}

describe('the loyalty consents of the sign-up', () => {
  // A partner that is active and has "1" as its confirmation setting, the two conditions under
  // which a dialog is expected.
  const pedindo = (texto: string) => ({
    ativo: true,
    confirmacao_cadastro: '1',
    texto_confirmacao_cadastro: texto,
  });

  // Each case holds a name, the configuration, the answers to the dialogs in order, and the
  // expected list with one single-key record per partner. Closing a dialog counts as a refusal and
  // does not stop the next one. Without a dialog, an inactive partner gives false and an active
  // one that does not ask gives true.
  it.each<[string, ConfiguracoesFidelidade | null, ('aceitar' | 'recusar' | 'fechar')[], object[]]>(
    [
      [
        'two that ask, refused then accepted',
        { primeiro: pedindo('<b>A</b>'), segundo: pedindo('B') },
        ['recusar', 'aceitar'],
        [{ primeiro: false }, { segundo: true }],
      ],
      [
        'an inactive one and one that does not ask',
        { inativo: { ativo: false, confirmacao_cadastro: '1' }, livre: { ativo: true } },
        [],
        [{ inativo: false }, { livre: true }],
      ],
      [
        'a dismissed dialog, then the next one',
        { primeiro: pedindo('A'), segundo: pedindo('B') },
        ['fechar', 'aceitar'],
        [{ primeiro: false }, { segundo: true }],
      ],
      ['no configuration', null, [], []],
    ],
  )('%s', async (_caso, configuracoes, respostas, esperado) => {
    const dialog = new FakeDialogService();
    // Not awaited yet: the promise settles only once the dialogs are answered, so waiting here
    // would hang the cases that ask.
    const resultado = gerarConsentimentos(dialog as never, configuracoes);
    for (const resposta of respostas) {
      await flush();
      // Closing arrives on a stream of its own, while accepting and refusing share dialogClick as
      // true and false.
      if (resposta === 'fechar') dialog.closeClick.next();
      else dialog.dialogClick.next(resposta === 'aceitar');
    }
    expect(await resultado).toEqual(esperado);
    // Dialogs are expected just for the partners that are active and ask, in configuration order
    // and with the markup of their text kept, such as "<b>A</b>".
    expect(dialog.configs.map((c) => c.subTitle)).toEqual(
      Object.values(configuracoes ?? {})
        .filter((c) => c.ativo && c.confirmacao_cadastro === '1')
        .map((c) => c.texto_confirmacao_cadastro),
    );
    // Cases that open no dialog have no last one; the fallback lets them pass, so the title is
    // really compared only where a dialog opened.
    expect(dialog.last?.title ?? 'Aceitar parceiro fidelidade').toBe('Aceitar parceiro fidelidade');
  });
});

describe('CadastroContainerComponent', () => {
  // Builds the container for one test. An option left out takes its "off" value: no app, no PIN,
  // no customer, an unserved postcode, no loyalty partners. It resolves once the first rendering
  // is stable, so the calls made at the start can be checked straight away.
  async function montar(
    opcoes: {
      app?: boolean;
      pinAtivo?: boolean;
      cliente?: Cliente | null;
      bloquear?: boolean;
      cepAtendido?: boolean;
      codigo?: string;
      fidelidade?: ConfiguracoesFidelidade | null;
      televendas?: boolean;
    } = {},
  ) {
    // Replays the current customer to a new subscriber, with null for none yet. The PIN and OTP
    // streams are plain Subjects and stay silent until a test emits.
    const cliente$ = new BehaviorSubject<Cliente | null>(opcoes.cliente ?? null);
    const pin$ = new Subject<SolicitacaoPin>();
    const otp$ = new Subject<unknown>();
    // validarCliente answers at once with an empty list, so that step needs no waiting. addCliente
    // returns nothing: a test plays the server by pushing the new customer into cliente$.
    const cliente = {
      cliente$,
      loading$: of(false),
      solicitacaoSMSEfetuada$: pin$,
      validarOTPSuccess$: otp$,
      validarCliente: vi.fn(() => of([])),
      addCliente: vi.fn(),
      solicitarEnvioSMS: vi.fn(),
      validarOTP: vi.fn(),
    };
    const codigo = { getCodigo: vi.fn(() => opcoes.codigo ?? ''), clearCodigo: vi.fn() };
    // Starts without a policy, as if the pages were still loading; the first privacy test depends
    // on that.
    const politica$ = new BehaviorSubject<Institucional | null>(null);
    const institucional = {
      getPaginasInstitucionais: vi.fn(),
      paginaPoliticaDePrivacidade$: politica$,
    };
    const termos = {
      termosUso$: new BehaviorSubject<TermosUso | null>(null),
      getTermosUso: vi.fn(),
    };
    const page = { openPage: vi.fn() };
    const cep = {
      enderecoDoCep$: of(null),
      cepAtendido$: of(opcoes.cepAtendido ?? false),
      validarCepAtendidoPelaFilial: vi.fn(),
      cepReset: vi.fn(),
    };
    // The cache check returns NEVER, which neither emits nor completes, so whatever waits for its
    // answer does not happen in these tests.
    TestBed.configureTestingModule({
      imports: [CadastroContainerComponent],
      providers: [
        provideRouter([]),
        provideFakeLayout(new FakeLayoutUtils({ app: !!opcoes.app })),
        provideFakeDialog(),
        provideTestEnvironment(),
        { provide: CAPTCHA_SETTINGS, useValue: { siteKey: 'chave' } },
        { provide: ClienteFacade, useValue: cliente },
        { provide: CepFacade, useValue: cep },
        {
          provide: FilialFacade,
          useValue: {
            filial$: of({ id: 1, bloquear_novos_cadastros_clientes: !!opcoes.bloquear }),
          },
        },
        {
          provide: ParametrosFacade,
          useValue: {
            parametros$: of({ pin_ativo: !!opcoes.pinAtivo }),
            pinAtivo$: of(!!opcoes.pinAtivo),
          },
        },
        { provide: AplicativoFacade, useValue: { emRevisao$: of(false) } },
        {
          provide: FidelidadeFacade,
          useValue: { fidelidadeConfiguracoes$: of(opcoes.fidelidade ?? null) },
        },
        {
          provide: CacheUtilsService,
          useValue: { checkAplicativoFilialCache: vi.fn(() => NEVER) },
        },
        { provide: CodigoCompartilhamentoService, useValue: codigo },
        { provide: TelevendasFacade, useValue: { isTelevendas: !!opcoes.televendas } },
        { provide: InstitucionalFacade, useValue: institucional },
        { provide: TermosUsoFacade, useValue: termos },
        { provide: PageService, useValue: page },
      ],
    });
    // The router has no routes here and would reject a real navigation, so both methods are
    // replaced by a resolved true. They are watched separately because the redirects use one or
    // the other.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const navegarPor = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CadastroContainerComponent);
    await fixture.whenStable();
    return {
      fixture,
      c: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
      cliente,
      cliente$,
      pin$,
      otp$,
      codigo,
      navegar,
      navegarPor,
      dialog: TestBed.inject(FakeDialogService),
      institucional,
      politica$,
      termos,
      page,
    };
  }

  describe('the privacy link', () => {
    const politica = (conteudo: string | null): Institucional => ({
      id: 13,
      filial_id: 1,
      titulo: 'Política de privacidade',
      slug: 'politica-de-privacidade',
      tipo: 'interna',
      conteudo,
    });

    it('asks for the pages on open and shows the policy once it is there, in a page', async () => {
      const t = await montar({ app: true });
      expect(t.institucional.getPaginasInstitucionais).toHaveBeenCalledTimes(1);
      const openPage = t.page.openPage;
      t.c.openPoliticaDePrivacidade(false);
      // No policy has arrived yet, so the call is remembered and nothing opens; the emission that
      // follows is what opens the page.
      expect(openPage).not.toHaveBeenCalled();
      t.politica$.next(politica('<p>Seus dados</p>'));
      expect(openPage).toHaveBeenCalledWith({
        title: 'Políticas de Privacidade',
        text: '<p>Seus dados</p>',
      });
      // Later list changes open nothing more.
      t.politica$.next(politica('<p>Outra</p>'));
      expect(openPage).toHaveBeenCalledTimes(1);
    });

    it('in the web shop opens it in a dialog, empty when the page has no content', async () => {
      const t = await montar();
      // The policy is there before the call, the reverse of the order above, so the dialog opens
      // without waiting.
      t.politica$.next(politica(null));
      t.c.openPoliticaDePrivacidade(true);
      expect(t.dialog.last).toEqual(
        expect.objectContaining({ title: 'Políticas de Privacidade', subTitle: '' }),
      );
    });
  });

  it('asks for the terms when it starts and shows their text as a page or, on desktop, a dialog', async () => {
    const t = await montar();
    expect(t.termos.getTermosUso).toHaveBeenCalledTimes(1);
    t.termos.termosUso$.next({ id: 7, texto: '<p>Regras da loja</p>' });
    // The flag picks the surface: false goes to PageService and true to the dialog, with the same
    // title and text.
    t.c.openTermosDeUso(false);
    expect(t.page.openPage).toHaveBeenCalledWith({
      title: 'Termo De Uso',
      text: '<p>Regras da loja</p>',
    });
    t.c.openTermosDeUso(true);
    expect(t.dialog.last).toMatchObject({
      title: 'Termo De Uso',
      subTitle: '<p>Regras da loja</p>',
    });
  });

  it('names the state of the address and leaves an unknown code without one', () => {
    expect(nomeDoEstado('SP')).toBe('São Paulo');
    // An unknown code gives undefined; it neither throws nor comes back as the name.
    expect(nomeDoEstado('XX')).toBeUndefined();
  });

  it('without PIN counts three steps and carries every step into the sign-up request', async () => {
    const t = await montar({
      fidelidade: { parceiro: { ativo: true, confirmacao_cadastro: '0' } },
    });
    expect(t.host.textContent).toContain('1 de 3');
    t.c.confirmEndereco({ cep: '01310-100', sigla: 'SP', numero: '10' } as Endereco);
    expect(t.c.step()).toBe(2);
    t.c.confirmDadosPessoais({ nome: 'Ana', cpf: '529.982.247-25', tipo_cliente: 'PF' });
    expect(t.cliente.validarCliente).toHaveBeenCalledTimes(1);
    // The stub answered synchronously, so the step has already moved when confirmDadosPessoais
    // returns.
    expect(t.c.step()).toBe(3);
    // Awaited because the consents are collected asynchronously before the request goes out, even
    // when no dialog is needed.
    await t.c.confirmSenha({
      termos_aceite: true,
      password_new: 'segredo1',
      password_confirm: 'segredo1',
      recaptcha: '',
    });
    // The address is normalised on the way: "01310-100" loses its dash, SP brings the full state
    // name and principal is added, while the CPF keeps its punctuation. The partner is active but
    // does not ask, so its consent is true without a dialog and reaches userExport as a key of one
    // object.
    expect(t.cliente.addCliente).toHaveBeenCalledWith(
      expect.objectContaining({
        tipo_dispositivo: 'S',
        aplicativo_em_revisao: false,
        endereco: { cep: '01310100', sigla: 'SP', numero: '10', principal: true, uf: 'São Paulo' },
        cpf: '529.982.247-25',
        termos_aceite: true,
        password: 'segredo1',
        password_confirm: 'segredo1',
        captchaToken: '',
        userExport: { parceiro: true },
      }),
    );
    t.cliente$.next({ id: 9, telefone_celular: '11987654321' });
    await t.fixture.whenStable();
    // Step 4 belongs to the PIN, so without one the new customer moves the flow from 3 straight to
    // 5.
    expect(t.c.step()).toBe(5);
    expect(t.cliente.solicitarEnvioSMS).not.toHaveBeenCalled();
  });

  it('in telesales sends the captcha token and no password', async () => {
    const t = await montar({ televendas: true });
    await t.c.confirmSenha({ termos_aceite: true, recaptcha: 'tok' });
    const [pedido] = t.cliente.addCliente.mock.calls[0] as [Record<string, unknown>];
    // Checks for the key itself: a password present with the value undefined would fail here too.
    expect(pedido).not.toHaveProperty('password');
    // The one token goes out under both names. There is no loyalty configuration, so userExport is
    // an empty object.
    expect(pedido).toMatchObject({ recaptcha: 'tok', captchaToken: 'tok', userExport: {} });
  });

  it('with PIN a new customer gets one PIN; a later update of the record sends none', async () => {
    const t = await montar({ pinAtivo: true });
    expect(t.host.textContent).toContain('1 de 4');
    t.cliente$.next({ id: 9, telefone_celular: '11987654321' });
    expect(t.c.step()).toBe(4);
    expect(t.cliente.solicitarEnvioSMS).toHaveBeenCalledWith('11987654321');
    // Same id, now with a name: the record changed but the customer is not new, so the call count
    // at the end must still be 1.
    t.cliente$.next({ id: 9, telefone_celular: '11987654321', nome: 'Ana' });
    // This answer has no current_time; the expiry date has to be set from expire_at alone.
    t.pin$.next({ telefone_celular_validado: false, expire_at: '2030-01-01T00:02:00Z' });
    expect(t.c.dataExpiracaoPin()?.toISOString()).toBe('2030-01-01T00:02:00.000Z');
    t.otp$.next({});
    expect(t.c.step()).toBe(5);
    expect(t.cliente.solicitarEnvioSMS).toHaveBeenCalledTimes(1);
  });

  describe("where Date cannot read the platform's PIN times", () => {
    // Installed before the component is built, so that its own date parsing meets the strict
    // constructor. The afterEach restores timers and globals, or later tests would inherit them.
    beforeEach(() => vi.stubGlobal('Date', DateDoWebKit));
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('the code step still counts the two minutes down', async () => {
      // Proves that the stub is in place; with a lenient Date the rest could pass without testing
      // the parsing.
      expect(new Date('2026-03-10 10:00:00').getTime()).toBeNaN();
      const t = await montar({ pinAtivo: true });
      // Faked only after montar has finished its waiting on real timers. The list is limited to
      // the two timeout functions because the default would also replace Date, and with it the
      // stub.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      t.cliente$.next({ id: 9, telefone_celular: '11987654321' });
      t.pin$.next({
        telefone_celular_validado: false,
        current_time: '2026-03-10 10:00:00',
        expire_at: '2026-03-10 10:02:00',
      });
      t.fixture.detectChanges();
      // The expected dates use the numeric form, where month 2 is March, so they do not go through
      // the string parsing under test. They are local times, as the platform's strings carry no
      // zone.
      expect(t.c.dataInicialPin()?.getTime()).toBe(new Date(2026, 2, 10, 10, 0, 0).getTime());
      expect(t.c.dataExpiracaoPin()?.getTime()).toBe(new Date(2026, 2, 10, 10, 2, 0).getTime());
      const tempo = () =>
        t.host
          .querySelector('[data-cy="tempo-restante"]')
          ?.textContent?.replace(/\s+/g, ' ')
          .trim();
      // From 10:00:00 to 10:02:00 is 120 seconds, shown as 2:00 whatever the clock of the test
      // machine says.
      expect(tempo()).toBe('Seu código é válido por 2:00');
      // Only the timers move forward, not Date, so the change to 1:59 has to come from the
      // countdown's own tick.
      vi.advanceTimersByTime(1000);
      t.fixture.detectChanges();
      expect(tempo()).toBe('Seu código é válido por 1:59');
    });
  });

  // The columns are app, PIN active, sharing code and target. "compartilhar-lista" is not a full
  // URL but a marker: it selects the branch that expects navigate with the code as a path segment
  // and the stored code cleared. The other targets are compared as whole URLs.
  it.each([
    [true, false, '', '/entrega-retirada?redirectTo=home'],
    [false, false, 'abc', 'compartilhar-lista'],
    [false, false, '', '/loja'],
  ])('finishing in the app=%s (pin %s, code "%s") goes to %s', async (app, pin, codigo, rota) => {
    const t = await montar({ app, pinAtivo: pin, codigo });
    t.c.goToEntregaRetirada();
    if (rota === 'compartilhar-lista') {
      expect(t.navegarPor).toHaveBeenCalledWith(['/compartilhar-lista', codigo]);
      expect(t.codigo.clearCodigo).toHaveBeenCalled();
    } else {
      expect(t.navegar).toHaveBeenCalledWith(rota);
    }
  });

  it('coming back to the kept page starts a new sign-up', async () => {
    const t = await montar();
    t.c.confirmEndereco({ cep: '01310100', sigla: 'SP' } as Endereco);
    expect(t.c.step()).toBe(2);
    const host = t.fixture.nativeElement as HTMLElement;
    // The page's lifecycle events are sent by hand, leave before enter, as a page that is kept
    // alive receives them.
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await t.fixture.whenStable();
    expect(t.c.step()).toBe(1);
    // The address confirmed on the first visit must be gone: only the two starting fields may
    // remain in the request.
    expect(t.c.request).toEqual({ tipo_dispositivo: 'S', aplicativo_em_revisao: false });
  });

  it('"Cancelar" on step 1 leads to the login', async () => {
    const t = await montar();
    t.c.goBackStep();
    // Step 1 has no earlier step, so going back means a fixed route and not the browser history.
    expect(t.navegar).toHaveBeenCalledWith('/login');
  });

  // The columns are the branch's blocking flag, whether the postcode is served, and the number of
  // dialogs. Only the two flags together open one; either alone leaves the sign-up open.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('blocking=%s with a served postcode=%s opens %i dialogs', async (bloquear, atendido, n) => {
    const t = await montar({ bloquear, cepAtendido: atendido });
    // Counted by title, so a dialog opened for another reason would not disturb the number.
    expect(t.dialog.configs.filter((d) => d.title === 'Cadastro Indisponível')).toHaveLength(n);
    if (n) {
      // The redirect to the home page hangs on the answer to the dialog, so it is checked only in
      // the case that opened one.
      t.dialog.dialogClick.next(true);
      expect(t.navegar).toHaveBeenCalledWith('/');
    }
  });
});
