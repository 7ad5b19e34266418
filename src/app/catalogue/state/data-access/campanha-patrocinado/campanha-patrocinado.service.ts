import { inject, Injectable } from '@angular/core';

import { BeaconService } from '@core/device/beacon.service';
import { Produto, UrlsEventosAds } from '../produto/produto.model';

/** What the beacons read of a product. */
export type ProdutoPatrocinavel = Pick<Produto, 'anunciado' | 'urls_eventos_ads'>;

type EventoAds = keyof UrlsEventosAds;

/**
 * Reports views, impressions and clicks of sponsored products to the addresses the server put on
 * each of them. No state and no de-duplication: every call is reported.
 */
@Injectable({ providedIn: 'root' })
export class CampanhaPatrocinadoService {
  private readonly beacon = inject(BeaconService);

  visualizacao(produto: ProdutoPatrocinavel | null | undefined): void {
    this.enviar(produto, 'url_visualizacao');
  }

  /** One beacon per sponsored product of the list, in list order. */
  impressao(
    produtos: readonly (ProdutoPatrocinavel | null | undefined)[] | null | undefined,
  ): void {
    if (!Array.isArray(produtos)) return;
    for (const produto of produtos) this.enviar(produto, 'url_impressao');
  }

  clique(produto: ProdutoPatrocinavel | null | undefined): void {
    this.enviar(produto, 'url_click');
  }

  private enviar(produto: ProdutoPatrocinavel | null | undefined, evento: EventoAds): void {
    if (produto?.anunciado !== true) return;
    // Answers are not checked on arrival: read the address defensively.
    const urls: unknown = produto.urls_eventos_ads;
    if (!urls || typeof urls !== 'object') return;
    const url: unknown = (urls as UrlsEventosAds)[evento];
    if (typeof url === 'string' && url) this.beacon.send(url);
  }
}
