import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';

import { CarrinhoComItensGuard } from '@cart/data-access/carrinho/carrinho-com-itens.guard';
import { SiteLojaGuard } from '@content/feature/home-ecommerce/site-loja.guard';
import {
  HomeOmnichannelGuard,
  HomeOmnichannelMatch,
} from '@content/feature/home-omnichannel/home-omnichannel.guard';
import { ClienteLogadoGuard } from '@core/auth/cliente-logado.guard';
import { ExigeAutenticacaoGuard } from '@core/auth/exige-autenticacao.guard';
import { FilialEmManutencaoGuard } from '@core/filial/filial-em-manutencao.guard';
import { FilialSemEcommerceGuard } from '@core/filial/filial-sem-ecommerce.guard';
import { CONFIRMACAO_SAIDA_PAGAMENTO } from '@checkout/payment/feature/pagamento/pagamento-saida.tokens';
import { CentroDistribuicaoGuard } from '@delivery/feature/entrega-retirada/centro-distribuicao.guard';
import {
  ConviteListaCodigoGuard,
  ConviteListaGuard,
} from '@lists-recipes/feature/convite-lista/convite-lista.guard';
import { environment } from '@env/environment';
import { larguraDesktop } from '@platform/layout/layout-utils.service';
import { ManutencaoGuard } from '../manutencao/manutencao.guard';
import { SemConexaoContainerComponent } from '../sem-conexao/sem-conexao-container.component';
import { CadastroIncompletoDesktopGuard } from './cadastro-incompleto-desktop.guard';
import { ConfirmacaoSaidaPagamentoGuard } from './confirmacao-saida-pagamento.guard';
import { lazyCanActivate } from './lazy-guard';
import { minhasListasFilhas } from './minhas-listas-filhas';
import { ROTAS_DE_TESTE } from './rotas-de-teste';

// The order lock's guard brings the order's facade; both stay out of the first bundle.
const compraEmProcessoGuard = lazyCanActivate(() =>
  import('@checkout/state/data-access/compra-em-processo/compra-em-processo.guard').then(
    (m) => m.CompraEmProcessoGuard,
  ),
);
// The phone-validation guards stand only before account screens: fetched with the first of them.
const CelularValidadoGuard = lazyCanActivate(() =>
  import('@customer/feature/validar-telefone/celular-validado.guard').then(
    (m) => m.CelularValidadoGuard,
  ),
);
const CompletarCadastroGuard = lazyCanActivate(() =>
  import('@customer/feature/validar-telefone/completar-cadastro.guard').then(
    (m) => m.CompletarCadastroGuard,
  ),
);
const layoutFrame = () =>
  import('../layout/layout-container.component').then((m) => m.LayoutContainerComponent);
const homeOmnichannel = () =>
  import('@content/feature/home-omnichannel/home-omnichannel.routes').then(
    (m) => m.HOME_OMNICHANNEL_ROUTES,
  );
const homeEcommerce = () =>
  import('@content/feature/home-ecommerce/home-ecommerce.routes').then(
    (m) => m.HOME_ECOMMERCE_ROUTES,
  );

/**
 * Fetches the frame and the store home while the start-up requests run: the router asks for
 * them only once its guards have waited for start-up, which would add their download after it.
 * The build joins their chunks into one file, finding them by their source files
 * (`scripts/build.mjs`): a route moved or renamed here is renamed there.
 * The configurable home is fetched by the router as soon as the branch shows it has one. A
 * failure here is left to the router's own load.
 */
export function preloadFirstScreen(): void {
  const pathname = globalThis.location?.pathname ?? '';
  const loads: (() => Promise<unknown>)[] = [layoutFrame, homeEcommerce];
  // A catalogue link (a product, a department, a search, the offers) opens on its screen: the
  // table brings that screen's code along with the frame's.
  if (SEGMENTOS_DO_CATALOGO.has(pathname.split('/')[1] ?? '')) {
    // A listing's wide web screen is a file of its own, for the phone's sake: a wide window
    // fetches it with the route's code.
    const largo = larguraDesktop(environment.isApp, globalThis.innerWidth ?? 0);
    loads.push(() =>
      import('./catalogo.routes').then((m) =>
        Promise.all([
          m.telaDeEntrada(pathname)?.(),
          largo ? m.telaDesktopDeEntrada(pathname)?.() : undefined,
        ]),
      ),
    );
  }
  // The payment step opened directly (a reload, a return from the wallet): its screen's code
  // comes with the frame instead of after the area's guards.
  if (pathname === '/pagamento') loads.push(() => pagamento().then((m) => m.telaPagamento()));
  for (const load of loads) {
    load().catch(() => undefined);
  }
}

const catalogo = () => import('./catalogo.routes').then((m) => m.CATALOGO_ROUTES);
const pagamento = () => import('@checkout/payment/feature/pagamento/pagamento.routes');

/**
 * The first address segment of every row of the catalogue's table. Only these addresses fetch
 * that table: any other one (the offline page above all) must not wait for a chunk.
 */
export const SEGMENTOS_DO_CATALOGO: ReadonlySet<string> = new Set([
  'busca',
  'buscas',
  'filtro',
  'nao-encontrado',
  'substituir-produto',
  'produto',
  'produtos',
  'produtoImagem',
  'departamentos',
  'favoritos',
  'mais-vendidos',
  'produtos-patrocinados',
  'colecoes',
  'destaques',
  'oferta',
  'ofertas',
  'tag',
  'combos',
  'ofertas-detalhes',
  'vitrines',
]);

/** Matches a catalogue address without consuming it, so the table's rows see all of it. */
export function enderecoDoCatalogo(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length && SEGMENTOS_DO_CATALOGO.has(segments[0].path) ? { consumed: [] } : null;
}

/** The cashback statement and password; the account mounts it too. */
const extratoCashback = () =>
  import('@checkout/review/feature/extrato-cashback/extrato-cashback.routes').then(
    (m) => m.EXTRATO_CASHBACK_ROUTES,
  );

/** The notifications screen; the account mounts it too. */
const notificacoes = () =>
  import('@orders/feature/notificacoes/notificacoes.routes').then((m) => m.NOTIFICACOES_ROUTES);

/** The referral screen; the account mounts it too. */
const convideAmigos = () =>
  import('@content/feature/convide-amigos/convide-amigos.routes').then(
    (m) => m.CONVIDE_AMIGOS_ROUTES,
  );

/** A recipe address ("receitas", "receita/…"), matched without consuming it. */
export function enderecoDeReceitas(segments: UrlSegment[]): UrlMatchResult | null {
  const primeiro = segments[0]?.path;
  return primeiro === 'receitas' || primeiro === 'receita' ? { consumed: [] } : null;
}

export const routes: Routes = [
  {
    path: '',
    // The frame itself loads after start-up, so the first bundle stays small.
    loadComponent: layoutFrame,
    canActivate: [FilialSemEcommerceGuard],
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'home',
        canMatch: [HomeOmnichannelMatch],
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, HomeOmnichannelGuard],
        data: { bottomNavigationIsVisible: true, breadcrumb: { label: 'Home' } },
        loadChildren: homeOmnichannel,
      },
      {
        // A branch without the configurable home: the same guards, which send it to the store
        // home, without fetching that home's code.
        path: 'home',
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, HomeOmnichannelGuard],
        data: { bottomNavigationIsVisible: true, breadcrumb: { label: 'Home' } },
        children: [],
      },
      {
        path: 'login',
        loadChildren: () =>
          import('@customer/feature/login/login.routes').then((m) => m.LOGIN_ROUTES),
      },
      {
        // Where the CD guard sends a guest who must choose first; it passes its own target.
        path: 'entrega-retirada',
        canActivate: [CentroDistribuicaoGuard, CadastroIncompletoDesktopGuard],
        loadChildren: () =>
          import('@delivery/feature/entrega-retirada/entrega-retirada.routes').then(
            (m) => m.ENTREGA_RETIRADA_ROUTES,
          ),
      },
      {
        path: 'loja',
        canActivate: [
          FilialEmManutencaoGuard,
          ExigeAutenticacaoGuard,
          CentroDistribuicaoGuard,
          SiteLojaGuard,
        ],
        data: { bottomNavigationIsVisible: true, breadcrumb: 'Loja' },
        loadChildren: homeEcommerce,
      },
      {
        path: 'pagina-nao-encontrada',
        data: { bottomNavigationIsVisible: true },
        loadChildren: () =>
          import('../pagina-nao-encontrada/pagina-nao-encontrada.routes').then(
            (m) => m.PAGINA_NAO_ENCONTRADA_ROUTES,
          ),
      },
      {
        path: 'validar-telefone',
        children: [
          {
            path: '',
            canActivate: [ClienteLogadoGuard],
            loadChildren: () =>
              import('@customer/feature/validar-telefone/validar-numero-celular.routes').then(
                (m) => m.VALIDAR_NUMERO_CELULAR_ROUTES,
              ),
          },
          {
            path: ':tipo-validacao',
            loadChildren: () =>
              import('@customer/feature/validar-telefone/validar-numero-celular.routes').then(
                (m) => m.VALIDAR_NUMERO_CELULAR_ROUTES,
              ),
          },
        ],
      },
      { path: 'verificar-celular', redirectTo: 'validar-telefone' },
      {
        path: 'televendas',
        loadChildren: () =>
          import('@customer/feature/televendas/televendas.routes').then((m) => m.TELEVENDAS_ROUTES),
      },
      {
        path: 'clientes/redefinirSenha',
        loadChildren: () =>
          import('@customer/feature/recuperar-senha/recuperar-senha.routes').then(
            (m) => m.RECUPERAR_SENHA_ROUTES,
          ),
      },
      {
        path: 'cadastrar',
        loadChildren: () =>
          import('@customer/feature/cadastro/cadastro.routes').then((m) => m.CADASTRO_ROUTES),
      },
      { path: 'clientes/cadastro', redirectTo: 'cadastrar' },
      { path: 'clientes/cadastro/:cep', redirectTo: 'cadastrar' },
      {
        path: 'carrinho',
        canActivate: [
          FilialEmManutencaoGuard,
          ExigeAutenticacaoGuard,
          compraEmProcessoGuard,
          CentroDistribuicaoGuard,
        ],
        data: { bottomNavigationIsVisible: true, compraEmProcesso: false, breadcrumb: 'Carrinho' },
        loadChildren: () =>
          import('@cart/feature/carrinho/carrinho.routes').then((m) => m.CARRINHO_ROUTES),
      },
      {
        path: 'carrinho-antigo',
        canActivate: [FilialEmManutencaoGuard, CentroDistribuicaoGuard],
        data: { bottomNavigationIsVisible: false },
        loadChildren: () =>
          import('@cart/feature/carrinho-antigo/carrinho-antigo.routes').then(
            (m) => m.CARRINHO_ANTIGO_ROUTES,
          ),
      },
      {
        // Only without an order in progress; the guard first offers to finish one.
        path: 'resumo-compra/perguntas/:insercao',
        canActivate: [
          FilialEmManutencaoGuard,
          ExigeAutenticacaoGuard,
          compraEmProcessoGuard,
          CentroDistribuicaoGuard,
        ],
        data: { compraEmProcesso: false },
        loadChildren: () =>
          import('@checkout/review/feature/perguntas/perguntas.routes').then(
            (m) => m.PERGUNTAS_ROUTES,
          ),
      },
      {
        path: 'menu',
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard],
        data: {
          bottomNavigationIsVisible: true,
          headerDesktopIsVisible: false,
          footerDesktopIsVisible: false,
          breadcrumb: 'Menu',
        },
        loadChildren: () =>
          import('@content/feature/menu/main-menu.routes').then((m) => m.MAIN_MENU_ROUTES),
      },
      {
        path: 'iframe/:iframeId',
        canActivate: [FilialEmManutencaoGuard],
        data: { bottomNavigationIsVisible: true },
        loadChildren: () =>
          import('@content/feature/iframe/iframe.routes').then((m) => m.IFRAME_ROUTES),
      },
      // The order review, and its old address.
      {
        path: 'resumo-compra',
        pathMatch: 'full',
        canActivate: [
          ClienteLogadoGuard,
          ExigeAutenticacaoGuard,
          CarrinhoComItensGuard,
          compraEmProcessoGuard,
          CelularValidadoGuard,
          CentroDistribuicaoGuard,
          CadastroIncompletoDesktopGuard,
        ],
        data: {
          compraEmProcesso: false,
          breadcrumb: { label: 'Carrinho', fixedParent: { label: 'Home', link: '/' } },
        },
        loadChildren: () =>
          import('@checkout/review/feature/resumo-compra/resumo-compra.routes').then(
            (m) => m.RESUMO_COMPRA_ROUTES,
          ),
      },
      { path: 'checkout/carrinho', redirectTo: 'resumo-compra' },
      // The placed order's summary, and its old address.
      {
        path: 'compra-finalizada/:compra',
        data: { bottomNavigationIsVisible: true },
        loadChildren: () =>
          import('@orders/feature/compra-resumo-final/compra-resumo-final.routes').then(
            (m) => m.COMPRA_RESUMO_FINAL_ROUTES,
          ),
      },
      { path: 'checkout/resumo/:compra', redirectTo: 'compra-finalizada/:compra' },
      // The payment area, only while an order is in progress; its screens are its children.
      {
        path: 'pagamento',
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, compraEmProcessoGuard],
        data: { compraEmProcesso: true, bottomNavigationIsVisible: false },
        providers: [
          { provide: CONFIRMACAO_SAIDA_PAGAMENTO, useValue: ConfirmacaoSaidaPagamentoGuard },
        ],
        loadChildren: () => pagamento().then((m) => m.PAGAMENTO_ROUTES),
      },
      // Later screens add their rows here, with their old addresses next to them; catalogue
      // screens add theirs to the catalogue's table.
      {
        path: 'cashback',
        canActivate: [ClienteLogadoGuard],
        data: { bottomNavigationIsVisible: true },
        loadChildren: extratoCashback,
      },

      // The customer's notifications, here and inside the account.
      {
        path: 'notifications',
        canActivate: [ClienteLogadoGuard],
        data: { bottomNavigationIsVisible: true },
        loadChildren: notificacoes,
      },
      // The referral campaign, here and inside the account; the rewards' old address leads here.
      {
        path: 'convide-amigos',
        canActivate: [ClienteLogadoGuard],
        data: { bottomNavigationIsVisible: true },
        loadChildren: convideAmigos,
      },
      { path: 'descontos-de-indicacao', redirectTo: 'convide-amigos' },
      // The contact screen, for guests and customers alike.
      {
        path: 'fale-conosco',
        data: { bottomNavigationIsVisible: true },
        loadChildren: () =>
          import('@orders/feature/fale-conosco/fale-conosco.routes').then(
            (m) => m.FALE_CONOSCO_ROUTES,
          ),
      },

      // The institutional pages, with the contact form (and its old address) inside their frame.
      { path: 'institucional/paginas/fale-conosco', redirectTo: 'institucional/fale-conosco' },
      {
        path: 'institucional',
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard],
        data: { footerResponsivoIsVisible: false },
        loadChildren: () =>
          import('@content/feature/institucional/institucional.routes').then((m) =>
            m.institucionalRoutes({
              faleConosco: () =>
                import('@orders/feature/fale-conosco/fale-conosco.routes').then(
                  (f) => f.FALE_CONOSCO_ROUTES,
                ),
            }),
          ),
      },

      // A shared list's invitation: a page in the app, a modal over the home page on the web.
      // Its guards are not fetched lazily: the code keeper also runs for the guest whom the login
      // guard refuses.
      {
        path: 'compartilhar-lista/:slug',
        canMatch: [ConviteListaCodigoGuard],
        canActivate: [ClienteLogadoGuard, CentroDistribuicaoGuard, ConviteListaGuard],
        loadChildren: () =>
          import('@lists-recipes/feature/convite-lista/convite-lista.routes').then(
            (m) => m.CONVITE_LISTA_ROUTES,
          ),
      },

      // The shopping lists; the old addresses lead into the account's.
      { path: 'minhas-listas/criadas-por-mim', redirectTo: 'minha-conta/minhas-listas' },
      {
        path: 'minhas-listas/produtos/:lista',
        redirectTo: 'minha-conta/minhas-listas/detalhes/:lista',
      },
      {
        path: 'minhas-listas',
        canActivate: [
          ClienteLogadoGuard,
          CompletarCadastroGuard,
          CelularValidadoGuard,
          CentroDistribuicaoGuard,
        ],
        children: minhasListasFilhas,
      },

      // The terms of use (their approval too) and the About page.
      {
        path: 'termos-uso',
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard],
        loadChildren: () =>
          import('@content/feature/termos-uso/termos-uso.routes').then((m) => m.TERMOS_USO_ROUTES),
      },
      {
        path: 'sobre',
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard],
        loadChildren: () =>
          import('@content/feature/sobre/sobre.routes').then((m) => m.SOBRE_ROUTES),
      },

      // The recipe screens have their own table, fetched with the first of them.
      {
        matcher: enderecoDeReceitas,
        canActivate: [FilialEmManutencaoGuard, ExigeAutenticacaoGuard, CentroDistribuicaoGuard],
        loadChildren: () =>
          import('@lists-recipes/feature/receitas/receitas.routes').then((m) => m.RECEITAS_ROUTES),
      },

      // Account routes, after the public ones; the account's table and frame load with it.
      {
        path: 'minha-conta',
        canActivate: [ClienteLogadoGuard, CompletarCadastroGuard, CelularValidadoGuard],
        loadChildren: () => import('./minha-conta.routes').then((m) => m.MINHA_CONTA_ROUTES),
      },
      // Only the fault sweep's build has any.
      ...ROTAS_DE_TESTE,
      {
        // The catalogue's screens have their own table, fetched with the first of them, so the
        // first bundle does not carry a row per screen.
        matcher: enderecoDoCatalogo,
        loadChildren: catalogo,
      },
    ],
  },
  {
    path: 'manutencao',
    canActivate: [ManutencaoGuard],
    loadChildren: () => import('../manutencao/manutencao.routes').then((m) => m.MANUTENCAO_ROUTES),
  },
  {
    path: 'sem-conexao',
    // Shown when the network is gone, so it cannot wait for a chunk from the network.
    component: SemConexaoContainerComponent,
  },
  // Absolute, so an unknown address's query and fragment (a platform link "x?a=1#b") are not
  // carried over to the home.
  { path: '**', redirectTo: '/' },
];
