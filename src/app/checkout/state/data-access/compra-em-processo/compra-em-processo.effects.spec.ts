/*
 * Drives the effects through the facade with a faked HTTP backend and checks the requests, the
 * dispatched actions and the calls made on neighbouring facades. Each test builds its own setup,
 * calls the facade, answers the pending request by hand and reads what was recorded. The log mixes
 * action types with calls such as 'navegar:/pagamento', so the order between the two can be
 * asserted, while vistas keeps whole actions for checks on their payload.
 */
import {
  ADD,
  apenas,
  encerrar,
  erro500,
  HORARIO,
  LOAD,
  Opcoes,
  PEDIDO,
  RESPOSTAS,
  semResposta,
  setup,
  T,
  TIPO,
} from '@testing/compra-em-processo-effects';

afterEach(encerrar);

describe('order in progress effects: load', () => {
  it('a guest gets Empty and no request', async () => {
    const v = setup({ logado: false });
    v.facade.getCompraEmProcesso();
    v.http.expectNone(LOAD);
    expect(v.tipos()).toContain(T.vazia);
    expect((await v.slice()).status).toBe('success');
  });

  it('an order asks for its discounts and loyalty offers before it lands, then the delivery choice follows it', () => {
    const v = setup();
    v.facade.getCompraEmProcesso();
    v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
    // Drops the facade's own page action and the library's internal ones, so the list holds just
    // what the effects set off.
    const passos = v.log.filter(
      (p) => !p.startsWith('[CompraEmProcesso/Pages]') && !p.startsWith('@ngrx'),
    );
    // The order matters as much as the content. The call 'tipoEntrega.get:2,9,3' carries type 2,
    // address 9 and 3 items, all taken from the loaded order, and formaEntrega is true because its
    // type is not a pickup.
    expect(passos).toEqual([
      '[Descontos/WS] Get Descontos compra',
      T.fidelidadeCompra,
      T.sucessoCarga,
      'endereco.select:9',
      '[CompraEmProcesso/API] Select Tipo Entrega',
      'tipoEntrega.get:2,9,3',
      `tipoEntrega.horario:${JSON.stringify(HORARIO)}`,
      'tipoEntrega.formaEntrega:true',
    ]);
  });
});

describe('order in progress effects: creation', () => {
  it.each([
    [false, 'dialog c, no request', true],
    [true, 'the order is posted (desktop asks in the payment step)', false],
  ])('mandatory question unanswered, desktop %s: %s', (desktop, _caso, dialogo) => {
    const v = setup({ desktop });
    v.perguntas();
    v.facade.criarCompra();
    if (dialogo) {
      v.http.expectNone(ADD);
      expect(v.dialog.last?.title).toBe('Você deixou de responder uma pergunta obrigatória!');
      expect(v.tipos()).toContain(T.criarEmpty);
      // The click is sent by hand: the creation has already been answered with criarCompraEmpty,
      // and navigation waits for the confirm.
      v.dialog.dialogClick.next(true);
      expect(v.navegacoes()).toEqual(['navegar:/resumo-compra/perguntas/pagamento']);
    } else {
      v.http.expectOne(ADD).flush({ success: true, data: PEDIDO });
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
    }
  });

  it('an autonomous store with no type or slot posts null delivery fields', () => {
    // The address is still there, as its id 9 in the body shows. An autonomous store waives the
    // type and the slot but not the address.
    const v = setup({ autonoma: true, tipo: null, horario: null });
    v.facade.criarCompra();
    const req = v.http.expectOne(ADD);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      carrinho_id: 8,
      data_entrega: null,
      data_original_entrega: null,
      endereco_id: 9,
      tipo_entrega_id: null,
      taxa_de_servico: null,
    });
    req.flush({ success: true, data: { ...PEDIDO, tipo_entrega: TIPO } });
  });

  it.each([
    ['slot missing, mobile: confirm navigates', { horario: null }, true],
    ['slot missing, desktop: confirm stays', { horario: null, desktop: true }, false],
    ['autonomous store without an address', { autonoma: true, endereco: null }, true],
  ])('%s: dialog b and criarCompraEmpty', (_caso, opcoes: Opcoes, navega) => {
    const v = setup(opcoes);
    const respostas: string[] = [];
    // Subscribed before the call, since the answer arrives during criarCompra itself and is
    // asserted without waiting.
    v.facade.criarCompraResponse$.subscribe((a) => respostas.push(a.type));
    v.facade.criarCompra();
    v.http.expectNone(ADD);
    expect(v.dialog.openDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Você não escolheu e nem agendou sua entrega!',
        buttonConfirmText: 'Escolher e agendar entrega',
      }),
      true,
    );
    expect(v.dialog.last?.buttonCancelText).toBeUndefined();
    expect(respostas).toEqual([T.criarEmpty]);
    v.dialog.dialogClick.next(true);
    expect(v.navegacoes()).toEqual(
      navega ? ['navegar:/entrega-retirada/alterar-entrega-retirada'] : [],
    );
  });

  it('the overlay shows "Criando compra" while the request runs and goes with the answer', () => {
    const v = setup();
    v.facade.criarCompra();
    const req = v.http.expectOne(ADD);
    const aberto = v.vistas.find((a) => a.type === T.setLoading);
    expect(aberto).toMatchObject({ textLoading: 'Criando compra' });
    // With the request still unanswered the overlay must not have been closed. The flush below
    // then closes it before the success action.
    expect(v.tipos()).not.toContain(T.disableLoading);
    req.flush({ success: true, data: PEDIDO });
    expect(apenas(v.log, [T.disableLoading, T.criarSuccess])).toEqual([
      T.disableLoading,
      T.criarSuccess,
    ]);
  });

  it('after success: payment, pixel, loyalty ask, answers saved, skip flag off, the store type', () => {
    const v = setup({ autonoma: true });
    v.perguntas({ '3': 'Sim' });
    v.facade.criarCompra();
    v.http.expectOne(ADD).flush({ success: true, data: PEDIDO });
    const inicio = v.log.indexOf(T.criarSuccess);
    expect(v.log.slice(inicio + 1)).toEqual([
      'navegar:/pagamento',
      'pixel',
      T.fidelidadeCompra,
      T.salvarRespostas,
      '[Resumo Compra/Page] Pular Perguntas',
      '[TipoEntrega/API] Pegar Tipo Entrega Success',
    ]);
    // The last action hands over the order's own type, id 2, as a list of one.
    expect(v.vistas.at(-1)).toMatchObject({ tiposEntregas: [{ id: 2 }] });
    expect(v.vistas.find((a) => a.type === '[Resumo Compra/Page] Pular Perguntas')).toMatchObject({
      pulouPerguntas: false,
    });
    v.http.expectOne(RESPOSTAS).flush({ success: true, data: true });
  });

  it('a creation queued behind a successful one sends nothing and goes to payment', () => {
    const v = setup();
    v.facade.criarCompra();
    // Asked while the first POST is out, so it waits. When its turn comes the slice already holds
    // the order, and it ends in criarCompraEmpty.
    v.facade.criarCompra();
    v.http.expectOne(ADD).flush({ success: true, data: PEDIDO });
    v.http.expectNone(ADD);
    expect(apenas(v.log, [T.criarSuccess, T.criarEmpty])).toEqual([T.criarSuccess, T.criarEmpty]);
    // One navigation comes from the success effect, the other from the queued creation finding the
    // order.
    expect(v.navegacoes()).toEqual(['navegar:/pagamento', 'navegar:/pagamento']);
  });

  // Crosses two kinds of failed POST with the two results of the second read. The read decides the
  // outcome, not the kind of failure.
  it.each([
    ['no answer, order found', semResposta, PEDIDO, T.criarSuccess],
    ['no answer, no order', semResposta, null, T.criarFailure],
    ['a 500, order found', erro500, PEDIDO, T.criarSuccess],
    ['a 500, no order', erro500, null, T.criarFailure],
  ])('%s: the order is read again before the answer', async (_caso, falhar, achado, tipo) => {
    const v = setup();
    v.facade.criarCompra();
    falhar(v.http.expectOne(ADD));
    // No failure may be announced yet: the order could exist on the server, and that is known once
    // the LOAD request below is answered.
    expect(v.tipos()).not.toContain(T.criarFailure);
    v.http.expectOne(LOAD).flush({ success: true, data: achado });
    expect(apenas(v.log, [T.criarSuccess, T.criarFailure, T.disableLoading])).toEqual([
      T.disableLoading,
      tipo,
    ]);
    // A recovered order lands in the slice with its id, 77; otherwise the slice stays without one.
    expect((await v.compra())?.id ?? null).toBe(achado ? 77 : null);
  });
});
