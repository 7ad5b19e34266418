import { Provider } from '@angular/core';

import { provideProdutosIndisponiveis } from '../produtos-indisponiveis/produtos-indisponiveis.providers';
import { ProdutosColecaoStore } from './produtos-colecao.store';
import { ProdutosDepartamentoStore } from './produtos-departamento.store';
import { ProdutosDestaquesStore } from './produtos-destaques.store';
import { ProdutosFavoritosStore } from './produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from './produtos-mais-vendidos.store';
import { ProdutosOfertasExclusivasStore } from './produtos-ofertas-exclusivas.store';
import { ProdutosOfertasStore } from './produtos-ofertas.store';
import { ProdutosPatrocinadosStore } from './produtos-patrocinados.store';
import { ProdutosSecaoStore } from './produtos-secao.store';
import { ProdutosTagStore } from './produtos-tag.store';
import { ProdutosVitrineDedicadaStore } from './produtos-vitrine-dedicada.store';
import { ProdutosVitrinesEspecificasStore } from './produtos-vitrines-especificas.store';

/**
 * The list stores shared by the screens of one lazily loaded route (the store home, the
 * configurable home, the showcase listing): one instance each per route that provides them.
 * The quick search, the comparison, the bought-together list and the detail store are left out:
 * the screens that use them provide their own.
 */
export function provideProdutoStores(): Provider[] {
  return [
    ProdutosDepartamentoStore,
    ProdutosFavoritosStore,
    ProdutosOfertasStore,
    ProdutosOfertasExclusivasStore,
    ProdutosMaisVendidosStore,
    ProdutosSecaoStore,
    ProdutosColecaoStore,
    ProdutosTagStore,
    ProdutosVitrineDedicadaStore,
    ProdutosVitrinesEspecificasStore,
    ProdutosDestaquesStore,
    ProdutosPatrocinadosStore,
    ...provideProdutosIndisponiveis(),
  ];
}
