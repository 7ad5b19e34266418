/*
 * Builds the route table of the institutional pages, with the desktop frame as the parent and the
 * list, slug pages, iframe pages and lazily loaded screens as its children. The state providers
 * sit on the parent route, so the frame and its children share them. The contact form's loader
 * comes in as an argument, so this table does not import that screen.
 */
import { LoadChildren, Routes } from '@angular/router';

import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideInstitucionalState } from '../../data-access/institucional/institucional.providers';
import { InstitucionalContainerComponent } from './institucional-container.component';
import { InstitucionalMenuContainerComponent } from './institucional-menu-container.component';
import { ListaInstitucionalContainerComponent } from './lista-institucional-container.component';

/**
 * One shared object for the children that show a screen; the redirect needs no data because it is
 * never activated itself.
 */
const semRodape = { footerResponsivoIsVisible: false };

/** The screens of other areas shown inside the frame; the route table hands them in. */
export interface InstitucionalTelas {
  faleConosco: LoadChildren;
}

/** The institutional pages, inside their desktop frame. */
export function institucionalRoutes(telas: InstitucionalTelas): Routes {
  // Order matters among the children, because the router takes the first match: the
  // "pagina/fale-conosco" redirect must stand before "pagina/:slug", or the contact form's slug
  // would open as a content page.
  return [
    {
      path: '',
      component: InstitucionalMenuContainerComponent,
      providers: [provideInstitucionalState(), provideBannerState()],
      children: [
        {
          path: '',
          pathMatch: 'full',
          component: ListaInstitucionalContainerComponent,
          data: semRodape,
        },
        {
          path: 'simulador-de-frete',
          data: semRodape,
          loadChildren: () =>
            import('../simular-frete/simular-frete.routes').then((m) => m.SIMULAR_FRETE_ROUTES),
        },
        { path: 'pagina/fale-conosco', redirectTo: 'fale-conosco' },
        { path: 'pagina/:slug', component: InstitucionalContainerComponent, data: semRodape },
        {
          path: 'iframe/:iframeId',
          data: semRodape,
          loadChildren: () => import('../iframe/iframe.routes').then((m) => m.IFRAME_ROUTES),
        },
        { path: 'fale-conosco', data: semRodape, loadChildren: telas.faleConosco },
      ],
    },
  ];
}
