/*
 * Checks which beacons go out for sponsored products and when. BeaconService is replaced by a spy
 * while PrimeiraTela stays real, so a test can hold the first screen and watch impressions wait,
 * then leave in order on release, on a later event or when the page is left. Other tests cover
 * products that must send nothing.
 */
import { TestBed } from '@angular/core/testing';

import { BeaconService } from '@core/device/beacon.service';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { Produto, UrlsEventosAds } from '../produto/produto.model';
import { CampanhaPatrocinadoService } from './campanha-patrocinado.service';

const URLS = {
  url_visualizacao: 'https://ads.parceiro.com/v/1',
  url_impressao: 'https://ads.parceiro.com/i/1',
  url_click: 'https://ads.parceiro.com/c/1',
};

/**
 * Passing other urls replaces the whole set, so a product can carry just one address.
 */
const patrocinado = (urls: UrlsEventosAds = URLS): Produto => ({
  produto_id: 1,
  anunciado: true,
  urls_eventos_ads: urls,
});

/**
 * Nothing holds the first screen here, so impressions go out at once unless a test uses held.
 */
function setup() {
  const send = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: BeaconService, useValue: { send } }] });
  return { service: TestBed.inject(CampanhaPatrocinadoService), send };
}

describe('CampanhaPatrocinadoService', () => {
  it.each([
    ['visualizacao', URLS.url_visualizacao],
    ['clique', URLS.url_click],
  ] as const)('%s of a sponsored product sends its own address', (metodo, url) => {
    const { service, send } = setup();
    service[metodo](patrocinado());
    // Comparing the full call list also proves there was one call, with the address as its only
    // argument.
    expect(send.mock.calls).toEqual([[url]]);
  });

  it('impressao sends one beacon per sponsored product, in list order, skipping the others', () => {
    const { service, send } = setup();
    service.impressao([
      patrocinado({ url_impressao: 'https://ads.parceiro.com/i/A' }),
      { produto_id: 2, anunciado: false },
      patrocinado({ url_impressao: 'https://ads.parceiro.com/i/B' }),
    ]);
    expect(send.mock.calls).toEqual([
      ['https://ads.parceiro.com/i/A'],
      ['https://ads.parceiro.com/i/B'],
    ]);
  });

  it('reports every call again: a repeated answer is a new impression', () => {
    const { service, send } = setup();
    service.impressao([patrocinado()]);
    // The same product again gives a second beacon, as the service keeps no memory of what it has
    // sent.
    service.impressao([patrocinado()]);
    expect(send).toHaveBeenCalledTimes(2);
  });

  describe('while the first screen waits for its main picture', () => {
    const A = patrocinado({ url_impressao: 'https://ads.parceiro.com/i/A' });
    const B = patrocinado({ url_impressao: 'https://ads.parceiro.com/i/B' });

    function held() {
      const v = setup();
      const soltar = TestBed.inject(PrimeiraTela).segurar();
      return { ...v, soltar };
    }

    it('keeps the impressions of every answer, then sends them in order once it is in and painted', async () => {
      // The idle wait and the frame on a fake clock: a busy test worker must not decide it.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
      });
      try {
        const { service, send, soltar } = held();
        service.impressao([A]);
        // A comes twice on purpose: waiting impressions are not merged, so the expected order is
        // A, B, A.
        service.impressao([B, A]);
        expect(send).not.toHaveBeenCalled();
        soltar();
        // Not in the frame that draws what the picture let go.
        expect(send).not.toHaveBeenCalled();
        await vi.runAllTimersAsync();
        expect(send.mock.calls.flat()).toEqual([
          'https://ads.parceiro.com/i/A',
          'https://ads.parceiro.com/i/B',
          'https://ads.parceiro.com/i/A',
        ]);
        // The screen is free by now, so this one goes at once, as the fourth call.
        service.impressao([B]);
        expect(send).toHaveBeenCalledTimes(4);
      } finally {
        // Real timers must return even after a failure, or later tests would run on the fake
        // clock.
        vi.useRealTimers();
      }
    });

    it('sends an impression that comes before the waiting ones have gone after them, once each', async () => {
      const { service, send, soltar } = held();
      service.impressao([A]);
      soltar();
      // The release has freed the screen but its idle callback has not run yet, so B first flushes
      // A and then goes itself.
      service.impressao([B]);
      expect(send.mock.calls.flat()).toEqual([
        'https://ads.parceiro.com/i/A',
        'https://ads.parceiro.com/i/B',
      ]);
      // Gives that callback time to run on the real clock; it must find nothing left to send.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(send).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'a view',
        (s: CampanhaPatrocinadoService) => s.visualizacao(patrocinado()),
        URLS.url_visualizacao,
      ],
      ['a click', (s: CampanhaPatrocinadoService) => s.clique(patrocinado()), URLS.url_click],
    ])('sends %s at once, after the impressions that wait', (_label, act, url) => {
      const { service, send, soltar } = held();
      service.impressao([A]);
      // The event does not wait, but it sends the held impression first, so the beacons keep the
      // order in which things happened.
      act(service);
      expect(send.mock.calls.flat()).toEqual(['https://ads.parceiro.com/i/A', url]);
      // The list was emptied already, so the release must not send A a second time.
      soltar();
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('sends the waiting impressions when the page is left', () => {
      const { service, send, soltar } = held();
      service.impressao([A]);
      // The hold is still on here: leaving the page is enough to send what waits.
      window.dispatchEvent(new Event('pagehide'));
      expect(send.mock.calls.flat()).toEqual(['https://ads.parceiro.com/i/A']);
      soltar();
      // The first pagehide removed the listener and emptied the list, so neither the release nor a
      // second event adds a call.
      window.dispatchEvent(new Event('pagehide'));
      expect(send).toHaveBeenCalledTimes(1);
    });
  });

  // Each case goes through all three methods. The flag must be exactly true: 1 is refused even
  // with valid addresses beside it.
  it.each<[string, Produto | null | undefined]>([
    [
      'a product that is not sponsored',
      { produto_id: 2, anunciado: false, urls_eventos_ads: URLS },
    ],
    [
      'a sponsored flag that is only truthy',
      { produto_id: 2, anunciado: 1, urls_eventos_ads: URLS } as unknown as Produto,
    ],
    ['a sponsored product without addresses', { produto_id: 2, anunciado: true }],
    [
      'a sponsored product with null addresses',
      { produto_id: 2, anunciado: true, urls_eventos_ads: null },
    ],
    [
      'a sponsored product with empty addresses',
      patrocinado({ url_visualizacao: '', url_impressao: '', url_click: '' }),
    ],
    ['no product', undefined],
  ])('sends nothing for %s', (_label, produto) => {
    const { service, send } = setup();
    service.visualizacao(produto);
    service.impressao([produto]);
    service.clique(produto);
    expect(send).not.toHaveBeenCalled();
  });

  // An absent address silences its own event and not the others.
  it('sends only the event whose address the product carries', () => {
    const { service, send } = setup();
    const produto = patrocinado({ url_click: URLS.url_click });
    service.visualizacao(produto);
    service.impressao([produto]);
    service.clique(produto);
    expect(send.mock.calls).toEqual([[URLS.url_click]]);
  });

  it.each([[[]], [null], [undefined]])('impressao of %j sends nothing', (produtos) => {
    const { service, send } = setup();
    service.impressao(produtos);
    expect(send).not.toHaveBeenCalled();
  });
});
