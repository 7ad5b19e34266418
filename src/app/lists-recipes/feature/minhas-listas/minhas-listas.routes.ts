import { Routes } from '@angular/router';

import { provideMinhaListaContainer } from '@lists-recipes/data-access/minha-lista/minha-lista.providers';
import { ListaContainerComponent } from './lista-container.component';

/** The lists screen, at "minhas-listas" and inside the account. */
export const MINHAS_LISTAS_ROUTES: Routes = [
  {
    path: '',
    component: ListaContainerComponent,
    // The lists live at the root; the commands are this screen's own.
    providers: [
      ...provideMinhaListaContainer(() =>
        import('@lists-recipes/feature/minhas-listas-detalhes/minha-lista-itens-add-container.component').then(
          (m) => m.MinhaListaItensAddContainerComponent,
        ),
      ),
    ],
  },
];
