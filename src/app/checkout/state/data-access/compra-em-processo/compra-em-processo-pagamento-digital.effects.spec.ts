import {
  apenas,
  CANCELAR,
  encerrar,
  Harness,
  LIMPEZA,
  LOAD,
  setup,
  VERIFICAR,
} from '@testing/compra-em-processo-effects';

afterEach(encerrar);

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
    // The answer has released the line, so this check goes out. success false only means not paid
    // yet; the line stays open.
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
    // The line is closed by now, so the check stops at the filter and no request is made.
    verificar(v);
    v.http.expectNone(VERIFICAR);
    // Answers whatever order loads are open at this point; match accepts none or several, where
    // expectOne would fail.
    v.http.match(LOAD).forEach((r) => r.flush({ success: true, data: null }));
  });

  it('a refused check shows the text for 2 s and gives the failure', () => {
    const v = setup();
    v.carregar();
    verificar(v);
    // The body's error flag makes this a failure although the HTTP status is 200, and its message
    // becomes the toast text.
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
    // Only the cancel has closed the line here; no check was ever confirmed.
    verificar(v);
    v.http.expectNone(VERIFICAR);
  });

  it('a refused cancel shows the text and stays', () => {
    const v = setup();
    v.carregar();
    v.facade.cancelarPagamentoDigital(1, 77, 12);
    // Unlike in a check, success false is a failure for a cancel.
    v.http.expectOne(CANCELAR).flush({ success: false, message: 'Não foi possível cancelar' });
    expect(v.fakes.message.openErrorMessage).toHaveBeenCalledWith('Não foi possível cancelar', 2);
    expect(v.navegacoes()).toEqual([]);
    // A refused cancel must leave the line open, or a payment made afterwards would not be
    // noticed.
    verificar(v);
    v.http.expectOne(VERIFICAR).flush({ success: false });
  });
});
