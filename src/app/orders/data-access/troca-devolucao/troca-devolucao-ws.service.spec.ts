/*
 * Covers the mapping of an exchange or return order and the requests behind it. The mapping is a
 * pure function and is called directly; the service cases get their objects from setup() and run
 * over Angular's HTTP test backend. Each of them subscribes first, answers the captured request
 * with flush, and only then awaits the promise. Awaiting earlier would hang, since nothing but the
 * flush can settle it. The text service is checked over the same backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { TextoWsService } from '@core/textos/texto-ws.service';
import { provideTestEnvironment } from '@testing/environment';
import { compraDoPedido, TrocaDevolucaoWsService } from './troca-devolucao-ws.service';

const WS = 'https://ws.exemplo/ws';

/**
 * The branch stub is a bare record. The exchange service takes branch ids as arguments, so the 1
 * in the order paths below comes from each call and not from this stub.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ wsUrl: WS }),
      { provide: FilialFacade, useValue: { filial: { id: 1 } } },
    ],
  });
  return {
    ws: TestBed.inject(TrocaDevolucaoWsService),
    textos: TestBed.inject(TextoWsService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('the order of a request', () => {
  it('takes each line from its element, whose own fields beat its product’s', () => {
    // Line and product overlap on id, descricao and quantidade, while only the product has an
    // imagem. So 77 must win over 1003 and 2 over 99, and laranja.png must come through from the
    // product.
    const compra = compraDoPedido({
      id: 5106,
      created: '2026-12-01 10:00:00',
      data_entrega: '2026-12-02 08:00:00',
      produtos_formatados: [
        {
          id: 77,
          descricao: 'Linha do pedido',
          quantidade: 2,
          produto: { id: 1003, descricao: 'Laranja Pera', imagem: 'laranja.png', quantidade: 99 },
        },
      ],
    });
    expect(compra.produtos).toEqual([
      {
        id: 77,
        descricao: 'Linha do pedido',
        imagem: 'laranja.png',
        quantidade: 2,
        produto: { id: 1003, descricao: 'Laranja Pera', imagem: 'laranja.png', quantidade: 99 },
      },
    ]);
    // The expected instant is built from local date parts, with month 11 meaning December, so the
    // case holds in whatever time zone it runs.
    expect(compra.created).toBe(new Date(2026, 11, 1, 10).toISOString());
    expect(compra.data_entrega).toBe(new Date(2026, 11, 2, 8).toISOString());
  });

  // Columns are the case name, the raw value and the expected result; a missing delivery date has
  // to end as an empty string, not undefined.
  it.each([
    ['absent', undefined, ''],
    ['given', '2026-12-03 09:30:00', new Date(2026, 11, 3, 9, 30).toISOString()],
  ])('has data_entregue %s read, else empty', (_caso, valor, esperado) => {
    expect(compraDoPedido({ id: 1, data_entregue: valor }).data_entregue).toBe(esperado);
  });

  it('has no line without produtos_formatados', () => {
    expect(compraDoPedido({ id: 1 }).produtos).toEqual([]);
  });
});

describe('TrocaDevolucaoWsService', () => {
  // Fails a case that sent a request no expectOne claimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the order of a branch and id from the answer’s pedido', async () => {
    const { ws, http } = setup();
    // firstValueFrom subscribes at once, which is what sends the request that expectOne then
    // finds.
    const resposta = firstValueFrom(ws.getDetalhesDaCompra(1, 5106));
    http
      .expectOne(`${WS}/loja/compras/detalhe-troca-devolucao/1/5106`)
      .flush({ pedido: { id: 5106, produtos_formatados: [{ id: 9, produto: { id: 3 } }] } });
    expect((await resposta).produtos).toEqual([{ id: 9, produto: { id: 3 } }]);
  });

  it('posts the request to the branch and CD and passes the whole answer on', async () => {
    const { ws, http } = setup();
    // The cast lets a one-field body stand for the full model, which is enough because the service
    // forwards it unread.
    const body = { tipo_compra: 'D' } as Parameters<typeof ws.confirmaTrocaDevolucao>[2];
    const resposta = firstValueFrom(ws.confirmaTrocaDevolucao(1, 5, body));
    const req = http.expectOne(`${WS}/loja/compras/add/1/5`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({ success: true, pedido: { id: 9001, tipo_compra: 'D' } });
    // `success` is still there beside `pedido`: unlike the order load, the post does not unwrap
    // its answer.
    expect(await resposta).toEqual({ success: true, pedido: { id: 9001, tipo_compra: 'D' } });
  });

  // The second row answers without the list's key, which must read as no reasons rather than
  // undefined.
  it.each([
    [
      { compraReposicaoMotivos: [{ id: 1, descricao: 'Avariado' }] },
      [{ id: 1, descricao: 'Avariado' }],
    ],
    [{}, []],
  ])('reads the reasons of a kind', async (corpo, esperado) => {
    const { ws, http } = setup();
    const motivos = firstValueFrom(ws.getMotivos('T'));
    http.expectOne(`${WS}/loja/compra-reposicao-motivos/index/T`).flush(corpo);
    expect(await motivos).toEqual(esperado);
  });

  it('reads a text by its slug, and a failure ends the stream with it', async () => {
    const { textos, http } = setup();
    const texto = firstValueFrom(textos.getTextoPorSlug('termos-de-trocas'));
    http
      .expectOne(`${WS}/loja/textos/slug/termos-de-trocas`)
      .flush({ texto: { id: 3, texto: '<p>Termos</p>' } });
    expect(await texto).toEqual({ id: 3, texto: '<p>Termos</p>' });

    // The error has to reach the caller with its status, not be turned into an empty text.
    const falha = firstValueFrom(textos.getTextoPorSlug('termos-de-devolucao'));
    http
      .expectOne(`${WS}/loja/textos/slug/termos-de-devolucao`)
      .flush({}, { status: 500, statusText: 'Erro' });
    await expect(falha).rejects.toMatchObject({ status: 500 });
  });
});
