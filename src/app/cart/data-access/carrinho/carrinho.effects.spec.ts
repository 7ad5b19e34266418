/*
 * Drives the cart effects through a store, a fake HTTP backend and a fake dialog, and checks what
 * the shopper sees and what the server is asked. `setup` builds the environment and records
 * dialogs, CD selections, navigations, toasts and reloads in one list, so tests can assert their
 * order across services. The groups follow the flow: the decision at login, the keeping of one of
 * two carts, and a cart held in another CD. Requests are answered by hand, and one left open fails
 * the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of, ReplaySubject } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { provideCarrinhoStateNow } from '@testing/cart-state';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { CarrinhoActions } from './carrinho.actions';
import { CarrinhoFacade } from './carrinho.facade';
import { Carrinho, SituacaoCarrinhoSessao } from './carrinho.model';
import { mensagemCompraCancelada } from './carrinho.effects';
import { ManterCarrinhoService } from './manter-carrinho.service';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * The CD id is part of the path, so the address of a reload shows which CD was selected when it
 * was asked for.
 */
const carrinhos = (cd: number) => `${BASE}/filial/1/centro_distribuicao/${cd}/loja/carrinhos`;
const SITUACAO = `${carrinhos(5)}/situacao_carrinho_sessao_cliente`;
const SINCRONIZA = `${carrinhos(5)}/sincroniza_carrinho_sessao_cliente`;
const MANTEM_CLIENTE = `${BASE}/filial/1/loja/carrinhos/mantem_apenas_carrinho_cliente_logado`;
const TEXTO_MANTER =
  'Identificamos que já havia um carrinho com alguns produtos. Deseja ver os itens do carrinho antigo ou excluí-lo?';
/**
 * The trailing space belongs to the text, which is compared exactly.
 */
const TEXTO_OUTRO_CD =
  'Você possui carrinho ativo em outra loja. Deseja manter seu último carrinho? ';
const TEXTO_MENOR = 'Devido sua idade as bebidas alcoólicas foram removidas do carrinho.';

/**
 * By default the branch allows anonymous carts and branch 1 with CD 5 is already selected.
 * `cdConhecido: false` leaves the selection pending until the test pushes one.
 */
function setup({ permitirAnonimo = true, cdConhecido = true } = {}) {
  // One shared list for all side effects: separate spies would show that each happened, but not in
  // which order.
  const passos: string[] = [];
  const dialog = new FakeDialogService((c) => passos.push(`dialog ${c.title}`));
  // Replays the latest pair to late subscribers, and emits nothing while no CD is known, which is
  // what lets a test hold the login decision back.
  const filialECd$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  const cd5 = aCentroDistribuicao({ id: 5 });
  if (cdConhecido) filialECd$.next([{ id: 1 } as Filial, cd5]);
  // Selecting a CD also publishes the new pair, so a reload that follows reads the new CD, as it
  // would from a live selection.
  const cdFacade = {
    filialECdSelecionado$: filialECd$,
    setCentroDistribuicaoSelecionado: vi.fn((cd: CentroDistribuicao) => {
      passos.push(`cd ${cd.id}`);
      filialECd$.next([{ id: 1 } as Filial, cd]);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...provideCarrinhoStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideRouter([]),
      provideFakeDialog(dialog),
      { provide: CdFacade, useValue: cdFacade },
      {
        provide: ParametrosFacade,
        useValue: { permitirCarrinhoAnonimo$: of(permitirAnonimo) },
      },
      { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(true) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: of('https://img') } },
    ],
  });
  const router = TestBed.inject(Router);
  // Records the target and resolves without navigating: the test router has no routes, and its
  // `url` stays as it was.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    passos.push(`navega ${String(url)}`);
    return true;
  });
  const messages = TestBed.inject(MessageService);
  vi.spyOn(messages, 'openSuccessMessage').mockImplementation((texto) => {
    passos.push(`toast ${texto}`);
  });
  const vistas: string[] = [];
  // `vistas` takes every action type seen, while `passos` gets only the reload. That step is noted
  // when the action is dispatched, before its request is answered.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => {
    vistas.push(a.type);
    if (a.type === CarrinhoActions.getAllCarrinho.type) passos.push('recarrega');
  });
  return {
    store: TestBed.inject(Store),
    facade: TestBed.inject(CarrinhoFacade),
    http: TestBed.inject(HttpTestingController),
    servico: TestBed.inject(ManterCarrinhoService),
    dialog,
    cdFacade,
    filialECd$,
    cd5,
    messages,
    passos,
    vistas,
  };
}
type Setup = ReturnType<typeof setup>;

/**
 * The default is a customer with an own cart, no order in progress, no drinks removed and one old
 * line. Tests override just the fields their case turns on.
 */
const situacao = (over: Partial<SituacaoCarrinhoSessao> = {}): SituacaoCarrinhoSessao => ({
  possui_carrinho_cliente: true,
  pedido_em_processo: false,
  bebida_alcoolica_menor_idade_removida: false,
  itensCarrinhoAntigo: [{ item_id: 1, departamento: { descricao: 'Padaria' } }],
  ...over,
});

/** A session cart with lines in the header, then the customer record. */
function entrarComCarrinho(v: Setup, carrinho: Carrinho = { carrinho_id: 3, quantidade: 2 }) {
  // The header goes in first because the decision runs when the customer record arrives and reads
  // the count at that point.
  v.store.dispatch(CarrinhoActions.setCarrinho({ carrinho }));
  v.store.dispatch(aClienteLoaded());
}

function responderSituacao(v: Setup, data: SituacaoCarrinhoSessao) {
  v.http.expectOne({ method: 'GET', url: SITUACAO }).flush({ success: true, data });
}

/** Answers the header and lines reload a keep asks for. */
function responderRecarga(v: Setup, cd = 5) {
  // An empty `data` is enough to close the request. Pass `cd` when the flow has changed the
  // selection, or the address will not match.
  v.http.expectOne({ method: 'GET', url: carrinhos(cd) }).flush({ success: true, data: {} });
}

// This gives the negative cases their force: a reload, deletion or keep request that a test did
// not expect stays open and fails here. It also means each expected reload has to be answered.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the decision at login', () => {
  // Each row breaks one condition for asking the status: the branch allows anonymous carts, and
  // the session header has a count above zero. A missing count is treated like 0.
  it.each<[string, boolean, Carrinho | null]>([
    ['a branch without anonymous carts', false, { quantidade: 4 }],
    ['no session cart', true, null],
    ['an empty session cart', true, { quantidade: 0 }],
    ['a header without a count', true, { carrinho_id: 3 }],
  ])('%s reloads the cart and asks no status', (_caso, permitirAnonimo, carrinho) => {
    const v = setup({ permitirAnonimo });
    // With `null` no header is stored at all, which differs from a stored header whose count is 0.
    if (carrinho) v.store.dispatch(CarrinhoActions.setCarrinho({ carrinho }));
    v.store.dispatch(aClienteLoaded());
    v.http.expectNone(SITUACAO);
    expect(v.passos).toEqual(['recarrega']);
    responderRecarga(v);
  });

  it('waits for the branch and CD before it decides', () => {
    const v = setup({ cdConhecido: false });
    entrarComCarrinho(v);
    v.http.expectNone(SITUACAO);
    // The login seen earlier is not lost: the first selection to arrive releases the status
    // request.
    v.filialECd$.next([{ id: 1 } as Filial, v.cd5]);
    // No own cart means there is nothing to choose between, so the session cart is synchronised
    // without a dialog.
    responderSituacao(v, situacao({ possui_carrinho_cliente: false }));
    v.http.expectOne(SINCRONIZA).flush({ success: true, data: { pedido_cancelado: null } });
    responderRecarga(v);
  });

  // The second row answers 200 but has no data to decide on, so it must end in the same failure
  // action as the 500.
  it.each([
    ['a failed status request', { error: 'x' }, 500],
    ['a status answer without its data', { success: true, data: null }, 200],
  ])('%s reloads nothing and asks nothing', (_caso, body, status) => {
    const v = setup();
    entrarComCarrinho(v);
    v.http.expectOne(SITUACAO).flush(body, { status, statusText: 'Resposta' });
    expect(v.vistas).toContain('[Carrinho/API] Situacao Carrinho Sessao Cliente Failure');
    expect(v.passos).toEqual([]);
  });

  // The columns after the name are the status overrides, whether the store is autonomous, the
  // dialogs expected, and whether the session cart is kept at once. An order in progress matters
  // only at an autonomous store: the same override gives "Atenção" in the first row and "Compra
  // não finalizada" in the third.
  it.each<[string, Partial<SituacaoCarrinhoSessao>, boolean, string[], boolean]>([
    [
      'an own cart at a store asks keep or delete, order in progress or not',
      { pedido_em_processo: true },
      false,
      ['dialog Atenção'],
      false,
    ],
    ['an own cart at an autonomous store is replaced silently', {}, true, [], true],
    [
      'an own cart with an order at an autonomous store asks about the order',
      { pedido_em_processo: true },
      true,
      ['dialog Compra não finalizada'],
      false,
    ],
    ['no own cart keeps the session cart', { possui_carrinho_cliente: false }, false, [], true],
    [
      'no own cart, drinks removed: only the under-age notice',
      { possui_carrinho_cliente: false, bebida_alcoolica_menor_idade_removida: true },
      true,
      ['dialog Atenção'],
      true,
    ],
  ])('%s', (_caso, over, isLojaAutonoma, dialogos, mantemSessao) => {
    const v = setup();
    // Starts from the status answer, skipping login and its request, so the table covers the
    // choice alone.
    v.store.dispatch(
      CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess({
        situacao: situacao(over),
        isLojaAutonoma,
      }),
    );
    expect(v.passos).toEqual(dialogos);
    // Checks only the dialogs that ask a question. The under-age notice also opens one, but there
    // the session cart is kept without waiting for an answer.
    if (dialogos.length && !mantemSessao) expect(v.dialog.last?.disabled).toBe(true);
    if (over.bebida_alcoolica_menor_idade_removida) {
      expect(v.dialog.last?.subTitle).toBe(TEXTO_MENOR);
    }
    // `match` accepts zero hits, unlike `expectOne`, and takes what it finds off the open list, so
    // `verify` no longer guards these requests and the count below has to.
    const sincronizacoes = v.http.match(SINCRONIZA);
    expect(sincronizacoes).toHaveLength(mantemSessao ? 1 : 0);
    if (mantemSessao) {
      sincronizacoes[0].flush({ success: true, data: { pedido_cancelado: null } });
      responderRecarga(v);
    }
  });

  it('the old lines wait in the store for the old-cart screen', async () => {
    const v = setup();
    entrarComCarrinho(v);
    responderSituacao(v, situacao());
    expect(v.dialog.last?.subTitle).toBe(TEXTO_MANTER);
    // The facade gives the old lines grouped by department description: the one line under
    // "Padaria" becomes one group holding that line unchanged.
    expect(await firstValueFrom(v.facade.itensCarrinhoAntigo$)).toEqual([
      {
        departamento: 'Padaria',
        produtos: [{ item_id: 1, departamento: { descricao: 'Padaria' } }],
      },
    ]);
  });

  // Each `situacao()` call builds a new object, so the second answer is recognised by its content,
  // not its reference. Emptying the old lines makes the content differ, and a second dialog opens
  // although the first was never answered.
  it('the same status answer twice asks once; a different one asks again', () => {
    const v = setup();
    const responder = (s: SituacaoCarrinhoSessao) =>
      v.store.dispatch(
        CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess({
          situacao: s,
          isLojaAutonoma: false,
        }),
      );
    responder(situacao());
    responder(situacao());
    expect(v.dialog.configs).toHaveLength(1);
    responder(situacao({ itensCarrinhoAntigo: [] }));
    expect(v.dialog.configs).toHaveLength(2);
  });

  it.each([
    ['"Ver itens do carrinho antigo" opens the old-cart screen', true, ['navega /carrinho-antigo']],
    ['"Excluir" keeps the session cart', false, []],
  ])('%s; the under-age notice follows once the dialog has gone', async (_c, botao, depois) => {
    const v = setup();
    // `true` asks for the under-age notice after the question.
    v.servico.openDialogManterCarrinho(true);
    expect(v.dialog.last).toMatchObject({
      buttonConfirmText: 'Ver itens do carrinho antigo',
      buttonCancelText: 'Excluir',
    });
    // `true` stands for the confirm button and `false` for the cancel button.
    v.dialog.dialogClick.next(botao);
    // Lets pending promise callbacks run, as the notice may open only after the click has been
    // handled.
    await Promise.resolve();
    // Both dialogs carry the title "Atenção", so the subtitle check below is what tells the notice
    // from the question. "Excluir" shows no navigation or reload yet, because its request is still
    // unanswered here.
    expect(v.passos).toEqual(['dialog Atenção', ...depois, 'dialog Atenção']);
    expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
    expect(v.dialog.last?.subTitle).toBe(TEXTO_MENOR);
    const sincronizacoes = v.http.match(SINCRONIZA);
    // Viewing the old cart decides nothing, so no request may go out. Only "Excluir" synchronises
    // the session cart.
    expect(sincronizacoes).toHaveLength(botao ? 0 : 1);
    if (!botao) {
      sincronizacoes[0].flush({ success: true, data: { pedido_cancelado: null } });
      responderRecarga(v);
    }
  });
});

describe('keeping a cart', () => {
  it('keeping the session cart reports the cancelled order, then goes home and reloads', () => {
    const v = setup();
    entrarComCarrinho(v);
    responderSituacao(v, situacao());
    // Declining the old cart keeps the session cart, which is the synchronise request answered
    // next.
    v.dialog.dialogClick.next(false);
    v.http.expectOne({ method: 'POST', url: SINCRONIZA }).flush({
      success: true,
      data: { pedido_cancelado: 123 },
    });
    // The toast comes before the navigation and the reload comes last. With order 123 cancelled,
    // all of these follow the single answer above.
    expect(v.passos).toEqual([
      'dialog Atenção',
      `toast ${mensagemCompraCancelada(123)}`,
      'navega /home',
      'recarrega',
    ]);
    expect(v.messages.openSuccessMessage).toHaveBeenCalledWith(expect.any(String), 1.5);
    responderRecarga(v);
  });

  it('the toast text', () => {
    // Needed even though the text function takes no service: the shared `afterEach` injects the
    // HTTP controller, which exists only once the providers are set.
    setup();
    // The line break and the indentation after it are part of the text, so reindenting the source
    // template would fail this test.
    expect(mensagemCompraCancelada(123)).toBe(
      'A compra em processo Nº 123 foi cancelada.\n            Você pode realizá-la novamente acessando o histórico de compras.',
    );
  });

  it('without a cancelled order there is no toast', () => {
    const v = setup();
    // Calling the facade skips login and dialog, leaving just the keep and what follows it.
    v.facade.manterCarrinhoAnonimo();
    v.http.expectOne(SINCRONIZA).flush({ success: true, data: { pedido_cancelado: null } });
    expect(v.passos).toEqual(['navega /home', 'recarrega']);
    responderRecarga(v);
  });

  it('a login on its way back to the order review stays there', () => {
    const v = setup();
    // Only the move to the home page depends on the current address; the reload still runs.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/resumo-compra');
    v.facade.manterCarrinhoAnonimo();
    v.http.expectOne(SINCRONIZA).flush({ success: true, data: { pedido_cancelado: null } });
    expect(v.passos).toEqual(['recarrega']);
    responderRecarga(v);
  });

  it('"Manter compra em processo" selects the kept cart\'s CD before the reload asks for it', () => {
    const v = setup();
    v.store.dispatch(
      CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess({
        situacao: situacao({ pedido_em_processo: true }),
        isLojaAutonoma: true,
      }),
    );
    // Confirming keeps the customer's cart, whose answer names the CD that holds it.
    v.dialog.dialogClick.next(true);
    v.http
      .expectOne({ method: 'POST', url: MANTEM_CLIENTE })
      .flush({ success: true, data: { cd: aCentroDistribuicao({ id: 7 }) } });
    // The selection has to come before the reload. In the other order the request would go to CD
    // 5, while the kept cart is in CD 7.
    expect(v.passos).toEqual(['dialog Compra não finalizada', 'cd 7', 'navega /home', 'recarrega']);
    responderRecarga(v, 7);
  });

  it('"Cancelar compra em processo" ends with the toast naming the order', () => {
    const v = setup();
    v.store.dispatch(
      CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess({
        situacao: situacao({ pedido_em_processo: true }),
        isLojaAutonoma: true,
      }),
    );
    // Cancelling the order uses the same request as keeping the session cart, and the answer
    // carries the number the toast shows.
    v.dialog.dialogClick.next(false);
    v.http.expectOne(SINCRONIZA).flush({ success: true, data: { pedido_cancelado: 5001 } });
    expect(v.passos).toContain(`toast ${mensagemCompraCancelada(5001)}`);
    responderRecarga(v);
  });

  it.each([
    ['the customer cart', (f: CarrinhoFacade) => f.manterCarrinhoCliente(), MANTEM_CLIENTE],
    ['the session cart', (f: CarrinhoFacade) => f.manterCarrinhoAnonimo(), SINCRONIZA],
  ])('a failed keep of %s goes nowhere and reloads nothing', (_caso, manter, url) => {
    const v = setup();
    manter(v.facade);
    v.http.expectOne(url).flush({ error: 'x' }, { status: 500, statusText: 'Erro' });
    // No dialog, toast, navigation or reload follows a failure, so the shopper stays on the
    // current page.
    expect(v.passos).toEqual([]);
  });

  // A 200 answer marked as successful still fails when `cd` is absent, so the CD facade is never
  // handed an undefined value.
  it('a keep answer without the CD is a failure, not a selection of nothing', () => {
    const v = setup();
    v.facade.manterCarrinhoCliente();
    v.http.expectOne(MANTEM_CLIENTE).flush({ success: true, data: {} });
    expect(v.vistas).toContain('[Carrinho/API] Manter Carrinho Cliente Failure');
    expect(v.cdFacade.setCentroDistribuicaoSelecionado).not.toHaveBeenCalled();
  });
});

describe('a cart held in another CD', () => {
  // Fails the header load for CD 5, by default with the 400 used for a cart that lives elsewhere.
  const naoAchou = (v: Setup, body: object, status = 400) =>
    v.http
      .expectOne({ method: 'GET', url: carrinhos(5) })
      .flush(body, { status, statusText: 'Erro' });
  // `over` is merged into `error`, not the outer body. The defaults name cart 55 in CD 7, so
  // neither id can be mistaken for the selected CD 5.
  const outro = (over: object = {}) => ({
    success: false,
    error: { message: 'Outro CD', carrinho_id: 55, centro_distribuicao_id: 7, itens: [], ...over },
  });

  // Only an error that names a cart leads anywhere: an ordinary one asks the shopper, and one from
  // an autonomous store is deleted without asking.
  it.each<[string, object, number, string[], boolean]>([
    ['a cart elsewhere asks to keep it', outro(), 400, [TEXTO_OUTRO_CD], false],
    ['an autonomous store cart is deleted', outro({ loja_autonoma: true }), 400, [], true],
    [
      'a failure naming no cart asks nothing',
      { success: false, error: { message: 'x' } },
      400,
      [],
      false,
    ],
    ['a server error asks nothing', { success: false, error: 'Erro' }, 500, [], false],
  ])('%s', (_caso, body, status, textos, apaga) => {
    const v = setup();
    v.facade.getAllCarrinho();
    naoAchou(v, body, status);
    expect(v.dialog.configs.map((c) => c.subTitle)).toEqual(textos);
    // The deletion address carries only the cart id, with no branch or CD, so it reaches a cart
    // outside the current selection.
    const delecoes = v.http.match({ method: 'DELETE', url: `${BASE}/loja/carrinhos/55` });
    expect(delecoes).toHaveLength(apaga ? 1 : 0);
    if (apaga) {
      // The reload follows the successful deletion and goes to CD 5 again, as the selection has
      // not changed.
      delecoes[0].flush({ success: true });
      responderRecarga(v);
    }
  });

  it('a failed load and a refused write naming the cart ask once; "Excluir carrinho" deletes it', () => {
    const v = setup();
    v.facade.getAllCarrinho();
    naoAchou(v, outro());
    // The same cart reported by a second route, while the first question is still open, must not
    // stack another dialog.
    v.store.dispatch(CarrinhoActions.setCarrinhoOutroCD({ carrinho: outro().error as never }));
    expect(v.dialog.configs).toHaveLength(1);
    expect(v.dialog.last).toMatchObject({
      buttonConfirmText: 'Ver itens do carrinho',
      buttonCancelText: 'Excluir carrinho',
      disabled: true,
    });
    v.dialog.dialogClick.next(false);
    v.http
      .expectOne({ method: 'DELETE', url: `${BASE}/loja/carrinhos/55` })
      .flush({ success: true });
    responderRecarga(v);
    // The open flag must drop once the question is answered, or the service would go on reporting
    // a dialog that is gone.
    expect(v.servico.isDialogOpen).toBe(false);
  });

  // The same flag on a failed load deletes the cart, as in the table above. Here no dialog opens,
  // and `verify` would fail on a deletion sent as well.
  it('a refused write at an autonomous store opens nothing here: the lines store deletes it', () => {
    const v = setup();
    v.store.dispatch(
      CarrinhoActions.setCarrinhoOutroCD({
        carrinho: outro({ loja_autonoma: true }).error as never,
      }),
    );
    expect(v.dialog.configs).toEqual([]);
  });
});
