import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { LinkInternoUtil } from '@core/navigation/link-interno.util';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { SlugUtil } from '@platform/layout/slug.util';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { BannerModelo, RotaLink } from './banner-router.model';
import { BANNER_CLIQUES, BANNER_IFRAME } from './banner.tokens';

const ESQUEMA = /^https?:\/\//i;
const PRIMEIRA_PARTE = /^([^/\s]+)\//;

/** The host of a link: only after an http(s) scheme, or a leading run with a dot before a "/". */
function separarHost(link: string): { host: string | null; resto: string } {
  const esquema = ESQUEMA.exec(link);
  if (esquema) {
    const semEsquema = link.slice(esquema[0].length);
    const run = PRIMEIRA_PARTE.exec(semEsquema);
    return run
      ? { host: run[1], resto: semEsquema.slice(run[0].length) }
      : { host: null, resto: semEsquema };
  }
  const run = PRIMEIRA_PARTE.exec(link);
  // A bare path ("/ofertas", "ofertas/natal") has no host; "loja.com.br/ofertas" has one.
  if (run && run[1].includes('.')) return { host: run[1], resto: link.slice(run[0].length) };
  return { host: null, resto: link };
}

const semBarraFinal = (texto: string): string => (texto.endsWith('/') ? texto.slice(0, -1) : texto);

/** The app route of a freely typed link, or null when it names none. */
export function rotaDoLink(link: string | null | undefined): RotaLink | null {
  const texto = link?.trim();
  if (!texto || /^[/\s]*$/.test(texto)) return null;
  const { resto } = separarHost(texto.endsWith('/') ? texto : `${texto}/`);
  const [antes, query = ''] = resto.split('?');
  const path = semBarraFinal(antes).replace(/^\/+/, '');
  const queryParams: Record<string, string> = {};
  // A parameter given twice keeps its last value.
  for (const [nome, valor] of new URLSearchParams(query)) queryParams[nome] = semBarraFinal(valor);
  return { path: `/${path}`, queryParams };
}

/** The link's host is the shop's domain key or a subdomain of it. */
export function isLinkDoDominio(link: string, domainKey: string | null | undefined): boolean {
  const chave = domainKey?.trim().toLowerCase();
  if (!chave) return false;
  const texto = link.trim();
  const host = separarHost(texto.endsWith('/') ? texto : `${texto}/`).host;
  if (!host) return false;
  let hostname: string;
  try {
    // The URL parser drops user info and port, so "chave@outro.com" is "outro.com".
    hostname = new URL(`https://${host}/`).hostname.toLowerCase();
  } catch {
    return false;
  }
  return hostname === chave || hostname.endsWith(`.${chave}`);
}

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
      this.agir(banner, redirectInternal);
    }
    if (isHomeOmni) this.cliques.addCliqueHomeOmni(banner.id);
    else this.cliques.addClique(banner.id);
  }

  /** Opens a freely typed link: other sites in the in-app browser, the shop's own as a route. */
  abrirLink(valor: string | null | undefined): void {
    const link = valor?.trim();
    if (!link) return;
    const { isApp, domainKey } = this.environment;
    const proprio = isApp && isLinkDoDominio(link, domainKey);
    if (link.startsWith('http') && !proprio) {
      void Promise.resolve(this.iframe.open(link)).catch(() => undefined);
      return;
    }
    const rota = rotaDoLink(link);
    if (!rota) return;
    let destino: UrlTree;
    try {
      destino = this.router.parseUrl(rota.path);
    } catch {
      return;
    }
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
    const seg = (valor: unknown): string => encodeURIComponent(valor == null ? '' : `${valor}`);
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
        return interna(
          `/produto/${seg(details.produto_id)}/${seg(SlugUtil.slugify(details.descricao))}`,
        );
      case BannerModelo.OFERTA:
        return interna(`/ofertas-detalhes/${seg(details.id)}`);
      case BannerModelo.LINK: {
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
