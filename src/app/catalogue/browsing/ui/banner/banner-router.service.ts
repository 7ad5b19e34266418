/*
 * Turns a click on a banner into one of three effects: a route change, a page opened through the
 * injected iframe opener, or a dialog saying the item is unavailable. The banner's model picks the
 * effect and its details supply ids, slugs and links. Route changes go through one helper that
 * absorbs router failures, and clicks are reported to an injected counter without waiting for the
 * navigation or page to finish.
 */
import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { isLinkDoDominio, rotaDoLink } from '@core/navigation/link-dominio';
import { LinkInternoUtil } from '@core/navigation/link-interno.util';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { SlugUtil } from '@platform/layout/slug.util';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { BannerModelo } from './banner-router.model';
import { BANNER_CLIQUES, BANNER_IFRAME } from './banner.tokens';

/**
 * Where a banner click leads. One per banner: the desktop flag of the link table is taken when
 * the banner is created.
 */
@Injectable()
export class BannerRouterService {
  private readonly router = inject(Router);
  private readonly dialogService = inject(DialogService);
  private readonly iframe = inject(BANNER_IFRAME);
  private readonly cliques = inject(BANNER_CLIQUES);
  private readonly environment = inject(ENVIRONMENT);
  private readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  /**
   * Starts the banner's action and then counts the click, whatever the action was.
   * `redirectInternal` runs just before a navigation built from the banner's target.
   */
  onClickBanner(banner: BannerSlide, isHomeOmni = false, redirectInternal?: () => void): void {
    if (!banner.details) {
      this.showMessageIndisponivel(banner.model);
    } else {
      // An empty details object still takes this path; its absent ids and slugs become empty path
      // segments.
      this.agir(banner, redirectInternal);
    }
    // Also reached when the model matches no case in `agir`, so a banner without an action is
    // counted too.
    if (isHomeOmni) this.cliques.addCliqueHomeOmni(banner.id);
    else this.cliques.addClique(banner.id);
  }

  /** Opens a freely typed link: other sites in the in-app browser, the shop's own as a route. */
  abrirLink(valor: string | null | undefined): void {
    const link = valor?.trim();
    if (!link) return;
    const { isApp, domainKey } = this.environment;
    // Outside the app this is false, so there an absolute http link goes to the iframe opener
    // whatever its domain.
    const proprio = isApp && isLinkDoDominio(link, domainKey);
    if (link.startsWith('http') && !proprio) {
      // `open` may return nothing or a promise; wrapping it gives one thing to attach the catch
      // to, so a rejected opening does not surface as an unhandled rejection.
      void Promise.resolve(this.iframe.open(link)).catch(() => undefined);
      return;
    }
    const rota = rotaDoLink(link);
    if (!rota) return;
    let destino: UrlTree;
    // `parseUrl` throws on a malformed address, such as a broken percent escape; the link then
    // does nothing.
    try {
      destino = this.router.parseUrl(rota.path);
    } catch {
      return;
    }
    // The query travels apart from the path, so it is put on the parsed tree and replaces whatever
    // query the path itself produced.
    destino.queryParams = rota.queryParams;
    this.navegar(destino);
  }

  showMessageIndisponivel(model: string | null | undefined): void {
    const nome = model ?? '';
    this.dialogService.openDialog({
      open: true,
      disabled: false,
      title: `${nome} Indisponível`,
      subTitle: `Infelizmente essa ${nome} não está mais disponível no sistema!`,
    });
  }

  private agir(banner: BannerSlide, redirectInternal?: () => void): void {
    const details = banner.details ?? {};
    // Makes any value a single path segment: "a/b" becomes "a%2Fb", 0 stays "0", and null or
    // undefined becomes empty.
    const seg = (valor: unknown): string => encodeURIComponent(valor == null ? '' : `${valor}`);
    // Only the routes built here from ids and slugs run the callback; the link, manual and iframe
    // cases bypass it.
    const interna = (url: string): void => {
      redirectInternal?.();
      this.navegar(url);
    };
    switch (banner.model) {
      case BannerModelo.RECEITA:
        return interna(`/receita/${seg(details.id)}/${seg(details.slug)}`);
      case BannerModelo.COLECAO:
        return interna(`/colecoes/${seg(details.id)}/${seg(details.slug)}`);
      case BannerModelo.PAGINA:
        return interna(`/institucional/pagina/${seg(details.slug)}`);
      case BannerModelo.PRODUTO:
        // The slug is derived from the product's description, as no ready slug is read from the
        // details.
        return interna(
          `/produto/${seg(details.produto_id)}/${seg(SlugUtil.slugify(details.descricao))}`,
        );
      case BannerModelo.OFERTA:
        return interna(`/ofertas-detalhes/${seg(details.id)}`);
      case BannerModelo.LINK: {
        // An empty result means the link has no route for this layout, and no navigation starts.
        const rota = LinkInternoUtil.getLinkInterno(details.link ?? '', this.isDesktop);
        if (rota) this.navegar(rota);
        return;
      }
      case BannerModelo.MANUAL:
        return this.abrirLink(details.link);
      case BannerModelo.INJECAO_IFRAME: {
        const aberto = this.iframe.open(`${details.url ?? ''}`, {
          isLoginRequired: !!details.necessita_login,
          iframeId: details.id,
        });
        void Promise.resolve(aberto).catch(() => undefined);
        return;
      }
    }
  }

  private navegar(destino: string | UrlTree): void {
    // A route that does not exist is the router's concern; the click still counts.
    void this.router.navigateByUrl(destino).catch(() => false);
  }
}
