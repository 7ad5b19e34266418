/*
 * Drives the finishing of an order through the facade and checks what follows each kind of server
 * answer. A test loads order 77, presses finish, answers the request on `PROCESSO` and, where the
 * outcome is still open, answers the second read on `LOAD`. `v.vistas` holds the actions seen,
 * while `v.log` mixes action types with calls to the fakes in one sequence, which is what the
 * order checks rely on. The second block follows typed card data from the form to the request and
 * checks that it stays nowhere else.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { StorageToken } from '@platform/tokens/app-tokens';
import {
  apenas,
  corpo,
  encerrar,
  erro500,
  LIMPEZA,
  LINHA_CARTAO,
  LINHA_DINHEIRO,
  LINHA_PIX,
  LOAD,
  PEDIDO,
  PROCESSO,
  RESPOSTAS,
  semResposta,
  setup,
  T,
} from '@testing/compra-em-processo-effects';
import { DadosCartaoService } from '../forma-pagamentos/dados-cartao.service';

afterEach(encerrar);

describe('order in progress effects: finishing', () => {
  // The last column is the attempt count expected afterwards, with null for no attempt action at
  // all. An online line goes from no attempts to 1; a cash line is filtered out before the count.
  // The second row shows that an answer without `pedido` is a refusal even when `error` is not
  // true.
  it.each([
    ['error true, an online line', { error: true, message: 'Cartão recusado' }, LINHA_CARTAO, 1],
    [
      'neither error nor pedido, an online line',
      { success: false, message: 'Cartão recusado' },
      LINHA_CARTAO,
      1,
    ],
    ['error true, a cash line', { error: true, message: 'Cartão recusado' }, LINHA_DINHEIRO, null],
  ])('%s: toast 2 s, failure 400, attempts → %s', async (_caso, resposta, linha, tentativas) => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([linha]));
    v.http.expectOne(PROCESSO).flush(resposta);
    // The order is still in progress on the server: the refusal stands.
    v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
    expect(v.fakes.message.openErrorMessage).toHaveBeenCalledWith('Cartão recusado', 2);
    const falha = v.vistas.find((a) => a.type === T.finalizarFailure);
    // The HTTP answer was a 200, so this 400 is the one built by `recusa`. The lines travel with
    // the failure because the failure effect needs them to decide whether to count an attempt.
    expect(falha).toMatchObject({
      error: { status: 400, body: { error: 'Cartão recusado' } },
      compra_pagamentos: [linha],
    });
    // A missing action becomes null here, so one assertion serves both the counted and the
    // uncounted rows.
    expect(v.vistas.find((a) => a.type === T.tentativas) ?? null).toEqual(
      tentativas === null ? null : expect.objectContaining({ tentativas }),
    );
    expect(v.tipos()).not.toContain(T.finalizarSuccess);
    expect(v.log).toContain('modal.clear');
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    expect((await v.compra())?.id).toBe(77);
  });

  // `efetuar_pagamento` is tested before the status, so the wallet page wins even though status 16
  // alone would mean staying put. The checkout is kept because the payment is still to come.
  it('efetuar_pagamento true opens the wallet page and keeps the checkout', () => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_PIX]));
    v.http
      .expectOne(PROCESSO)
      .flush({ pedido: { id: 77, efetuar_pagamento: true, compra_status_id: 16 } });
    expect(v.navegacoes()).toEqual(['navegar:/pagamento/carteira-digital']);
    expect(v.tipos()).not.toContain(T.reset);
  });

  // With nothing to pay and status 16, neither navigation branch is taken and `limparCheckout` is
  // skipped, so order 77 stays in the state.
  it('status 16 with nothing to pay reloads the cart header and stays', async () => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([]));
    v.http
      .expectOne(PROCESSO)
      .flush({ pedido: { id: 77, efetuar_pagamento: false, compra_status_id: 16 } });
    expect(v.log).toContain('carrinho.get');
    expect(v.navegacoes()).toEqual([]);
    expect(v.tipos()).not.toContain(T.reset);
    expect((await v.compra())?.id).toBe(77);
  });

  it('a placed order saves the answers with its id, then clears the checkout in order', () => {
    const v = setup();
    v.perguntas({ '3': 'Sim' });
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    v.http.expectOne(PROCESSO).flush({
      pedido: { id: 77, efetuar_pagamento: false, compra_status_id: 2 },
      current_date: '2026-03-05 15:00:00',
    });
    const salvar = v.http.expectOne(RESPOSTAS);
    // The answer's key `'3'` is sent as the number 3, and `compra_id` is taken from the `pedido`
    // in the server's answer.
    expect(salvar.request.body).toEqual([
      { cliente_pergunta_id: 3, resposta: 'Sim', compra_id: 77 },
    ]);
    salvar.flush({ success: true, data: true });
    // Saving comes first because the clearing further down wipes the answers. The cart is
    // requested before it is reset, and the navigation is started before the checkout is cleared.
    const passos = [
      T.salvarRespostas,
      'carrinho.get',
      'carrinho.reset',
      'itens.reset',
      'navegar:/compra-finalizada/77',
      'modal.clear',
      ...LIMPEZA,
      '[FormasPagamento Page] Reset Permite Selecao Manual',
    ];
    expect(apenas(v.log, passos)).toEqual(passos);
    expect(v.navegacoes()).toEqual(['navegar:/compra-finalizada/77']);
  });

  it('a double press sends one request', () => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    // The first request is still unanswered at this point, so `emCurso` is true and the filter
    // drops this press. `expectOne` would fail if two requests were pending.
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    v.http.expectOne(PROCESSO).flush({ pedido: { id: 77, compra_status_id: 16 } });
    // Checked after the answer as well, since the second press must be dropped and not queued
    // until the first one ends.
    v.http.expectNone(PROCESSO);
  });

  it('a finishing for an order not in progress sends nothing and leaves the slice as it was', async () => {
    const v = setup();
    v.carregar();
    // The body names order 76 while the state holds 77, so the effect's filter stops it. The
    // status staying `success` shows that the reducer ignored the press too and did not start
    // loading.
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO], { id: 76 }));
    v.http.expectNone(PROCESSO);
    expect((await v.slice()).status).toBe('success');
  });

  it.each([
    ['no answer', semResposta],
    ['a 500', erro500],
  ])('%s, order gone: placed, cleared, and a later press sends nothing', (_caso, falhar) => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    falhar(v.http.expectOne(PROCESSO));
    // A null order means the server no longer has it in progress, which `colocada` turns into a
    // success for id 77 with nothing to pay and no status. That leads to the order's page and the
    // full clearing.
    v.http.expectOne(LOAD).flush({ success: true, data: null });
    expect(v.navegacoes()).toEqual(['navegar:/compra-finalizada/77']);
    expect(apenas(v.log, LIMPEZA)).toEqual(LIMPEZA);
    expect(v.tipos()).not.toContain(T.finalizarFailure);
    // The clearing has reset the order, so the id in this body no longer matches the one in the
    // state.
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    v.http.expectNone(PROCESSO);
    // The clearing's reset lets the next reader load again.
    v.http.match(LOAD).forEach((r) => r.flush({ success: true, data: null }));
  });

  // The last column says whether the failure causes a second read. Status 0 and 500 leave the
  // outcome unknown, so the order is read again; a 422 is a real answer and fails at once.
  it.each([
    ['no answer', semResposta, true],
    ['a 500', erro500, true],
    [
      'a 422',
      (r: TestRequest) =>
        r.flush({ success: false, error: 'Dados inválidos' }, { status: 422, statusText: 'U' }),
      false,
    ],
  ])(
    '%s, order still there: failure, modal closed, not loading; a retry loads again for the same id',
    async (_caso, falhar, recarrega) => {
      const v = setup();
      v.carregar();
      v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
      falhar(v.http.expectOne(PROCESSO));
      if (recarrega) v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
      else v.http.expectNone(LOAD);
      // The reloaded order must reach the state before the failure does; a 422 has no reload, so
      // only the failure is expected.
      expect(apenas(v.log, [T.sucessoCarga, T.finalizarFailure])).toEqual(
        recarrega ? [T.sucessoCarga, T.finalizarFailure] : [T.finalizarFailure],
      );
      expect(v.log).toContain('modal.clear');
      expect(await firstValueFrom(v.facade.loading$)).toBe(false);
      // A failed request carries no payment lines: it is not an online attempt.
      expect(v.tipos()).not.toContain(T.tentativas);
      expect((await v.compra())?.id).toBe(77);
      // The press is accepted because `finalize` lowered `emCurso` when the first attempt ended,
      // failure included.
      v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
      const retry = v.http.expectOne(PROCESSO);
      expect(retry.request.body.id).toBe(77);
      // The retry is under way as the first one was: loading, and its order marked.
      expect(await firstValueFrom(v.facade.loading$)).toBe(true);
      expect((await v.slice()).finalizandoCompraId).toBe(77);
      retry.flush({ pedido: { id: 77, compra_status_id: 16 } });
      expect((await v.slice()).finalizandoCompraId).toBeNull();
    },
  );

  // In the second row the first answer is lost while the order still reads as in progress, so that
  // press fails; the repeated press is then refused. Both rows must end the same way once the
  // order has gone.
  it.each([
    ['the first answer', false],
    ['a press repeated after a lost answer', true],
  ])(
    'refused as %s, the order gone from the server: placed, no toast, cleared',
    (_caso, perdidaAntes) => {
      const v = setup();
      v.carregar();
      v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
      if (perdidaAntes) {
        semResposta(v.http.expectOne(PROCESSO));
        v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
        expect(v.tipos()).toContain(T.finalizarFailure);
        v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
      }
      v.http.expectOne(PROCESSO).flush({
        success: false,
        error: true,
        message: 'Esta compra não está mais em processo de compra.',
      });
      v.http.expectOne(LOAD).flush({ success: true, data: null });
      // The toast is opened inside `recusada()`, which is called only if the second read fails or
      // still returns order 77.
      expect(v.fakes.message.openErrorMessage).not.toHaveBeenCalled();
      expect(v.navegacoes()).toEqual(['navegar:/compra-finalizada/77']);
      expect(apenas(v.log, LIMPEZA)).toEqual(LIMPEZA);
      // `match` accepts any number of pending loads, none included, where `expectOne` would fail
      // unless there was exactly one.
      v.http.match(LOAD).forEach((r) => r.flush({ success: true, data: null }));
    },
  );

  it('refused, and the order cannot be read: the refusal stands', async () => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    v.http.expectOne(PROCESSO).flush({ success: false, error: true, message: 'Recusada' });
    // A failed read says nothing about whether the order is gone, so the `catchError` falls back
    // to the refusal already received instead of treating the order as placed.
    erro500(v.http.expectOne(LOAD));
    expect(v.fakes.message.openErrorMessage).toHaveBeenCalledWith('Recusada', 2);
    expect(v.tipos()).toContain(T.finalizarFailure);
    expect(v.navegacoes()).toEqual([]);
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
  });

  it('no answer, a wallet line on the reloaded order: the wallet page', () => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_PIX]));
    semResposta(v.http.expectOne(PROCESSO));
    // The wallet line is looked for on the order as reloaded, not among the lines that were
    // posted. Finding one yields a success with `efetuar_pagamento` true, hence the wallet page
    // and no reset.
    v.http.expectOne(LOAD).flush({
      success: true,
      data: { ...PEDIDO, compra_pagamentos: [{ id: 12, carteira_digital: true, online: true }] },
    });
    expect(v.navegacoes()).toEqual(['navegar:/pagamento/carteira-digital']);
    expect(v.tipos()).not.toContain(T.reset);
  });
});

describe('order in progress effects: card data', () => {
  // Written with spaces, as typed; the check below also looks for the digits run together. The
  // last four, 4444, may appear in the state and do not count as a match.
  const NUMERO = '5555 5555 5555 4444';
  const PORTADOR = {
    cc_number: NUMERO,
    cc_cvv: '123',
    cc_holder: 'MARIA SILVA',
    cc_expire_month: '12',
    cc_expire_year: '30',
    cpf_portador: '123.456.789-09',
    installments: 1,
  };

  /** The card number in any form, or the CVV as a CVV. */
  const vazou = (texto: string) =>
    texto.includes(NUMERO) ||
    texto.includes('5555555555554444') ||
    /"(cc_cvv|cvv)":"123"/.test(texto);

  // `JSON.stringify` throws on circular values, which console arguments may contain; `String` then
  // gives something that can still be searched.
  const texto = (valor: unknown) => {
    try {
      return JSON.stringify(valor);
    } catch {
      return String(valor);
    }
  };

  // The holder returned is the one read back from the state, already without the full number and
  // CVV. Tests post that copy, so any full value in a request was put back by the finishing
  // effect.
  async function comPortador() {
    const v = setup();
    v.carregar();
    v.facade.setPortador(PORTADOR);
    v.facade.updateCvv('123');
    const portador = (await v.compra())?.portador;
    return { v, portador };
  }

  it('no state, action, storage or console line holds the number or the CVV; the card body carries them', async () => {
    // The spies go in before `setup`, so lines logged while the order loads are captured too.
    const consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );
    const { v, portador } = await comPortador();
    expect(portador).toMatchObject({ cc_number: '4444', cc_cvv: '' });
    v.facade.finalizarCompra(1, corpo([LINHA_CARTAO], { portador }));
    const req = v.http.expectOne(PROCESSO);
    // The card line makes `comDadosCartao` complete the holder and copy the full number into the
    // line's `bin`, for this request body only.
    expect(req.request.body.portador).toMatchObject({ cc_number: NUMERO, cc_cvv: '123' });
    expect(req.request.body.compra_pagamentos[0].bin).toBe(NUMERO);
    req.flush({ error: true, message: 'Cartão recusado' });
    v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
    expect(vazou(JSON.stringify(await firstValueFrom(v.store)))).toBe(false);
    expect(vazou(JSON.stringify(v.vistas))).toBe(false);
    const storage = TestBed.inject(StorageToken);
    const guardado = Array.from({ length: storage.length }, (_, i) =>
      storage.getItem(storage.key(i) ?? ''),
    );
    expect(vazou(JSON.stringify(guardado))).toBe(false);
    const linhas = consoles.flatMap((espiao) => espiao.mock.calls.map((args) => texto(args)));
    // The real console methods come back before the assertion, so a failure on the next line does
    // not leave them replaced for later tests.
    consoles.forEach((espiao) => espiao.mockRestore());
    expect(linhas.filter(vazou)).toEqual([]);
  });

  it.each([
    ['PIX', LINHA_PIX],
    ['cash', LINHA_DINHEIRO],
  ])('a %s body carries neither number nor CVV', async (_caso, linha) => {
    const { v, portador } = await comPortador();
    // No line here counts as a card line, so the body is posted as it was built, holding at most
    // the reduced holder from the state.
    v.facade.finalizarCompra(1, corpo([linha], { portador }));
    const req = v.http.expectOne(PROCESSO);
    expect(vazou(JSON.stringify(req.request.body))).toBe(false);
    req.flush({ pedido: { id: 77, compra_status_id: 16 } });
  });

  it.each([
    [
      'refused',
      (r: TestRequest) => {
        // `flush` emits the answer and completes the request, so its `finalize` has already run
        // while the second read is still pending.
        r.flush({ error: true, message: 'Cartão recusado' });
        // The typed data are gone before the order is read again.
        expect(TestBed.inject(DadosCartaoService).dadosCartao()).toBeNull();
        TestBed.inject(HttpTestingController)
          .expectOne(LOAD)
          .flush({ success: true, data: PEDIDO });
      },
    ],
    [
      'placed in status 16',
      (r: TestRequest) => r.flush({ pedido: { id: 77, compra_status_id: 16 } }),
    ],
    [
      'failed',
      (r: TestRequest) => r.flush({ error: 'x' }, { status: 422, statusText: 'Unprocessable' }),
    ],
  ])('%s: the holder is wiped and a new card leaves the order', async (_caso, responder) => {
    const { v, portador } = await comPortador();
    v.facade.finalizarCompra(1, corpo([LINHA_CARTAO], { portador }));
    responder(v.http.expectOne(PROCESSO));
    expect(TestBed.inject(DadosCartaoService).dadosCartao()).toBeNull();
    // The holder has no `card_id`, so `finalizar` emits `setPortadorCompraEmProcesso({})` ahead of
    // the outcome's own actions, whichever outcome it was.
    expect((await v.compra())?.portador).toBeUndefined();
  });

  it('a saved card keeps its holder on the order after the request', async () => {
    const v = setup();
    v.carregar();
    // `card_id` 4 marks a saved card, so `cartaoNovo` is false and the holder is not removed from
    // the order. The CVV is still typed each time and follows the same path as for a new card.
    v.facade.setPortador({ card_id: 4, cc_number: '', cc_cvv: '', installments: 1 });
    v.facade.updateCvv('123');
    const portador = (await v.compra())?.portador;
    v.facade.finalizarCompra(1, corpo([LINHA_CARTAO], { portador }));
    const req = v.http.expectOne(PROCESSO);
    expect(req.request.body.portador).toMatchObject({ card_id: 4, cc_cvv: '123' });
    req.flush({ error: true, message: 'Cartão recusado' });
    v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
    // The typed data are dropped for a saved card as well; what remains on the order is the card's
    // id, with an empty CVV.
    expect(TestBed.inject(DadosCartaoService).dadosCartao()).toBeNull();
    expect((await v.compra())?.portador).toMatchObject({ card_id: 4, cc_cvv: '' });
  });
});
