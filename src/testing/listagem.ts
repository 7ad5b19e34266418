import { Provider, signal } from '@angular/core';
import { NEVER } from 'rxjs';

import { AcoesProdutoService } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.service';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { provideFakeLayout } from './layout';

/** Which variant the real listing host reads: the app, the web shop, or the web at 1024 px or less. */
export interface LayoutDaListagem {
  web?: boolean;
  responsivo?: boolean;
}

/** The tile answers the host holds, as recording stand-ins with empty maps and a guest. */
export function fakeAcoesProduto() {
  return {
    produtosNoCarrinho: signal({}),
    aviseMeEnviados: signal({}),
    isLogged: signal(false),
    produtoChanged: vi.fn(),
    addListClick: vi.fn(),
    aviseMeClick: vi.fn(),
    visible: vi.fn(),
  };
}

/**
 * What the real `ListagemService` reaches for beyond the screen's own fakes (its route, router,
 * filter slice and breadcrumb store): the layout, the branch's sponsored flag (never given), the
 * filter modal and the tile answers. The screen provides `ListagemService` itself.
 */
export function provideListagemDeTeste(
  { web = false, responsivo = false }: LayoutDaListagem = {},
  acoes = fakeAcoesProduto(),
): Provider[] {
  return [
    provideFakeLayout({ app: !web, desktop: web && !responsivo, desktopResponsive: responsivo }),
    { provide: ParametrosFacade, useValue: { adsParams$: NEVER } },
    { provide: FiltrosUtilsService, useValue: { abrirModalFiltros: vi.fn() } },
    { provide: AcoesProdutoService, useValue: acoes },
  ];
}
