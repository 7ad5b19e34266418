import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { filter, take } from 'rxjs';

import { BeaconService } from '@core/device/beacon.service';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { Produto, UrlsEventosAds } from '../produto/produto.model';

/** What the beacons read of a product. */
export type ProdutoPatrocinavel = Pick<Produto, 'anunciado' | 'urls_eventos_ads'>;

type EventoAds = keyof UrlsEventosAds;

/**
 * Reports views, impressions and clicks of sponsored products to the addresses the server put on
 * each of them. No de-duplication: every call is reported.
 *
 * The impressions of the answers that come while the first screen waits for its main picture
 * are sent once it is in and the page is idle after painting what it let go: two dozen requests
 * would otherwise share the line with that picture, and the thread with that draw. They go at
 * once when the page is being left, and before any later impression, view or click, in order.
 */
@Injectable({ providedIn: 'root' })
export class CampanhaPatrocinadoService {
  private readonly beacon = inject(BeaconService);
  private readonly primeiraTela = inject(PrimeiraTela);
  private readonly window = inject(DOCUMENT).defaultView;
  /** Impressions waiting for the first screen; null while nothing waits. */
  private esperando: string[] | null = null;
  private readonly aoSair = () => this.soltar();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.soltar());
  }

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
    if (typeof url !== 'string' || !url) return;
    if (evento === 'url_impressao' && !this.primeiraTela.livre()) {
      this.esperar(url);
      return;
    }
    this.soltar();
    this.beacon.send(url);
  }

  private esperar(url: string): void {
    if (this.esperando) {
      this.esperando.push(url);
      return;
    }
    this.esperando = [url];
    this.window?.addEventListener('pagehide', this.aoSair);
    this.primeiraTela.livre$
      .pipe(filter(Boolean), take(1))
      .subscribe(() => afterPaintWhenIdle(() => this.soltar()));
  }

  /** Sends the waiting impressions, in the order they came. */
  private soltar(): void {
    const urls = this.esperando;
    if (!urls) return;
    this.esperando = null;
    this.window?.removeEventListener('pagehide', this.aoSair);
    for (const url of urls) this.beacon.send(url);
  }
}
