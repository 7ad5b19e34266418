import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { StorageToken } from '@platform/tokens/app-tokens';
import {
  ADD,
  apenas,
  CANCELAR,
  CONTINUAR,
  corpo,
  encerrar,
  erro500,
  Harness,
  HORARIO,
  LIMPEZA,
  LINHA_CARTAO,
  LINHA_DINHEIRO,
  LINHA_PIX,
  LOAD,
  Opcoes,
  PEDIDO,
  PROCESSO,
  REPETIR,
  RESPOSTAS,
  semResposta,
  setup,
  T,
  TAXA,
  TIPO,
  tick,
  VERIFICAR,
  WS,
} from '@testing/compra-em-processo-effects';
import { CupomFacade } from '../cupom/cupom.facade';
import type { Cupom } from '../cupom/cupom.model';
import { DescontoActions } from '../desconto/desconto.actions';
import type { Desconto } from '../desconto/desconto.model';
import { DadosCartaoService } from '../forma-pagamentos/dados-cartao.service';
import { FormaPagamentosActions } from '../forma-pagamentos/forma-pagamentos.actions';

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
    const passos = v.log.filter(
      (p) => !p.startsWith('[CompraEmProcesso/Pages]') && !p.startsWith('@ngrx'),
    );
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
      v.dialog.dialogClick.next(true);
      expect(v.navegacoes()).toEqual(['navegar:/resumo-compra/perguntas/pagamento']);
    } else {
      v.http.expectOne(ADD).flush({ success: true, data: PEDIDO });
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
    }
  });

  it('an autonomous store with no type or slot posts null delivery fields', () => {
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
    expect(v.tipos()).not.toContain(T.disableLoading);
    req.flush({ success: true, data: PEDIDO });
    expect(apenas(v.log, [T.disableLoading, T.criarSuccess])).toEqual([
      T.disableLoading,
      T.criarSuccess,
    ]);
  });

  it('a refusal removes the overlay and shows the server text; confirm leads to "/home"', async () => {
    const v = setup();
    const respostas: string[] = [];
    v.facade.criarCompraResponse$.subscribe((a) => respostas.push(a.type));
    v.facade.criarCompra();
    v.http
      .expectOne(ADD)
      .flush({ success: false, error: 'Carrinho vazio' }, { status: 400, statusText: 'Bad' });
    expect(apenas(v.log, [T.disableLoading, T.criarFailure])).toEqual([
      T.disableLoading,
      T.criarFailure,
    ]);
    expect(respostas).toEqual([T.criarFailure]);
    expect(v.dialog.last).toMatchObject({
      title: 'Não foi possível efetuar a compra',
      subTitle: 'Carrinho vazio',
      buttonConfirmText: 'Ir para a Home',
    });
    v.dialog.dialogClick.next(true);
    await tick();
    expect(v.dialog.clearDialog).toHaveBeenCalled();
    expect(v.navegacoes()).toEqual(['navegar:/home']);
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
    expect(v.vistas.at(-1)).toMatchObject({ tiposEntregas: [{ id: 2 }] });
    expect(v.vistas.find((a) => a.type === '[Resumo Compra/Page] Pular Perguntas')).toMatchObject({
      pulouPerguntas: false,
    });
    v.http.expectOne(RESPOSTAS).flush({ success: true, data: true });
  });

  it('a creation queued behind a successful one sends nothing and goes to payment', () => {
    const v = setup();
    v.facade.criarCompra();
    v.facade.criarCompra();
    v.http.expectOne(ADD).flush({ success: true, data: PEDIDO });
    v.http.expectNone(ADD);
    expect(apenas(v.log, [T.criarSuccess, T.criarEmpty])).toEqual([T.criarSuccess, T.criarEmpty]);
    expect(v.navegacoes()).toEqual(['navegar:/pagamento', 'navegar:/pagamento']);
  });

  it.each([
    ['no answer, order found', semResposta, PEDIDO, T.criarSuccess],
    ['no answer, no order', semResposta, null, T.criarFailure],
    ['a 500, order found', erro500, PEDIDO, T.criarSuccess],
    ['a 500, no order', erro500, null, T.criarFailure],
  ])('%s: the order is read again before the answer', async (_caso, falhar, achado, tipo) => {
    const v = setup();
    v.facade.criarCompra();
    falhar(v.http.expectOne(ADD));
    expect(v.tipos()).not.toContain(T.criarFailure);
    v.http.expectOne(LOAD).flush({ success: true, data: achado });
    expect(apenas(v.log, [T.criarSuccess, T.criarFailure, T.disableLoading])).toEqual([
      T.disableLoading,
      tipo,
    ]);
    expect((await v.compra())?.id ?? null).toBe(achado ? 77 : null);
  });
});

describe('order in progress effects: finishing', () => {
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
    expect(v.fakes.message.openErrorMessage).toHaveBeenCalledWith('Cartão recusado', 2);
    const falha = v.vistas.find((a) => a.type === T.finalizarFailure);
    expect(falha).toMatchObject({
      error: { status: 400, body: { error: 'Cartão recusado' } },
      compra_pagamentos: [linha],
    });
    expect(v.vistas.find((a) => a.type === T.tentativas) ?? null).toEqual(
      tentativas === null ? null : expect.objectContaining({ tentativas }),
    );
    expect(v.tipos()).not.toContain(T.finalizarSuccess);
    expect(v.log).toContain('modal.clear');
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    expect((await v.compra())?.id).toBe(77);
  });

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
    expect(salvar.request.body).toEqual([
      { cliente_pergunta_id: 3, resposta: 'Sim', compra_id: 77 },
    ]);
    salvar.flush({ success: true, data: true });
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
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    v.http.expectOne(PROCESSO).flush({ pedido: { id: 77, compra_status_id: 16 } });
    v.http.expectNone(PROCESSO);
  });

  it('a finishing for an order not in progress sends nothing and leaves the slice as it was', async () => {
    const v = setup();
    v.carregar();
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
    v.http.expectOne(LOAD).flush({ success: true, data: null });
    expect(v.navegacoes()).toEqual(['navegar:/compra-finalizada/77']);
    expect(apenas(v.log, LIMPEZA)).toEqual(LIMPEZA);
    expect(v.tipos()).not.toContain(T.finalizarFailure);
    v.facade.finalizarCompra(1, corpo([LINHA_DINHEIRO]));
    v.http.expectNone(PROCESSO);
    // The clearing's reset lets the next reader load again.
    v.http.match(LOAD).forEach((r) => r.flush({ success: true, data: null }));
  });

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
    '%s, order still there: failure, modal closed, not loading, a retry sends the same id',
    async (_caso, falhar, recarrega) => {
      const v = setup();
      v.carregar();
      v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
      falhar(v.http.expectOne(PROCESSO));
      if (recarrega) v.http.expectOne(LOAD).flush({ success: true, data: PEDIDO });
      else v.http.expectNone(LOAD);
      expect(apenas(v.log, [T.sucessoCarga, T.finalizarFailure])).toEqual(
        recarrega ? [T.sucessoCarga, T.finalizarFailure] : [T.finalizarFailure],
      );
      expect(v.log).toContain('modal.clear');
      expect(await firstValueFrom(v.facade.loading$)).toBe(false);
      // A failed request carries no payment lines: it is not an online attempt.
      expect(v.tipos()).not.toContain(T.tentativas);
      expect((await v.compra())?.id).toBe(77);
      v.facade.finalizarCompra(1, corpo([LINHA_CARTAO]));
      const retry = v.http.expectOne(PROCESSO);
      expect(retry.request.body.id).toBe(77);
      retry.flush({ pedido: { id: 77, compra_status_id: 16 } });
    },
  );

  it('no answer, a wallet line on the reloaded order: the wallet page', () => {
    const v = setup();
    v.carregar();
    v.facade.finalizarCompra(1, corpo([LINHA_PIX]));
    semResposta(v.http.expectOne(PROCESSO));
    v.http.expectOne(LOAD).flush({
      success: true,
      data: { ...PEDIDO, compra_pagamentos: [{ id: 12, carteira_digital: true, online: true }] },
    });
    expect(v.navegacoes()).toEqual(['navegar:/pagamento/carteira-digital']);
    expect(v.tipos()).not.toContain(T.reset);
  });
});

describe('order in progress effects: card data', () => {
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

  const texto = (valor: unknown) => {
    try {
      return JSON.stringify(valor);
    } catch {
      return String(valor);
    }
  };

  async function comPortador() {
    const v = setup();
    v.carregar();
    v.facade.setPortador(PORTADOR);
    v.facade.updateCvv('123');
    const portador = (await v.compra())?.portador;
    return { v, portador };
  }

  it('no state, action, storage or console line holds the number or the CVV; the card body carries them', async () => {
    const consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );
    const { v, portador } = await comPortador();
    expect(portador).toMatchObject({ cc_number: '4444', cc_cvv: '' });
    v.facade.finalizarCompra(1, corpo([LINHA_CARTAO], { portador }));
    const req = v.http.expectOne(PROCESSO);
    expect(req.request.body.portador).toMatchObject({ cc_number: NUMERO, cc_cvv: '123' });
    expect(req.request.body.compra_pagamentos[0].bin).toBe(NUMERO);
    req.flush({ error: true, message: 'Cartão recusado' });
    expect(vazou(JSON.stringify(await firstValueFrom(v.store)))).toBe(false);
    expect(vazou(JSON.stringify(v.vistas))).toBe(false);
    const storage = TestBed.inject(StorageToken);
    const guardado = Array.from({ length: storage.length }, (_, i) =>
      storage.getItem(storage.key(i) ?? ''),
    );
    expect(vazou(JSON.stringify(guardado))).toBe(false);
    const linhas = consoles.flatMap((espiao) => espiao.mock.calls.map((args) => texto(args)));
    consoles.forEach((espiao) => espiao.mockRestore());
    expect(linhas.filter(vazou)).toEqual([]);
  });

  it.each([
    ['PIX', LINHA_PIX],
    ['cash', LINHA_DINHEIRO],
  ])('a %s body carries neither number nor CVV', async (_caso, linha) => {
    const { v, portador } = await comPortador();
    v.facade.finalizarCompra(1, corpo([linha], { portador }));
    const req = v.http.expectOne(PROCESSO);
    expect(vazou(JSON.stringify(req.request.body))).toBe(false);
    req.flush({ pedido: { id: 77, compra_status_id: 16 } });
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ error: true, message: 'Cartão recusado' })],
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
    expect((await v.compra())?.portador).toBeUndefined();
  });

  it('a saved card keeps its holder on the order after the request', async () => {
    const v = setup();
    v.carregar();
    v.facade.setPortador({ card_id: 4, cc_number: '', cc_cvv: '', installments: 1 });
    v.facade.updateCvv('123');
    const portador = (await v.compra())?.portador;
    v.facade.finalizarCompra(1, corpo([LINHA_CARTAO], { portador }));
    const req = v.http.expectOne(PROCESSO);
    expect(req.request.body.portador).toMatchObject({ card_id: 4, cc_cvv: '123' });
    req.flush({ error: true, message: 'Cartão recusado' });
    expect(TestBed.inject(DadosCartaoService).dadosCartao()).toBeNull();
    expect((await v.compra())?.portador).toMatchObject({ card_id: 4, cc_cvv: '' });
  });
});

describe('order in progress effects: digital payment', () => {
  const verificar = (v: Harness) => v.facade.verificarPagamentoDigital(1, 77, 12);

  it('a check while one for the same line is under way is dropped', () => {
    const v = setup();
    v.carregar();
    verificar(v);
    verificar(v);
    const req = v.http.expectOne(VERIFICAR);
    expect(req.request.body).toEqual({ compra_id: 77, id: 12 });
    expect(req.request.headers.get('FilialID')).toBe('1');
    req.flush({ success: false, message: 'Aguardando' });
    verificar(v);
    v.http.expectOne(VERIFICAR).flush({ success: false, message: 'Aguardando' });
    expect(v.tipos()).not.toContain('[CompraEmProcesso/API] Pagamento Digital Efetuado');
  });

  it('success true: placed-order page, cart reset, clearing; later checks send nothing', () => {
    const v = setup();
    v.carregar();
    const efetuados: unknown[] = [];
    v.facade.pagamentoDigitalEfetuado$.subscribe((a) => efetuados.push(a));
    verificar(v);
    v.http.expectOne(VERIFICAR).flush({ success: true, message: 'Pago' });
    expect(efetuados).toEqual([expect.objectContaining({ compraId: 77 })]);
    expect(v.navegacoes()).toEqual(['navegar:/compra-finalizada/77']);
    expect(v.log).toEqual(expect.arrayContaining(['carrinho.reset', 'itens.reset']));
    expect(apenas(v.log, LIMPEZA)).toEqual(LIMPEZA);
    verificar(v);
    v.http.expectNone(VERIFICAR);
    v.http.match(LOAD).forEach((r) => r.flush({ success: true, data: null }));
  });

  it('a refused check shows the text for 2 s and gives the failure', () => {
    const v = setup();
    v.carregar();
    verificar(v);
    v.http.expectOne(VERIFICAR).flush({ error: true, message: 'Pagamento expirado' });
    expect(v.fakes.message.openErrorMessage).toHaveBeenCalledWith('Pagamento expirado', 2);
    expect(v.tipos()).toContain('[CompraEmProcesso/API] Verificar Pagamento Digital Failure');
    expect(v.navegacoes()).toEqual([]);
  });

  it('cancel leads back to payment, and later checks of that line send nothing', () => {
    const v = setup();
    v.carregar();
    v.facade.cancelarPagamentoDigital(1, 77, 12);
    const req = v.http.expectOne(CANCELAR);
    expect(req.request.body).toEqual({ compra_id: 77, id: 12 });
    req.flush({ success: true, message: 'Cancelado' });
    expect(v.navegacoes()).toEqual(['navegar:/pagamento']);
    expect(v.vistas.at(-1)).toMatchObject({
      type: '[CompraEmProcesso/API] Cancelar Pagamento Digital Success',
      message: 'Cancelado',
    });
    verificar(v);
    v.http.expectNone(VERIFICAR);
  });

  it('a refused cancel shows the text and stays', () => {
    const v = setup();
    v.carregar();
    v.facade.cancelarPagamentoDigital(1, 77, 12);
    v.http.expectOne(CANCELAR).flush({ success: false, message: 'Não foi possível cancelar' });
    expect(v.fakes.message.openErrorMessage).toHaveBeenCalledWith('Não foi possível cancelar', 2);
    expect(v.navegacoes()).toEqual([]);
    verificar(v);
    v.http.expectOne(VERIFICAR).flush({ success: false });
  });
});

describe('order in progress effects: service fee', () => {
  it.each([
    ['cart preco 0: no value', { carrinho_id: 8, preco: 0 }, TAXA],
    ['cart without preco: the order value', { carrinho_id: 8 }, `${TAXA}?valorCompra=120`],
    ['cart preco 87.5', { carrinho_id: 8, preco: 87.5 }, `${TAXA}?valorCompra=87.5`],
  ])('%s', async (_caso, carrinho, url) => {
    const v = setup({ carrinho });
    v.carregar();
    v.facade.getTaxaServico();
    v.http.expectOne(url).flush({ success: true, data: { valor_taxa: 4.9, mensagem: 'Taxa' } });
    expect(await firstValueFrom(v.facade.taxaServico$)).toEqual({
      valor_taxa: 4.9,
      mensagem: 'Taxa',
    });
  });

  it('a failure leaves an empty fee and status success', async () => {
    const v = setup();
    v.carregar();
    v.facade.getTaxaServico();
    erro500(v.http.expectOne(`${TAXA}?valorCompra=87.5`));
    const s = await v.slice();
    expect(s.taxaServico).toEqual({ valor_taxa: null, mensagem: '' });
    expect(s.status).toBe('success');
  });

  it.each([
    [3, 1],
    [0, 0],
  ])('a cart-header load with quantidade %s asks %s time(s)', (quantidade, vezes) => {
    const v = setup();
    v.carregar();
    v.store.dispatch(
      CarrinhoActions.getCarrinhoSuccess({
        carrinho: { carrinho_id: 8, preco: 87.5, quantidade } as Carrinho,
      }),
    );
    const reqs = v.http.match(`${TAXA}?valorCompra=87.5`);
    expect(reqs).toHaveLength(vezes);
    reqs.forEach((r) => r.flush({ success: true, data: { valor_taxa: 1, mensagem: '' } }));
  });
});

describe('order in progress effects: cashback', () => {
  const desconto = (valor: number) => ({ id: 1, codigo: null, valor }) as Desconto;

  it('50 chosen with 100 final and 60 of discounts stores 40; a coupon of 30 lowers it to 10', async () => {
    const v = setup();
    v.carregar();
    v.store.dispatch(DescontoActions.getDescontosCompraSuccess({ descontos: [desconto(60)] }));
    v.facade.setCashback(50);
    expect((await v.compra())?.valor_cashback).toBe(40);
    expect(v.fakes.message.openSuccessMessage).toHaveBeenLastCalledWith(
      'O valor do cashback foi aplicado na compra.',
      3,
    );
    TestBed.inject(CupomFacade).setCuponsSelecionados([{ id: 5, valor: 30 } as Cupom]);
    expect((await v.compra())?.valor_cashback).toBe(10);
    expect(v.fakes.message.openSuccessMessage).toHaveBeenLastCalledWith(
      'O valor do cashback foi ajustado na compra.',
      3,
    );
    expect(v.fakes.message.openSuccessMessage).toHaveBeenCalledTimes(2);
  });

  it('discounts above the final value leave 0 applied', async () => {
    const v = setup();
    v.carregar();
    v.store.dispatch(DescontoActions.getDescontosCompraSuccess({ descontos: [desconto(120)] }));
    v.facade.setCashback(50);
    expect((await v.compra())?.valor_cashback).toBe(0);
  });
});

describe('order in progress effects: continue shopping', () => {
  it.each([
    [false, '/resumo-compra'],
    [true, '/loja'],
  ])('with a cart (desktop %s): request, fee, header, lines, "%s", clearing', (desktop, url) => {
    const v = setup({ desktop });
    v.carregar();
    v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
    v.http.expectNone(REPETIR);
    const req = v.http.expectOne(CONTINUAR);
    expect(req.request.body).toEqual({});
    req.flush({ success: true, data: null });
    const passos = [
      '[CompraEmProcesso/API] Continuar Comprando Success',
      '[CD/API] Busca a taxa de serviço',
      'carrinho.get',
      'itens.get',
      `navegar:${url}`,
      ...LIMPEZA,
    ];
    expect(apenas(v.log, passos)).toEqual(passos);
    v.http.match(() => true).forEach((r) => r.flush({ success: true, data: null }));
  });

  it('without a cart the cart is rebuilt from the order first', () => {
    const v = setup({ carrinho: null });
    v.carregar();
    v.facade.recriarCarrinhoContinuarComprando(77, 1, 5);
    v.http.expectNone(CONTINUAR);
    const repetir = v.http.expectOne(REPETIR);
    expect(repetir.request.body).toEqual({ compra_id: 77 });
    repetir.flush({ success: true, data: { carrinho: { carrinho_id: 31, quantidade: 3 } } });
    expect(v.fakes.carrinho.setCarrinho).toHaveBeenCalledWith({ carrinho_id: 31, quantidade: 3 });
    v.http.expectOne(CONTINUAR).flush({ success: true, data: null });
    expect(v.tipos()).toContain('[CompraEmProcesso/API] Continuar Comprando Success');
    v.http.match(() => true).forEach((r) => r.flush({ success: true, data: null }));
  });
});

describe('order in progress effects: CD change', () => {
  const migrar = (v: Harness, novo: number) =>
    v.store.dispatch(
      CentroDistribuicaoActions.migrarCentroDistribuicao({
        cdAtualId: 5,
        novoCd: { id: novo } as CentroDistribuicao,
      }),
    );

  it.each([
    ['another CD', 6],
    ['the same CD', 5],
  ])('to %s with an order: continue shopping, then Empty, no navigation', async (_caso, novo) => {
    const v = setup();
    v.carregar();
    migrar(v, novo);
    v.http.expectOne(CONTINUAR).flush({ success: true, data: null });
    expect(v.tipos()).toContain(T.vazia);
    expect(v.navegacoes()).toEqual([]);
    expect(await v.compra()).toBeNull();
  });

  it('without an order nothing is sent', () => {
    const v = setup();
    v.carregar(null);
    migrar(v, 6);
    v.http.expectNone(CONTINUAR);
  });
});

describe('order in progress effects: card holder', () => {
  const PORTADOR = { card_id: 4, cc_number: '', cc_cvv: '', installments: 1 };

  it("instalments replace the holder's, and without a holder nothing is set", async () => {
    const v = setup();
    v.carregar();
    v.facade.updateParcelas(3);
    expect(v.tipos()).not.toContain('[CompraEmProcesso/Pages] set Portador Compra Em Processo');
    v.facade.setPortador(PORTADOR);
    v.facade.updateParcelas(3);
    expect((await v.compra())?.portador).toEqual({ ...PORTADOR, installments: 3 });
  });

  it('a payment-method reset clears the holder', async () => {
    const v = setup();
    v.carregar();
    v.facade.setPortador(PORTADOR);
    v.store.dispatch(FormaPagamentosActions.resetFormaPagamentoSelecionada());
    expect((await v.compra())?.portador).toBeUndefined();
    expect(await firstValueFrom(v.facade.hasPortadorValido$)).toBe(false);
  });
});

describe('order in progress effects: viewing a placed order', () => {
  it('adds the order without making it the one in progress, and keeps its ad data', async () => {
    const v = setup();
    v.carregar();
    v.facade.getcompraView(90);
    v.http
      .expectOne(`${WS}/loja/compras/view/1/90`)
      .flush({ pedido: { id: 90, adwords: { valor: 55.5 } } });
    expect(v.tipos()).toContain('[CompraEmProcesso/API] Get Compra View Success');
    const s = await v.slice();
    expect(s.compraEmProcessoId).toBe(77);
    expect(s.entities[90]).toMatchObject({ id: 90 });
    expect(await firstValueFrom(v.facade.gAdWords$)).toEqual({ valor: 55.5 });
  });
});
