import { Directive, inject, NgZone } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { isLinkDoDominio, rotaDoLink } from '@core/navigation/link-dominio';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { TipoPaginaEnum } from '@platform/enums';
import { IframeService } from '../../data-access/iframe/iframe.service';
import { Institucional } from '../../data-access/institucional/institucional.model';

/** These slugs have screens of their own under "/institucional". */
const SLUGS_COM_TELA = new Set(['simulador-de-frete', 'fale-conosco']);

/** How the list and the desktop frame open a page. */
@Directive()
export abstract class ListaInstitucionalBaseDirective {
  protected readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly iframeService = inject(IframeService);
  private readonly environment = inject(ENVIRONMENT);

  redirectToPage(pagina: Institucional, isDesktop?: boolean): void {
    switch (pagina.tipo) {
      case TipoPaginaEnum.INTERNA:
        if (SLUGS_COM_TELA.has(pagina.slug))
          return this.navigateTo(`/institucional/${pagina.slug}`);
        if (pagina.slug === 'sobre') return this.navigateTo('/sobre');
        return this.navigateTo(`/institucional/pagina/${encodeURIComponent(pagina.slug ?? '')}`);
      case TipoPaginaEnum.IFRAME:
        if (isDesktop) {
          return this.navigateTo(`/institucional/iframe/${pagina.injecao_iframe_id ?? ''}`);
        }
        return this.abrir(pagina.injecao_iframe?.url ?? '', {
          iframeId: pagina.injecao_iframe_id,
          isLoginRequired: !!pagina.injecao_iframe?.exigir_login,
        });
      default:
        if (pagina.link) this.abrirLink(pagina.link);
    }
  }

  /**
   * In the app a link to the shop's own host opens as a route; any other link, and every link
   * on the web shop, opens outside and leaves the shopper where they were on close.
   */
  abrirLink(link: string): void {
    const { isApp, domainKey } = this.environment;
    if (isApp && isLinkDoDominio(link, domainKey)) {
      const rota = rotaDoLink(link);
      let destino: UrlTree;
      try {
        destino = this.router.parseUrl(rota?.path ?? '/');
      } catch {
        return;
      }
      destino.queryParams = rota?.queryParams ?? {};
      return this.navigateTo(destino);
    }
    this.abrir(link, { navigateHomeOnClose: false });
  }

  navigateTo(endereco: string | UrlTree): void {
    this.zone.run(() => void this.router.navigateByUrl(endereco).catch(() => false));
  }

  private abrir(url: string, opcoes: Parameters<IframeService['open']>[1]): void {
    // A refused open (no browser, a blocked window) leaves the shopper on the list.
    void this.iframeService.open(url, opcoes).catch(() => undefined);
  }
}
