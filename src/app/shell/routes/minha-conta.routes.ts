/*
 * Nests the account's addresses under one pathless parent, whose component stays around whichever
 * child is open and whose providers serve them all. Most children fetch their own route table on
 * demand, while the frame and the guards are imported directly and load with this table. Guards
 * and route data are set row by row, so a new page has neither until its row lists them. Old
 * addresses are kept as redirects to the current rows.
 */
import { Routes } from '@angular/router';

import { MinhaContaContainerComponent } from '@content/feature/minha-conta/minha-conta-container.component';
import { ClienteLogadoGuard } from '@core/auth/cliente-logado.guard';
import { CelularValidadoGuard } from '@customer/feature/validar-telefone/celular-validado.guard';
import { CompletarCadastroGuard } from '@customer/feature/validar-telefone/completar-cadastro.guard';
import { CentroDistribuicaoGuard } from '@delivery/feature/entrega-retirada/centro-distribuicao.guard';
import { provideCompraState } from '@orders/data-access/compra/compra.providers';
import { provideNotificacaoState } from '@orders/data-access/notificacao/notificacao.providers';
import { minhasListasFilhas } from './minhas-listas-filhas';

/** The personal data, company data and registration completion share one screen. */
const meusDados = () =>
  import('@customer/feature/meus-dados/meus-dados.routes').then((m) => m.MEUS_DADOS_ROUTES);

/**
 * Named apart from its row, like the loader below; the address, the guard and the data stay in the
 * row, and this only resolves to the table.
 */
const extratoCashback = () =>
  import('@checkout/review/feature/extrato-cashback/extrato-cashback.routes').then(
    (m) => m.EXTRATO_CASHBACK_ROUTES,
  );

const notificacoes = () =>
  import('@orders/feature/notificacoes/notificacoes.routes').then((m) => m.NOTIFICACOES_ROUTES);

/**
 * One object shared by reference among the rows that show the bottom navigation, so an edit here
 * reaches all of them. The favourites row spreads it into a new object to add its breadcrumb
 * without touching the others.
 */
const bnv = { bottomNavigationIsVisible: true };

/**
 * The account pages, every one inside the account frame. The frame reads the orders and the
 * notifications, so their slices come with it.
 */
export const MINHA_CONTA_ROUTES: Routes = [
  {
    path: '',
    component: MinhaContaContainerComponent,
    providers: [...provideCompraState(), ...provideNotificacaoState()],
    children: [
      { path: '', redirectTo: 'perfil', pathMatch: 'full' },
      {
        path: 'perfil',
        data: bnv,
        // The account's landing page: the empty address and "enderecos" both redirect to this row,
        // so renaming its path means changing those two redirects as well.
        loadChildren: () =>
          import('@customer/feature/perfil/perfil.routes').then((m) => m.PERFIL_ROUTES),
      },
      { path: 'enderecos', redirectTo: 'perfil' },
      {
        path: 'cashback',
        canActivate: [ClienteLogadoGuard],
        data: bnv,
        loadChildren: extratoCashback,
      },
      {
        // The same screen as the catalogue's "favoritos", inside the account's pages.
        path: 'favoritos',
        canActivate: [ClienteLogadoGuard],
        data: { ...bnv, breadcrumb: 'Favoritos' },
        // The table is shared with the catalogue's row, but guards and data are not: a change to
        // one address's row does not reach the other.
        loadChildren: () =>
          import('@catalogue/listings/feature/favoritos/favoritos.routes').then(
            (m) => m.FAVORITOS_ROUTES,
          ),
      },
      {
        path: 'notifications',
        canActivate: [ClienteLogadoGuard],
        data: bnv,
        loadChildren: notificacoes,
      },
      {
        path: 'convide-amigos',
        canActivate: [ClienteLogadoGuard],
        data: bnv,
        loadChildren: () =>
          import('@content/feature/convide-amigos/convide-amigos.routes').then(
            (m) => m.CONVIDE_AMIGOS_ROUTES,
          ),
      },
      {
        path: 'endereco',
        loadChildren: () =>
          import('@delivery/feature/endereco/endereco.routes').then((m) => m.ENDERECO_ROUTES),
      },
      {
        path: 'cupons-de-credito',
        canActivate: [CentroDistribuicaoGuard],
        data: bnv,
        loadChildren: () =>
          import('@checkout/review/feature/cupons/cupons.routes').then((m) => m.CUPONS_ROUTES),
      },
      { path: 'dados-cadastrais', loadChildren: meusDados },
      { path: 'dados-comerciais', loadChildren: meusDados },
      {
        path: 'alterar-senha',
        loadChildren: () =>
          import('@customer/feature/alterar-senha/alterar-senha.routes').then(
            (m) => m.ALTERAR_SENHA_ROUTES,
          ),
      },
      {
        path: 'historico-de-compras',
        canActivate: [CentroDistribuicaoGuard],
        data: bnv,
        loadChildren: () =>
          import('@orders/feature/compras/compras.routes').then((m) => m.COMPRAS_ROUTES),
      },
      {
        // No route data: the bottom navigation stays hidden on the wizard.
        path: 'pedidos/solicitar-troca-ou-devolucao/:id',
        canActivate: [CentroDistribuicaoGuard],
        // The guard list and the `id` parameter sit on this row; "pedidos/detalhe/:compra" below
        // differs in its second segment, so the two never compete for an address.
        loadChildren: () =>
          import('@orders/feature/troca-devolucao/troca-devolucao.routes').then(
            (m) => m.TROCA_DEVOLUCAO_ROUTES,
          ),
      },
      { path: 'pedidos/detalhe/:compra', redirectTo: 'detalhes-compra/:compra' },
      {
        path: 'detalhes-compra/:compra',
        canActivate: [CentroDistribuicaoGuard],
        data: bnv,
        // The redirect above fills `:compra` by name: "pedidos/detalhe/5101" becomes
        // "detalhes-compra/5101". The parameter has to keep the same name in both rows. The
        // redirect is relative, so the visitor stays under the account's prefix.
        loadChildren: () =>
          import('@orders/feature/compra/compra.routes').then((m) => m.COMPRA_ROUTES),
      },
      {
        path: 'excluir-conta',
        loadChildren: () =>
          import('@customer/feature/excluir-conta/excluir-conta.routes').then(
            (m) => m.EXCLUIR_CONTA_ROUTES,
          ),
      },
      { path: 'completar-cadastro', loadChildren: meusDados },
      {
        path: 'minhas-listas',
        canActivate: [ClienteLogadoGuard, CompletarCadastroGuard, CelularValidadoGuard],
        children: minhasListasFilhas,
      },
    ],
  },
];
