import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { provideSubstituirProdutoState } from '@catalogue/state/data-access/substituir-produto/substituir-produto.providers';
import { provideIngredientesReceitaState } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.providers';
import { provideReceitasState } from '@lists-recipes/data-access/receitas/receitas.providers';
import { IngredientesReceitasContainerComponent } from './ingredientes-receitas-container.component';
import { ListaReceitasContainerComponent } from './lista-receitas-container.component';
import { ReceitaContainerComponent } from './receita-container.component';

/** What buying the ingredients needs, on the recipe page and on the ingredient screen. */
const compraDeIngredientes = () => [
  ...provideIngredientesReceitaState(),
  ...provideSubstituirProdutoState(),
  AtualizarCarrinhoService,
];

/** Read from the deepest route of an address. */
const comNavegacao = { bottomNavigationIsVisible: true };

const ingredientes = {
  data: comNavegacao,
  providers: [
    ...compraDeIngredientes(),
    { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
  ],
  component: IngredientesReceitasContainerComponent,
};

/**
 * The recipe screens, under the shop's frame with its guards: the list, a recipe's page (the old
 * address with a slug leads there, and a slug after the id shows the same page) and its
 * ingredient list, whose "/comprar/" form shows the same screen.
 */
export const RECEITAS_ROUTES: Routes = [
  {
    path: 'receitas',
    pathMatch: 'full',
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Receita', fixedParent: { label: 'Home', link: '/' } },
    },
    providers: [...provideReceitasState(), ...provideBannerState()],
    component: ListaReceitasContainerComponent,
  },
  { path: 'receitas/:id/:slug', redirectTo: 'receita/:id' },
  { path: 'receita/:id/ingredientes/:lista_id', ...ingredientes },
  { path: 'receita/:id/ingredientes/:lista_id/comprar/:comprar', ...ingredientes },
  {
    path: 'receita/:id',
    providers: [...provideReceitasState(), ...compraDeIngredientes()],
    children: [
      { path: '', data: comNavegacao, component: ReceitaContainerComponent },
      { path: ':slug', data: comNavegacao, component: ReceitaContainerComponent },
    ],
  },
];
