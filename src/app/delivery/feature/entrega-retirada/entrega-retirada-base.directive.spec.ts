/*
 * Drives the choice screen's directive through a bare component, with real reducers and effects
 * and a fake HTTP backend. A test makes picks on `tela`, confirms with `validarFormaSelecionada`,
 * then answers the dialog, the postcode check or the HTTP request by hand, and looks at the store,
 * the requests and the stubs. Because each answer is given explicitly, the states in between can
 * be checked too: what is applied before the server replies, and what is put back when it refuses.
 * Every test starts from the same seeded state: branch 1, CD 5 in effect and, when logged in,
 * address 10 selected for delivery.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { Observable, Subject } from 'rxjs';

import { provideAlteracaoCdCarrinho } from '@cart/data-access/carrinho/carrinho.providers';
import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { FilialActions } from '@core/filial/filial.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { StorageToken } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aCep } from '@testing/builders/cep.builder';
import { aCliente } from '@testing/builders/cliente.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CentroDistribuicaoActions } from '../../data-access/cd/centro-distribuicao.actions';
import { CentroDistribuicaoInicioEffects } from '../../data-access/cd/centro-distribuicao-inicio.effects';
import { CentroDistribuicaoEffects } from '../../data-access/cd/centro-distribuicao.effects';
import { centroDistribuicaoFeature } from '../../data-access/cd/centro-distribuicao.reducer';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { CepActions } from '../../data-access/cep/cep.actions';
import { cepFeature } from '../../data-access/cep/cep.reducer';
import { EnderecoActions } from '../../data-access/endereco/endereco.actions';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { enderecoFeature } from '../../data-access/endereco/endereco.reducer';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { tipoEntregaFeature } from '../../data-access/tipo-entrega/tipo-entrega.reducer';
import { ValidarCepContainerService } from '../validar-cep/validar-cep-container.service';
import {
  ERRO_LEITURA_QR_CODE,
  EntregaRetiradaBaseDirective,
  QR_CODE_INVALIDO,
} from './entrega-retirada-base.directive';

/**
 * Must agree with the `apiUrl` and `orgId` given to `provideTestEnvironment` below, or no expected
 * request would match.
 */
const BASE = 'https://api.exemplo/v1/org/40';
/**
 * `de` is the CD the cart leaves; the CD it goes to travels in the body as `novo_cd_id`. Moving
 * from 5 to 7 is thus a POST to `migrarUrl(5)` with 7 in the body.
 */
const migrarUrl = (de: number) =>
  `${BASE}/filial/1/centro_distribuicao/${de}/loja/carrinhos/alterar_centro_distribuicao/omnichannel`;
/**
 * Takes the postcode as bare digits, even where the shopper's text has a hyphen: "01310-100" is
 * requested as "01310100".
 */
const cdsEntregaUrl = (cep: string) =>
  `${BASE}/filial/1/loja/centros_distribuicoes/cep/${cep}/entrega`;

/**
 * The tests rely on the builder's default id being 5, the branch's default CD in `setup`. CD 5 and
 * CD 7 form the loaded list; CD 6 and CD 10 appear only in answers about who delivers to an
 * address.
 */
const CD5 = aCentroDistribuicao();
const CD6 = aCentroDistribuicao({ id: 6, nome_site: 'Loja Pinheiros' });
const CD7 = aCentroDistribuicao({ id: 7, nome_site: 'Loja Morumbi' });
const CD10 = aCentroDistribuicao({ id: 10, nome_site: 'Loja Centro' });
const CASA = anEndereco({ id: 10, cep: '01310100' });
const TRABALHO = anEndereco({ id: 11, titulo: 'Trabalho', cep: '04538133' });

const D7 =
  'A confirmação desta alteração pode acarretar em alterações nos preços dos produtos e na disponibilidade dos mesmos. Deseja continuar?';

/**
 * Waits for one macrotask, by which time promise callbacks already queued have run. It would hang
 * under fake timers, as nothing would advance its `setTimeout`.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * TestBed creates the component without constructor arguments, so the option reaches `super()`
 * through this variable. It has to be set before `createComponent`.
 */
let isDesktopDaTela = false;

/**
 * The smallest component that can host the directive; the tests call its methods directly instead
 * of going through a template.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaEntregaRetirada extends EntregaRetiradaBaseDirective {
  constructor() {
    super({ isDesktop: isDesktopDaTela });
  }
}

interface Opcoes {
  logado?: boolean;
  /**
   * Number of items in the cart; 0 stands for no cart at all, as the slice then holds `null`.
   */
  itens?: number;
  /**
   * Query parameters the screen was opened with, such as `redirectTo`.
   */
  query?: Record<string, string>;
  /**
   * The router's current URL, which decides whether confirming the CD already in effect sends a
   * move.
   */
  url?: string;
  isDesktop?: boolean;
}

/**
 * Builds the providers, seeds the store and only then creates the component, so the directive
 * finds the branch, CD and addresses in place. The returned helpers answer requests and read
 * state; a test that needs a different start passes options rather than dispatching over the seed.
 */
function setup({
  logado = true,
  itens = 0,
  query = {},
  url = '/entrega-retirada',
  isDesktop = false,
}: Opcoes = {}) {
  isDesktopDaTela = isDesktop;
  const router = {
    url,
    // Parses with Angular's own serializer, so query strings and segments are split as in the
    // running app.
    parseUrl: (u: string) => new DefaultUrlSerializer().parse(u),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
  };
  const navController = { back: vi.fn() };
  const message = { openErrorMessage: vi.fn(), openSuccessMessage: vi.fn() };
  const scanner = { scanQRCode: vi.fn<() => Promise<string>>() };
  // Nothing emits on this subject, so a postcode modal opened by the directive stays unanswered;
  // tests send the outcome through the store instead.
  const cepValidado = new Subject<boolean>();
  const validarCep = { validarCep: vi.fn(() => cepValidado.asObservable()) };
  const modal = { closeClick: new Subject<void>(), isOpened: () => false, clearModal: vi.fn() };
  const cliente = logado ? aCliente({ id: 3 }) : null;
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(centroDistribuicaoFeature),
      provideState(cepFeature),
      provideState(enderecoFeature),
      provideState(tipoEntregaFeature),
      provideState('cliente', () => ({
        data: { cliente, token: logado ? 'token' : null },
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      // The cart header as the cart slice holds it: only its item count is read here.
      provideState('carrinho', () => ({
        data: itens ? { id: 1, quantidade: itens } : null,
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      provideEffects(CentroDistribuicaoInicioEffects, CentroDistribuicaoEffects),
      provideAlteracaoCdCarrinho(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeDialog(),
      { provide: MessageService, useValue: message },
      { provide: Router, useValue: router },
      { provide: Location, useValue: { back: vi.fn() } },
      { provide: NavController, useValue: navController },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      { provide: CodeScannerService, useValue: scanner },
      { provide: ValidarCepContainerService, useValue: validarCep },
      { provide: ModalService, useValue: modal },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const dialog = TestBed.inject(FakeDialogService);
  const seen: Action[] = [];
  // Subscribed before the seeding dispatches, so `seen` holds those as well. Counts made with `of`
  // are safe only for action types the seed does not send.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));

  // The branch id 1 set here is the one in both URL helpers.
  store.dispatch(
    FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: aFilial({ id: 1, centro_distribuicao_padrao_id: 5 }),
      fidelidade: null,
      possui_loja_autonoma: false,
    }),
  );
  store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: CD5 }));
  store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds: [CD5, CD7] }));
  // A guest gets neither addresses nor a selected one, so a postcode has to supply the address.
  if (logado) {
    store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [CASA, TRABALHO] }));
    store.dispatch(EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: 10 }));
  }

  const fixture = TestBed.createComponent(TelaEntregaRetirada);
  const tela = fixture.componentInstance;
  // Reads a stream's current value by subscribing and leaving at once. It gives `undefined` when
  // the stream emits nothing synchronously.
  const agora = <T>(stream: Observable<T>): T | undefined => {
    let value: T | undefined;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  const of = (type: string) => seen.filter((a) => a.type === type);
  // Reads the stored preferences directly, not the store, to prove the flag was also persisted.
  // With nothing stored, the "null" text parses to `null`.
  const preferencias = () =>
    JSON.parse(TestBed.inject(StorageToken).getItem('preferencias') ?? 'null') as {
      isEntrega?: boolean;
    } | null;
  /** The postcode of the picked address answers (served, for delivery, unless told). */
  const responderCep = (answer = aCep()) =>
    store.dispatch(CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: answer }));
  // `expectOne` also asserts that the request went out exactly once for this postcode, so calling
  // this helper is a check in itself.
  const responderCdsEntrega = (cep: string, cds: CentroDistribuicao[]) =>
    http.expectOne(cdsEntregaUrl(cep)).flush({ success: true, data: cds });
  return {
    store,
    http,
    dialog,
    seen,
    of,
    fixture,
    tela,
    router,
    navController,
    message,
    scanner,
    validarCep,
    agora,
    preferencias,
    responderCep,
    responderCdsEntrega,
    enderecoEntrega: () => agora(TestBed.inject(EnderecoFacade).enderecoEntrega$),
    isEntrega: () => agora(TestBed.inject(TipoEntregaFacade).isEntrega$),
  };
}

// One test group switches to fake timers; leaving them on would stall every later test that awaits
// `tick`.
afterEach(() => vi.useRealTimers());

describe('EntregaRetiradaBaseDirective: another store with items in the cart', () => {
  // Each row gives the query the screen opens with and a check of how it leaves.
  it.each<[string, Record<string, string>, (t: ReturnType<typeof setup>) => void]>([
    ['goes back one page', {}, (t) => expect(t.navController.back).toHaveBeenCalledTimes(1)],
    [
      'opens "/carrinho" when asked to, once',
      { redirectTo: 'carrinho' },
      (t) => {
        expect(t.router.navigateByUrl).toHaveBeenCalledWith('/carrinho');
        expect(t.navController.back).not.toHaveBeenCalled();
        // The redirect is used up by the first exit, so a second `goBack` takes the ordinary way
        // back.
        t.tela.goBack();
        expect(t.navController.back).toHaveBeenCalledTimes(1);
      },
    ],
  ])('asks first; "Sim" moves the cart, then the screen %s', async (_l, query, leaves) => {
    const t = setup({ itens: 3, query });
    t.tela.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.tela.onCdChange({ cd: CD7, isFromRetirada: true });
    t.tela.validarFormaSelecionada(true);

    expect(t.dialog.last?.subTitle).toBe(D7);
    expect(t.dialog.last?.buttonConfirmText).toBe('Sim');
    expect(t.dialog.last?.buttonCancelText).toBe('Cancelar');
    // The question is open and nothing has been sent: the cart moves only after "Sim".
    t.http.expectNone(migrarUrl(5));

    t.dialog.dialogClick.next(true);
    // The POST is left unanswered. The pickup flag and the exit checked below therefore happen
    // without waiting for the server, which is why a refusal needs the restoring tested further
    // down.
    const post = t.http.expectOne(migrarUrl(5));
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ novo_cd_id: 7 });
    expect(t.isEntrega()).toBe(false);
    leaves(t);
  });

  // The pick went from delivery at CD 5 to pickup at CD 7; refusing the dialog must undo both
  // halves, or the screen would show a choice that is not in effect.
  it('"Cancelar" after a way was picked puts back the earlier pick and the CD in effect', () => {
    const t = setup({ itens: 3 });
    t.tela.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.tela.onCdChange({ cd: CD7, isFromRetirada: true });
    t.tela.validarFormaSelecionada(true);
    t.dialog.dialogClick.next(false);
    expect(t.tela.novaFormaEntrega).toBe(TipoEntregaEnum.TIPO_ENTREGA);
    expect(t.tela.novoCd).toEqual(CD5);
    t.http.expectNone(migrarUrl(5));
  });
});

describe('EntregaRetiradaBaseDirective: applying the CD in effect', () => {
  // Columns after the label: the current URL, the moves expected and the plain confirmations
  // expected. The pick is CD 5 while CD 5 is in effect, so "/entrega-retirada" gives one POST from
  // 5 to 5 and "/menu" gives one confirmation action and no POST.
  it.each([
    ['on the choice page still sends a move to the same CD', '/entrega-retirada', 1, 0],
    ['elsewhere only confirms it', '/menu', 0, 1],
  ])('%s', (_l, url, posts, confirmacoes) => {
    const t = setup({ url });
    t.tela.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.tela.onCdChange({ cd: CD5, isFromRetirada: true });
    t.tela.validarFormaSelecionada(true);
    // `match` returns an array and accepts zero requests, where `expectOne` would throw on the
    // "/menu" row.
    const enviados = t.http.match(migrarUrl(5));
    expect(enviados.length).toBe(posts);
    if (posts) expect(enviados[0].request.body).toEqual({ novo_cd_id: 5 });
    expect(t.of(CentroDistribuicaoActions.confirmarCentrosDistribuicao.type).length).toBe(
      confirmacoes,
    );
  });
});

describe('EntregaRetiradaBaseDirective: QR code of an autonomous store', () => {
  // Lists the autonomous-store checks dispatched so far; the cast is needed because `Action`
  // exposes only `type`.
  const validacoes = (t: ReturnType<typeof setup>) =>
    t.of(CentroDistribuicaoActions.validarCentroDistribuicaoAutonomo.type) as unknown as {
      cdId: number;
    }[];

  // Columns after the label: scanned content, cart items, the store id expected to be checked
  // (`null` for no check) and the arguments of the error toast. The id is read from the leading
  // digits of the last path segment, so "12abc?x=1" gives 12, while 0, an empty segment and "abc"
  // are refused as an invalid code. Text that is no URL at all gets the reading error instead.
  it.each<[string, string, number, number | null, [string, number] | null]>([
    ['store 12, empty cart', 'https://loja.exemplo/lojas/12', 0, 12, null],
    ['leading digits of the segment', 'https://loja.exemplo/lojas/12abc?x=1', 0, 12, null],
    ['store 0', 'https://loja.exemplo/lojas/0', 0, null, [QR_CODE_INVALIDO, 2]],
    ['a path ending in a slash', 'https://loja.exemplo/lojas/', 0, null, [QR_CODE_INVALIDO, 2]],
    ['no leading digits', 'https://loja.exemplo/lojas/abc', 0, null, [QR_CODE_INVALIDO, 2]],
    ['content that is not an address', 'abc', 0, null, [ERRO_LEITURA_QR_CODE, 1.5]],
  ])('%s', async (_l, conteudo, itens, cdId, toast) => {
    const t = setup({ itens });
    t.scanner.scanQRCode.mockResolvedValue(conteudo);
    await t.tela.handleQrCodeScanClick(false);
    expect(validacoes(t).map((a) => a.cdId)).toEqual(cdId === null ? [] : [cdId]);
    if (toast) expect(t.message.openErrorMessage).toHaveBeenCalledWith(...toast);
    else expect(t.message.openErrorMessage).not.toHaveBeenCalled();
    // With an empty cart there is nothing to lose, so no warning comes up.
    expect(t.dialog.openDialog).not.toHaveBeenCalled();
  });

  it('with items in the cart warns first, and checks store 12 on "Ok, entendi"', async () => {
    const t = setup({ itens: 2 });
    t.scanner.scanQRCode.mockResolvedValue('https://loja.exemplo/lojas/12');
    await t.tela.handleQrCodeScanClick(true);
    expect(t.dialog.last?.subTitle).toBe(
      'Você irá perder o seu carrinho atual se continuar a mudança para loja autônoma',
    );
    // The check waits for the answer; dispatching it with the dialog still open would skip the
    // shopper's consent.
    expect(validacoes(t)).toEqual([]);
    t.dialog.dialogClick.next(true);
    expect(validacoes(t).map((a) => a.cdId)).toEqual([12]);
  });

  // The scanner reports closing it as a rejection too, so the message text is what separates a
  // shopper's cancel from a real failure.
  it.each([
    ['a closed scanner shows nothing', 'scan canceled.', false],
    ['any other failure is toasted', 'camera busy', true],
  ])('%s', async (_l, mensagem, toasted) => {
    const t = setup();
    t.scanner.scanQRCode.mockRejectedValue(new Error(mensagem));
    await t.tela.handleQrCodeScanClick(false);
    expect(t.message.openErrorMessage).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(t.message.openErrorMessage).toHaveBeenCalledWith(ERRO_LEITURA_QR_CODE, 1.5);
  });
});

describe('EntregaRetiradaBaseDirective: a refused move puts back what was applied', () => {
  // Answers the pending move with a 422, as a server that refuses the change of store.
  const recusar = (t: ReturnType<typeof setup>) =>
    t.http
      .expectOne(migrarUrl(5))
      .flush(
        { success: false, message: 'Não foi possível alterar a loja.' },
        { status: 422, statusText: 'Unprocessable Entity' },
      );

  // Pickup is applied to both the store and the preferences before the reply, so both have to
  // return to delivery.
  it('pickup at another store: the delivery flag and its stored preference come back', async () => {
    const t = setup();
    t.tela.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.tela.onCdChange({ cd: CD7, isFromRetirada: true });
    t.tela.validarFormaSelecionada(true);
    expect(t.isEntrega()).toBe(false);
    expect(t.preferencias()?.isEntrega).toBe(false);
    // The screen is usually gone by the time the answer comes.
    t.fixture.destroy();
    // The screen is already destroyed, so the restoring cannot hang on a subscription that ends
    // with the component.
    recusar(t);
    await tick();
    expect(t.isEntrega()).toBe(true);
    expect(t.preferencias()?.isEntrega).toBe(true);
    expect(t.enderecoEntrega()?.id).toBe(10);
  });

  // CD 6 is the only store offered and so becomes the pick. Confirming selects address 11 and asks
  // to move from CD 5 to CD 6; the refusal brings address 10 back.
  it('a new address served by another store: the earlier delivery address comes back', async () => {
    const t = setup();
    t.tela.alterarEnderecoEntrega(TRABALHO);
    t.responderCep();
    t.responderCdsEntrega('04538133', [CD6]);
    t.tela.validarFormaSelecionada(true);
    expect(t.enderecoEntrega()?.id).toBe(11);
    t.fixture.destroy();
    recusar(t);
    await tick();
    expect(t.enderecoEntrega()?.id).toBe(10);
    expect(t.isEntrega()).toBe(true);
  });

  // The counterpart of the refusals: the restoring must react to failure only, not to any end of
  // the request.
  it('a move that succeeds keeps what was applied', () => {
    const t = setup();
    t.tela.onFormaEntregaChange(TipoEntregaEnum.TIPO_RETIRADA);
    t.tela.onCdChange({ cd: CD7, isFromRetirada: true });
    t.tela.validarFormaSelecionada(true);
    t.http.expectOne(migrarUrl(5)).flush({ success: true, data: {} });
    expect(t.isEntrega()).toBe(false);
  });
});

describe('EntregaRetiradaBaseDirective: stores that deliver to a picked address', () => {
  // Columns after the label: the stores that deliver to the address and the pick expected. In the
  // first row CD 5 comes second and still wins, so being in effect counts, not the position. In
  // the second, two other stores are offered and neither is preselected.
  it.each<[string, CentroDistribuicao[], CentroDistribuicao | null]>([
    ['the CD in effect is among them: it stands as the pick', [CD6, CD5], CD5],
    ['it is not: no pick, the shopper must choose', [CD6, CD10], null],
  ])('%s', (_l, cds, escolhido) => {
    const t = setup();
    t.tela.alterarEnderecoEntrega(TRABALHO);
    t.responderCep();
    t.responderCdsEntrega('04538133', cds);
    expect(t.tela.getCdSelecionado()).toEqual(escolhido);

    t.tela.validarFormaSelecionada(true);
    if (escolhido) {
      expect(t.dialog.last?.title).not.toBe('Selecione a loja para fazer a compra');
    } else {
      // Without a pick the confirmation stops at a dialog and no move is sent.
      expect(t.dialog.last?.title).toBe('Selecione a loja para fazer a compra');
      t.http.expectNone(migrarUrl(5));
    }
  });

  // The check is never answered here, so it is still unknown whether the address is served.
  // Confirming at this point must not ask, move or leave.
  it('confirming while the postcode check runs does nothing', () => {
    const t = setup();
    t.tela.alterarEnderecoEntrega(TRABALHO);
    t.tela.validarFormaSelecionada(true);
    expect(t.dialog.openDialog).not.toHaveBeenCalled();
    t.http.expectNone(migrarUrl(5));
    expect(t.navController.back).not.toHaveBeenCalled();
  });
});

describe('EntregaRetiradaBaseDirective: a failed postcode check', () => {
  // Status 0 models a request that got no answer, which says nothing about whether the postcode is
  // served.
  const falhar = (t: ReturnType<typeof setup>) =>
    t.store.dispatch(
      CepActions.validarCepAtendidoPelaFilialFailure({
        error: { status: 0, error: null, message: '' },
      }),
    );

  // Follows one pick through failure, an unrelated check and a retry. The wait has to end at the
  // failure; otherwise the success of another postcode would be taken as the answer for this
  // address.
  it('ends the wait without "not served"; a later check does not revive it; a new pick asks again', () => {
    const t = setup();
    t.tela.alterarEnderecoEntrega(TRABALHO);
    falhar(t);
    expect(t.tela.exibirMsgCepNaoAtendido).toBe(false);
    expect(t.tela.cdsEntrega$).toBeUndefined();
    expect(t.message.openErrorMessage).not.toHaveBeenCalled();
    t.validarCep.validarCep.mockClear();

    // Some other screen checks a postcode afterwards: this pick's wait is over.
    t.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01310100' }));
    // This success belongs to the check for "01310100", so no store list may be requested for
    // "04538133".
    t.responderCep();
    t.http.expectNone(cdsEntregaUrl('04538133'));

    t.tela.alterarEnderecoEntrega(TRABALHO);
    // Three checks in total: the first pick, the one dispatched above by the test, and the second
    // pick. Picking the same address again is therefore not skipped as a repeat.
    expect(t.of(CepActions.validarCepAtendidoPelaFilial.type).length).toBe(3);
    t.responderCep();
    t.responderCdsEntrega('04538133', [CD6]);
    expect(t.tela.novoCd).toEqual(CD6);
  });

  // Two picks wait but one answer arrives. Only the latest pick may use it, or the store list of
  // CASA could replace that of TRABALHO.
  it('an earlier pick still waiting is dropped by a new one', () => {
    const t = setup();
    t.tela.alterarEnderecoEntrega(CASA);
    t.tela.alterarEnderecoEntrega(TRABALHO);
    t.responderCep();
    t.responderCdsEntrega('04538133', [CD6]);
    t.http.expectNone(cdsEntregaUrl('01310100'));
  });

  // A check that did answer, with neither delivery nor pickup available, is the case that shows
  // the message; a failed one leaves it off.
  it('"not served" is still told apart', () => {
    const t = setup();
    t.tela.alterarEnderecoEntrega(TRABALHO);
    t.responderCep(aCep({ cepAtendido: false, apenasRetirada: false }));
    expect(t.tela.exibirMsgCepNaoAtendido).toBe(true);
  });
});

describe('EntregaRetiradaBaseDirective: a guest', () => {
  // Columns after the label: milliseconds before the possible exit, whether the screen is
  // destroyed then, and the modal openings expected. In the second row the clock ends at 1500 ms,
  // past the one-second mark, so zero calls prove the timer was dropped with the screen.
  it.each([
    ['sees the locked postcode modal one second after the screen opens', 1000, false, 1],
    ['gets none when the screen is gone within the second', 500, true, 0],
  ])('%s', (_l, ms, sair, vezes) => {
    // Has to come before the screen starts its timer, since a timer set on the real clock would
    // not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const t = setup({ logado: false });
    t.tela.selecionarCdAoInicializar();
    vi.advanceTimersByTime(ms);
    if (sair) t.fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(t.validarCep.validarCep).toHaveBeenCalledTimes(vezes);
    if (vezes) expect(t.validarCep.validarCep).toHaveBeenCalledWith('entrega-retirada', true);
  });

  it('a served postcode becomes the address, its state read from `sigla`', () => {
    const t = setup({ logado: false });
    t.tela.selecionarCdAoInicializar();
    // The `validarCep` stub dispatches nothing, so the test sends the check itself before
    // answering it.
    t.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01310-100' }));
    t.responderCep();
    // The address keeps the hyphenated postcode as both title and `cep`, and the "SP" at the end
    // of the formatted line is the state's `sigla`.
    expect(t.tela.novoEndereco).toEqual<Endereco>({
      titulo: '01310-100',
      cep: '01310-100',
      desativado: false,
      endereco_formatado: 'Avenida Paulista - Bela Vista São Paulo / SP',
      id: 1,
      principal: true,
    });
    // Once the address is set, the guest follows the same path as a logged-in customer: the stores
    // are asked for by postcode, and the single one offered becomes the pick.
    t.responderCdsEntrega('01310100', [CD5]);
    expect(t.tela.novoCd).toEqual(CD5);
  });
});
