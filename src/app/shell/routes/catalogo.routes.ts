import { Routes } from '@angular/router';

import { ClienteLogadoGuard } from '@core/auth/cliente-logado.guard';
import { ExigeAutenticacaoGuard } from '@core/auth/exige-autenticacao.guard';
import { FilialEmManutencaoGuard } from '@core/filial/filial-em-manutencao.guard';
import { CentroDistribuicaoGuard } from '@delivery/feature/entrega-retirada/centro-distribuicao.guard';
import { OfertaExclusivaGuard } from '@catalogue/listings/feature/oferta/oferta-exclusiva.guard';

const classificacaoMercadologica = () =>
  import('@catalogue/listings/feature/classificacao-mercadologica/classificacao-mercadologica.routes').then(
    (m) => m.CLASSIFICACAO_MERCADOLOGICA_ROUTES,
  );

const ofertaContainer = () =>
  import('@catalogue/listings/feature/oferta/oferta.routes').then((m) => m.OFERTA_ROUTES);

const produtoContainer = () =>
  import('@catalogue/product-page/feature/produto-container/produto-container.routes').then(
    (m) => m.PRODUTO_CONTAINER_ROUTES,
  );

const busca = () =>
  import('@catalogue/listings/feature/busca/busca.routes').then((m) => m.BUSCA_ROUTES);

const ofertas = () =>
  import('@catalogue/listings/feature/ofertas/ofertas.routes').then((m) => m.OFERTAS_ROUTES);

/**
 * The screens a link or a search engine opens directly, with the addresses that open each.
 * Fetched by the router, their code would wait for start-up, and their products for it.
 */
const TELAS_DE_ENTRADA: readonly [RegExp, () => Promise<unknown>][] = [
  [/^\/(produto|produtos\/detalhe)\//, produtoContainer],
  [/^\/departamentos(\/|$)/, classificacaoMercadologica],
  [/^\/busca\/?$/, busca],
  [/^\/ofertas\/?$/, ofertas],
];

/** The loader of the screen `pathname` opens, for start-up to fetch ahead; none for the rest. */
export function telaDeEntrada(pathname: string): (() => Promise<unknown>) | undefined {
  return TELAS_DE_ENTRADA.find(([endereco]) => endereco.test(pathname))?.[1];
}

const departamentoDesktop = () =>
  import('@catalogue/listings/feature/classificacao-mercadologica/classificacao-mercadologica-desktop.component');
const ofertasDesktop = () =>
  import('@catalogue/listings/feature/ofertas/ofertas-desktop.component');

/** The listings whose wide web screen is a file apart from the phone's, with their addresses. */
const TELAS_DESKTOP: readonly [RegExp, () => Promise<unknown>][] = [
  [/^\/departamentos(\/|$)/, departamentoDesktop],
  [/^\/ofertas\/?$/, ofertasDesktop],
];

/**
 * The wide web screen's code of the listing `pathname` opens, for start-up to fetch along with
 * the route's on a wide window (the route picks it only after start-up); none for the rest.
 */
export function telaDesktopDeEntrada(pathname: string): (() => Promise<unknown>) | undefined {
  return TELAS_DESKTOP.find(([endereco]) => endereco.test(pathname))?.[1];
}

/** The catalogue's screens, with their old addresses next to them. */
export const CATALOGO_ROUTES: Routes = [
  {
    path: 'busca',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Busca', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: busca,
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
  {
    path: 'colecoes',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true, breadcrumb: 'Coleções' },
    loadChildren: () =>
      import('@catalogue/listings/feature/colecoes/colecoes.routes').then((m) => m.COLECOES_ROUTES),
  },
  {
    path: 'colecoes/:id/:slug',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true },
    loadChildren: () =>
      import('@catalogue/listings/feature/colecao/colecao.routes').then((m) => m.COLECAO_ROUTES),
  },
  // The old address of a collection, with its parameters.
  { path: 'produtos/colecoes/:id/:slug', redirectTo: 'colecoes/:id/:slug' },
  { path: 'produtos/departamento/:departamento', redirectTo: 'departamentos/:departamento' },
  {
    path: 'produtos/departamento/:departamento/:secao',
    redirectTo: 'departamentos/:departamento/:secao',
  },
  {
    path: 'destaques',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    // Its trail starts at the store, as the other showcase lists' do.
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Destaques', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: ofertaContainer,
  },
  {
    path: 'oferta/:tag',
    canActivate: [
      FilialEmManutencaoGuard,
      ExigeAutenticacaoGuard,
      CentroDistribuicaoGuard,
      OfertaExclusivaGuard,
    ],
    data: { bottomNavigationIsVisible: true },
    loadChildren: ofertaContainer,
  },
  { path: 'produtos/ofertas/tags/:tag', redirectTo: 'oferta/:tag' },
  {
    path: 'ofertas',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Ofertas', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: ofertas,
  },
  {
    path: 'tag/:tag/:tag_id',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true },
    loadChildren: () =>
      import('@catalogue/listings/feature/tag-produtos/tag-produtos.routes').then(
        (m) => m.TAG_PRODUTOS_ROUTES,
      ),
  },
  {
    path: 'combos',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Combos', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: () =>
      import('@catalogue/listings/feature/combos/combos.routes').then((m) => m.COMBOS_ROUTES),
  },
  {
    path: 'mais-vendidos',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Mais Vendidos', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: () =>
      import('@catalogue/listings/feature/mais-vendidos/mais-vendidos.routes').then(
        (m) => m.MAIS_VENDIDOS_ROUTES,
      ),
  },
  // The old address named a department; the list has none, so it is dropped.
  { path: 'produtos/mais-vendidos/:departamento', redirectTo: 'mais-vendidos' },
  {
    path: 'favoritos',
    canActivate: [ClienteLogadoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true, breadcrumb: 'Favoritos' },
    loadChildren: () =>
      import('@catalogue/listings/feature/favoritos/favoritos.routes').then(
        (m) => m.FAVORITOS_ROUTES,
      ),
  },
  {
    path: 'produtos-patrocinados',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Produtos Patrocinados', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: () =>
      import('@catalogue/listings/feature/produtos-patrocinados/produtos-patrocinados.routes').then(
        (m) => m.PRODUTOS_PATROCINADOS_ROUTES,
      ),
  },
  {
    path: 'ofertas-detalhes/:id',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: { bottomNavigationIsVisible: true },
    loadChildren: () =>
      import('@catalogue/listings/feature/ofertas-detalhes/ofertas-detalhes.routes').then(
        (m) => m.OFERTAS_DETALHES_ROUTES,
      ),
  },
  {
    path: 'vitrines/:id',
    canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
    data: {
      bottomNavigationIsVisible: true,
      breadcrumb: { label: 'Vitrines', fixedParent: { label: 'Loja', link: '/' } },
    },
    loadChildren: () =>
      import('@catalogue/listings/feature/vitrines/vitrines.routes').then((m) => m.VITRINES_ROUTES),
  },
];
