/*
 * Maps a list's detail, lines and add-products screens under one empty-path parent. The parent's
 * providers are shared by all three children, so moving between them keeps the same state and
 * command service. The detail and the lines each get their own product actions, while the add
 * screen brings its own through its component. The beacon token resolves to the existing
 * ProdutoFacade, not to a second instance.
 */
import { Routes } from '@angular/router';

import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { provideSubstituirProdutoState } from '@catalogue/state/data-access/substituir-produto/substituir-produto.providers';
import { provideListaParticipantesState } from '@lists-recipes/data-access/lista-participantes/lista-participantes.providers';
import { provideMinhaListaContainer } from '@lists-recipes/data-access/minha-lista/minha-lista.providers';
import { MinhaListaDetalhesContainerComponent } from './minha-lista-detalhes-container.component';
import { MinhaListaItensContainerComponent } from './minha-lista-itens-container.component';

/**
 * A list's screens, at "detalhes" and "detalhes/:id" under "minhas-listas" and inside the
 * account: the detail, its lines and the add-products page, with one command service.
 */
export const MINHAS_LISTAS_DETALHES_ROUTES: Routes = [
  {
    path: '',
    providers: [
      ...provideListaParticipantesState(),
      ...provideFiltroState(),
      ...provideSubstituirProdutoState(),
      // The desktop's add-products modal shows the same screen as "itens/add".
      ...provideMinhaListaContainer(() =>
        import('./minha-lista-itens-add-container.component').then(
          (m) => m.MinhaListaItensAddContainerComponent,
        ),
      ),
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
    ],
    children: [
      {
        path: '',
        component: MinhaListaDetalhesContainerComponent,
        providers: [...provideAcoesProduto()],
      },
      {
        path: 'itens',
        component: MinhaListaItensContainerComponent,
        providers: [...provideAcoesProduto()],
      },
      {
        path: 'itens/add',
        // Loaded on demand, through the same import as the modal's loader above, so whichever is
        // used first fetches the code for both. A static import of this component here would pull
        // it into the routes' own bundle.
        loadComponent: () =>
          import('./minha-lista-itens-add-container.component').then(
            (m) => m.MinhaListaItensAddContainerComponent,
          ),
      },
    ],
  },
];
