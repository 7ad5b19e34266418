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

/** The recipes screen, at "receitas". */
export const LISTA_RECEITAS_ROUTES: Routes = [
  {
    path: '',
    providers: [...provideReceitasState(), ...provideBannerState()],
    component: ListaReceitasContainerComponent,
  },
];

/** What buying the ingredients needs, on the recipe page and on the ingredient screen. */
const compraDeIngredientes = () => [
  ...provideIngredientesReceitaState(),
  ...provideSubstituirProdutoState(),
  AtualizarCarrinhoService,
];

/** A recipe's page, at "receita/:id"; a slug after the id shows the same page. */
export const RECEITA_ROUTES: Routes = [
  {
    path: '',
    providers: [...provideReceitasState(), ...compraDeIngredientes()],
    children: [
      { path: '', component: ReceitaContainerComponent },
      { path: ':slug', component: ReceitaContainerComponent },
    ],
  },
];

/** A recipe's ingredient list, at "receita/:id/ingredientes/:lista_id" and its "/comprar/" form. */
export const INGREDIENTES_RECEITA_ROUTES: Routes = [
  {
    path: '',
    providers: [
      ...compraDeIngredientes(),
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
    ],
    component: IngredientesReceitasContainerComponent,
  },
];
