/*
 * Tests ProdutoFacade with its real services behind it, replacing just the two ways out of the
 * browser: the HTTP backend and navigator.sendBeacon. Ad reports must leave through the beacon,
 * and product suggestions through HTTP. Each test calls setup first, which installs the beacon spy
 * before the facade is injected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { ProdutoFacade } from './produto.facade';
import { Produto } from './produto.model';

/**
 * The extra fields are spread last, so they can override the defaults.
 */
const produto = (produtoId: number, extra: Partial<Produto> = {}): Produto => ({
  produto_id: produtoId,
  descricao: `Produto ${produtoId}`,
  ...extra,
});

function setup() {
  // Returns true, as a browser does when it has queued the beacon.
  const sendBeacon = vi.fn((_url: string, _body?: unknown) => true);
  // The property must be configurable, or the cleanup in afterEach could not delete it and the spy
  // would leak into later tests.
  Object.defineProperty(window.navigator, 'sendBeacon', { value: sendBeacon, configurable: true });
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()],
  });
  return {
    facade: TestBed.inject(ProdutoFacade),
    http: TestBed.inject(HttpTestingController),
    sendBeacon,
  };
}

describe('ProdutoFacade', () => {
  afterEach(() => {
    Reflect.deleteProperty(window.navigator, 'sendBeacon');
  });

  describe('enviaImpressao', () => {
    it('sends one bodiless beacon per sponsored product, in list order, outside the HTTP client', () => {
      const { facade, http, sendBeacon } = setup();
      // Only products 1 and 5 qualify. Product 2 is not sponsored, 3 has an address but anunciado
      // is false, and 4 is sponsored but has no url_impressao. The %2F in the first address shows
      // that it is sent without being decoded or encoded again.
      facade.enviaImpressao([
        produto(1, {
          anunciado: true,
          urls_eventos_ads: { url_impressao: 'https://ads.parceiro.com/i?p=1&s=x%2Fy' },
        }),
        produto(2),
        produto(3, { anunciado: false, urls_eventos_ads: { url_impressao: 'https://ads/i?p=3' } }),
        produto(4, {
          anunciado: true,
          urls_eventos_ads: { url_visualizacao: 'https://ads.parceiro.com/v?p=4' },
        }),
        produto(5, {
          anunciado: true,
          urls_eventos_ads: { url_impressao: 'https://ads.parceiro.com/i?p=5' },
        }),
      ]);

      // The address alone: no body, and no headers or token, which only the HTTP client would add.
      expect(sendBeacon.mock.calls).toEqual([
        ['https://ads.parceiro.com/i?p=1&s=x%2Fy'],
        ['https://ads.parceiro.com/i?p=5'],
      ]);
      http.expectNone(() => true);
    });

    it('sends nothing for an empty list', () => {
      const { facade, sendBeacon } = setup();
      facade.enviaImpressao([]);
      expect(sendBeacon).not.toHaveBeenCalled();
    });
  });

  // The literal types from "as const" let metodo index the facade. All three addresses are set on
  // the product, so a method that picked the wrong one would fail.
  it.each([
    ['visualizacao', 'https://ads.parceiro.com/v?p=1'],
    ['clique', 'https://ads.parceiro.com/c?p=1'],
  ] as const)('%s reports the sponsored product to its own address', (metodo, url) => {
    const { facade, sendBeacon } = setup();
    facade[metodo](
      produto(1, {
        anunciado: true,
        urls_eventos_ads: {
          url_visualizacao: 'https://ads.parceiro.com/v?p=1',
          url_impressao: 'https://ads.parceiro.com/i?p=1',
          url_click: 'https://ads.parceiro.com/c?p=1',
        },
      }),
    );
    expect(sendBeacon.mock.calls).toEqual([[url]]);
  });

  it('solicitarProduto posts the suggestion when subscribed and hands back the answer', () => {
    const { facade, http } = setup();
    const payload = { produto: 'Café especial', codigo_barras: '789', observacao: 'Moído' };
    const answers: unknown[] = [];
    const answer$ = facade.solicitarProduto(1, payload);
    // Nothing may be sent before the subscription, since calling the method alone only builds the
    // Observable.
    http.expectNone(() => true);

    answer$.subscribe((answer) => answers.push(answer));
    const pedido = http.expectOne(
      'https://api.exemplo/v1/org/40/filial/1/loja/produtos/solicitacao/adicionar',
    );
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.body).toEqual(payload);
    pedido.flush({ success: true, data: null });
    expect(answers).toEqual([{ success: true, data: null }]);
  });
});
