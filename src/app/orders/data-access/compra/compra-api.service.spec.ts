/*
 * Drives the orders API service against Angular's HTTP test backend: a case calls one service
 * method, catches the request it sends, checks its address, verb or body, then flushes an answer
 * and looks at what comes back. The date reader is tested first by itself, as a plain function.
 * ApiService is the real one with spies on it, so the operation name passed as its first argument
 * can be read from the recorded call. The observables are cold, so a test subscribes through
 * firstValueFrom before it looks for the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { ApiService } from '@core/http/api.service';
import { provideTestEnvironment } from '@testing/environment';
import { CompraApiService, lerDataCompra } from './compra-api.service';

// Expected moments for texts without an offset are built with the local Date constructor (month 2
// is March), so the table holds in whatever time zone the tests run.
describe('lerDataCompra: the date-time texts of the orders API', () => {
  it.each([
    ['2026-03-05 14:30:00', new Date(2026, 2, 5, 14, 30).toISOString()],
    ['2026-03-05', new Date(2026, 2, 5).toISOString()],
    ['2026-02-30 10:00:00', null],
    ['2026-03-05 24:00:00', null],
    ['05/03/2026', null],
    // The web shop's RFC 3339 texts: read at their own offset, fractions kept.
    ['2026-03-05T14:30:00.123-03:00', '2026-03-05T17:30:00.123Z'],
    ['2026-03-05T14:30:00.000Z', '2026-03-05T14:30:00.000Z'],
    ['2026-03-05T14:30:00+25:00', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (texto, esperado) => {
    // Impossible texts must give null, not roll over: the Date constructor would turn 30 February
    // 2026 into 2 March and hour 24 into the next midnight. With an offset the moment is fixed:
    // 14:30:00.123 at -03:00 is 17:30:00.123Z.
    expect(lerDataCompra(texto)).toBe(esperado);
  });
});

/**
 * Joins the apiUrl and orgId of the test environment below; the paths in the tables are appended
 * to it and so begin with a slash.
 */
const BASE = 'https://api.exemplo/v1/org/40';

describe('CompraApiService', () => {
  let http: HttpTestingController;
  let service: CompraApiService;
  let api: ApiService;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the backend that one
    // registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CompraApiService);
    api = TestBed.inject(ApiService);
    // The spies call through, so requests still reach the test backend. The service already holds
    // this same ApiService instance and looks the method up at each call, so spying after its
    // creation works.
    vi.spyOn(api, 'get');
    vi.spyOn(api, 'post');
  });
  // Fails a test that sent a request none of its expectations matched.
  afterEach(() => http.verify());

  // The operation name of the first recorded call. The cast reaches the spy's call records, which
  // ApiService's own type does not declare.
  const operacaoDe = (metodo: 'get' | 'post') =>
    (api[metodo] as unknown as { mock: { calls: unknown[][] } }).mock.calls[0][0];

  // Columns: case name, call, verb, operation name, path. The operation name is not always the
  // method's: getCompraEmProcesso reports as getCompra, and getComprasEmAberto as getCompras.
  // Observable<unknown> lets methods with different answer types share one table.
  it.each<[string, (s: CompraApiService) => Observable<unknown>, 'GET' | 'POST', string, string]>([
    [
      'getPrazoTrocaDevolucao',
      (s) => s.getPrazoTrocaDevolucao(),
      'GET',
      'getPrazoTrocaDevolucao',
      '/loja/compras/prazo-troca-devolucao',
    ],
    [
      'getCompras without a page',
      (s) => s.getCompras(3),
      'GET',
      'getCompras',
      '/filial/3/loja/compras/N?page=1',
    ],
    [
      'getCompras of page 2',
      (s) => s.getCompras(3, 2),
      'GET',
      'getCompras',
      '/filial/3/loja/compras/N?page=2',
    ],
    ['getCompra', (s) => s.getCompra(3, 81), 'GET', 'getCompra', '/filial/3/loja/compra/81'],
    [
      'getCompraEmProcesso',
      (s) => s.getCompraEmProcesso(3),
      'GET',
      'getCompra',
      '/filial/3/loja/compra-em-processo',
    ],
    [
      'getPerguntasCompraComResposta',
      (s) => s.getPerguntasCompraComResposta(3, 81),
      'GET',
      'getPerguntasCompraComResposta',
      '/filial/3/loja/clientes/perguntas/compra-respostas/81',
    ],
    [
      'getComprasEmAberto',
      (s) => s.getComprasEmAberto(3),
      'GET',
      'getCompras',
      '/filial/3/loja/compras/N/17,15,35',
    ],
    [
      'getTrocaDevolucao',
      (s) => s.getTrocaDevolucao(3),
      'GET',
      'getTrocaDevolucao',
      '/filial/3/loja/compras/T,D/17,15,35',
    ],
    [
      'getComprasTrocasDevolucao',
      (s) => s.getComprasTrocasDevolucao(3),
      'GET',
      'getComprasTrocasDevolucao',
      '/filial/3/loja/compras/N,T,D/17,15,35',
    ],
    [
      'cancelarCompra',
      (s) => s.cancelarCompra(3, 81, 'Mudei de ideia'),
      'POST',
      'cancelarCompra',
      '/filial/3/loja/compras/delete/81',
    ],
    [
      'repetirCompra',
      (s) => s.repetirCompra(3, 5, 81),
      'POST',
      'repetirCompra',
      '/filial/3/centro_distribuicao/5/loja/carrinhos/incluir_compra_anterior',
    ],
    [
      'continuarComprando',
      (s) => s.continuarComprando(3, 81),
      'POST',
      'continuarComprando',
      '/filial/3/loja/compras/continuar-comprando/81',
    ],
  ])('%s: %s under the operation name %s', (_caso, chamar, metodo, operacao, caminho) => {
    // Only the request is looked at here; what a null answer maps to is not.
    firstValueFrom(chamar(service)).catch(() => undefined);
    const req = http.expectOne(BASE + caminho);
    expect(req.request.method).toBe(metodo);
    // HttpRequest reports verbs in upper case while the spies sit on lower-case method names,
    // hence the translation.
    expect(operacaoDe(metodo === 'GET' ? 'get' : 'post')).toBe(operacao);
    // Methods that read fields of the order reject on null data, which is why the promise above
    // has a catch.
    req.flush({ success: true, data: null });
  });

  // Only repetirCompra carries the order id in its body; the other two have it in the path and
  // post the reason or an empty object.
  it.each([
    [
      'cancelarCompra',
      (s: CompraApiService) => s.cancelarCompra(3, 81, 'Atrasou'),
      { observacao: 'Atrasou' },
    ],
    ['repetirCompra', (s: CompraApiService) => s.repetirCompra(3, 5, 81), { compra_id: 81 }],
    ['continuarComprando', (s: CompraApiService) => s.continuarComprando(3, 81), {}],
  ])('%s posts %j', (_caso, chamar, corpo) => {
    void firstValueFrom(chamar(service));
    // Matches whatever address is used, since the table above checks those, but still fails unless
    // exactly one request is open.
    const req = http.expectOne(() => true);
    expect(req.request.body).toEqual(corpo);
    req.flush({ success: true, data: null });
  });

  // The order's freight (12.5) differs from the delivery type's own freight (20) and discount (5),
  // so a result shows which was taken. There is no data_entregue here.
  const PEDIDO = {
    id: 81,
    tipo_compra: 'N',
    compra_status_id: 9,
    frete: 12.5,
    created: '2026-03-05 14:30:00',
    data_entrega: '2026-03-06',
    tipo_entrega: { id: 2, descricao: 'Expressa', frete: 20, desconto: 5 },
  };

  it('maps every order of a list, dates as ISO texts, and keeps the paginator', async () => {
    const resposta = firstValueFrom(service.getCompras(3));
    const paginator = { page: 1, total_pages: 4, total_items: 40 };
    http.expectOne(`${BASE}/filial/3/loja/compras/N?page=1`).flush({
      success: true,
      data: [PEDIDO, { ...PEDIDO, id: 82, tipo_entrega: null }],
      paginator,
    });
    const { data, paginator: recebido } = await resposta;
    expect(recebido).toEqual(paginator);
    // toMatchObject passes over unlisted fields. The bare delivery date reads as local midnight,
    // and the absent data_entregue becomes null.
    expect(data[0]).toMatchObject({
      created: new Date(2026, 2, 5, 14, 30).toISOString(),
      data_entrega: new Date(2026, 2, 6).toISOString(),
      data_entregue: null,
      // The type carries the order's own freight, never a discount.
      tipo_entrega: { id: 2, descricao: 'Expressa', frete: 12.5, desconto: 0 },
    });
    // A null delivery type spreads to nothing, leaving just the freight and the zero discount.
    expect(data[1].tipo_entrega).toEqual({ frete: 12.5, desconto: 0 });
  });

  it('maps the one order and reads a delivered date when there is one', async () => {
    const resposta = firstValueFrom(service.getCompra(3, 81));
    http
      .expectOne(`${BASE}/filial/3/loja/compra/81`)
      .flush({ success: true, data: { ...PEDIDO, data_entregue: '2026-03-07 09:00:00' } });
    expect((await resposta).data.data_entregue).toBe(new Date(2026, 2, 7, 9).toISOString());
  });

  // An empty object also means no order. Without the key check it would pass through comDatas and
  // come out as an object holding null dates.
  it.each([null, undefined, {}])(
    'answers the envelope with data null for an order in progress of %j',
    async (data) => {
      const resposta = firstValueFrom(service.getCompraEmProcesso(3));
      http.expectOne(`${BASE}/filial/3/loja/compra-em-processo`).flush({ success: true, data });
      expect(await resposta).toEqual({ success: true, data: null });
    },
  );

  // 0 and null are both falsy, so the query string is dropped altogether rather than sent as
  // valorCompra=0.
  it.each([
    [0, '/filial/3/centro_distribuicao/5/loja/taxa_servico/'],
    [null, '/filial/3/centro_distribuicao/5/loja/taxa_servico/'],
    [150.5, '/filial/3/centro_distribuicao/5/loja/taxa_servico/?valorCompra=150.5'],
  ])('asks the service fee of %j and answers its data only', async (valor, caminho) => {
    const resposta = firstValueFrom(service.getTaxaServico(valor, 3, 5));
    http.expectOne(BASE + caminho).flush({ success: true, data: { valor_taxa: 2, mensagem: '' } });
    expect(await resposta).toEqual({ valor_taxa: 2, mensagem: '' });
  });

  it('lets a failure through as the HTTP error', async () => {
    const resposta = firstValueFrom(service.getComprasEmAberto(3));
    http
      .expectOne(`${BASE}/filial/3/loja/compras/N/17,15,35`)
      .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'Server Error' });
    // The list mapping runs on answers only, so the status reaches the caller untouched.
    await expect(resposta).rejects.toMatchObject({ status: 500 });
  });
});
