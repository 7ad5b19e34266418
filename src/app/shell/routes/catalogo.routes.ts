import { Routes } from '@angular/router';

import { ExigeAutenticacaoGuard } from '@core/auth/exige-autenticacao.guard';
import { FilialEmManutencaoGuard } from '@core/filial/filial-em-manutencao.guard';
import { CentroDistribuicaoGuard } from '@delivery/feature/entrega-retirada/centro-distribuicao.guard';

const classificacaoMercadologica = () =>
  import('@catalogue/listings/feature/classificacao-mercadologica/classificacao-mercadologica.routes').then(
    (m) => m.CLASSIFICACAO_MERCADOLOGICA_ROUTES,
  );

const produtoContainer = () =>
  import('@catalogue/product-page/feature/produto-container/produto-container.routes').then(
    (m) => m.PRODUTO_CONTAINER_ROUTES,
  );

/** The catalogue's screens, with their old addresses next to them. */
export const CATALOGO_ROUTES: Routes = [
  {
    path: 'busca',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Busca', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: () =>
      import('@catalogue/listings/feature/busca/busca.routes').then((m) => m.BUSCA_ROUTES),
  },
  // The old address; the redirect keeps the term, the filters and the page.
  { path: 'buscas', redirectTo: 'busca' },
  {
    path: 'filtro',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    loadChildren: () =>
      import('@catalogue/listings/feature/filtro/filtro.routes').then((m) => m.FILTRO_ROUTES),
  },
  {
    path: 'nao-encontrado',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    loadChildren: () =>
      import('@catalogue/product-page/feature/nao-encontrado/nao-encontrado.routes').then(
        (m) => m.NAO_ENCONTRADO_ROUTES,
      ),
  },
  {
    path: 'substituir-produto',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    loadChildren: () =>
      import('@catalogue/product-page/feature/substituir-produto/substituir-produto.routes').then(
        (m) => m.SUBSTITUIR_PRODUTO_ROUTES,
      ),
  },
  {
    path: 'produto/:id',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true, noReuse: true },
    loadChildren: produtoContainer,
  },
  {
    path: 'produto/:id/:slug',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true, noReuse: true },
    loadChildren: produtoContainer,
  },
  // The old addresses of the product page, with their parameters.
  { path: 'produtos/detalhe/:id', redirectTo: 'produto/:id' },
  { path: 'produtos/detalhe/:id/:slug', redirectTo: 'produto/:id/:slug' },
  {
    // Entered from a product page only; no bottom navigation over the pictures.
    path: 'produtoImagem',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard],
    loadChildren: () =>
      import('@catalogue/product-page/feature/produto-zoom-container/produto-zoom-container.routes').then(
        (m) => m.PRODUTO_ZOOM_CONTAINER_ROUTES,
      ),
  },
  {
    // One screen for the tiles, a department and a section; the children hand it their
    // parameters and this row's data.
    path: 'departamentos',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { getFromParentLink: true, fixedParent: { label: 'Loja', link: '/' } },
    },
    children: ['', ':departamento', ':departamento/:secao'].map((path) => ({
      path,
      pathMatch: 'full' as const,
      data: { bottomNavigationIsVisible: true },
      loadChildren: classificacaoMercadologica,
    })),
  },
  { path: 'produtos/departamento/:departamento', redirectTo: 'departamentos/:departamento' },
  {
    path: 'produtos/departamento/:departamento/:secao',
    redirectTo: 'departamentos/:departamento/:secao',
  },
];
