import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withInMemoryScrolling,
} from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideState, provideStore } from '@ngrx/store';

import { captchaSiteKey, environment } from '@env/environment';
import { BANNER_IFRAME } from '@catalogue/browsing/ui/banner/banner.tokens';
import { provideClassificacaoMercadologicaState } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.providers';
import { provideAplicativoState } from '@core/aplicativo/aplicativo.providers';
import { provideAnalytics } from '@core/analytics/analytics.providers';
import { provideAnalyticsTagLoader } from '@core/analytics/gtag-loader';
import { AuthInterceptor } from '@core/http/auth.interceptor';
import { HttpErrorInterceptor } from '@core/http/http-error.interceptor';
import { RequestTimeoutInterceptor } from '@core/http/request-timeout.interceptor';
import { provideSessaoState } from '@core/sessao/sessao.providers';
import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { loadingFeature } from '@core/state/loading/loading.reducer';
import { provideAppSettings } from '@platform/tokens/app-tokens';
import { provideTravaDosSteppers } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.providers';
import { provideCarrinhoEntrega } from '@cart/data-access/carrinho/carrinho-entrega.providers';
import { provideCarrinhoEffects } from '@cart/data-access/carrinho/carrinho.providers';
import { provideCarrinhoItensState } from '@cart/data-access/carrinho-itens/carrinho-itens.providers';
import { provideCompraEmProcessoEntrega } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-entrega.providers';
import { provideCompraEmProcessoState } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.providers';
import { provideFormaPagamentosEffects } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.providers';
import { IframeService } from '@content/data-access/iframe/iframe.service';
import { carregarTermosUsoEffects } from '@content/data-access/termos-uso/termos-uso.providers';
import { provideClienteState } from '@customer/data-access/cliente/cliente.providers';
import { DISPOSITIVO_PUSH } from '@customer/data-access/cliente/dispositivo-push.token';
import { provideTelevendasState } from '@customer/data-access/televendas/televendas.providers';
import { provideCentroDistribuicaoState } from '@delivery/data-access/cd/centro-distribuicao.providers';
import { provideCepState } from '@delivery/data-access/cep/cep.providers';
import { provideEnderecoState } from '@delivery/data-access/endereco/endereco.providers';
import { provideSelecaoCdState } from '@delivery/data-access/selecao-cd/selecao-cd.providers';
import { provideTipoEntregaState } from '@delivery/data-access/tipo-entrega/tipo-entrega.providers';
import { provideListaItensState } from '@lists-recipes/data-access/lista-itens/lista-itens.providers';
import { provideAdicionarNaLista } from '@lists-recipes/feature/add-to-list/add-to-list.providers';
import { NotificationService } from '@orders/data-access/notification/notification.service';
import { provideCompraEmProcessoDosPedidos } from '@orders/feature/compras/compras-checkout.providers';
import { provideValidarCepModal } from '@delivery/feature/validar-cep/validar-cep-modal.providers';
import { PageTransitionAnimation } from '@shell/layout/page-transition.animation';
import { provideIonic } from '@shell/root/ionic.providers';
import { routes } from '@shell/routes/app.routes';
import { NoReuseRouteReuseStrategy } from '@shell/routes/no-reuse-route-reuse.strategy';
import { provideStartupStatus } from '@shell/startup/startup.providers';
import { StartupService } from '@shell/startup/startup.service';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { storeDevtoolsProviders } from './store-devtools.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideAppInitializer(() => inject(StartupService).asyncStartup()()),
    provideStartupStatus(),
    {
      provide: CAPTCHA_SETTINGS,
      useValue: { siteKey: captchaSiteKey, scriptUrl: environment.captchaScriptUrl },
    },
    ...provideAppSettings(environment.isApp),
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // A component's styles stay once added: a placeholder that comes and goes with every page of
    // a listing added and removed its stylesheet each time, restyling the whole grid mid-scroll.
    // The unencapsulated styles are all scoped to their own component's tag or classes.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    provideIonic({ mode: 'md', navAnimation: PageTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: NoReuseRouteReuseStrategy },
    // Start-up may already have navigated (to the maintenance page); the root decides.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withInMemoryScrolling({ scrollPositionRestoration: 'top' }),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    // Last, next to the network: the others see a request past its limit as a dropped connection.
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
    provideStore(
      { router: routerReducer },
      {
        metaReducers: [logoutMetaReducer],
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
          strictStateSerializability: true,
          strictActionSerializability: true,
        },
      },
    ),
    provideEffects(),
    provideRouterStore(),
    ...storeDevtoolsProviders,
    provideState(loadingFeature),
    provideAplicativoState(),
    provideSessaoState(),
    // The terms check follows each customer load, behind the customer's own effects.
    provideClienteState(carregarTermosUsoEffects),
    // The customer's login and logout tie the device's push registration to the customer.
    { provide: DISPOSITIVO_PUSH, useExisting: NotificationService },
    // Banners, wherever they are drawn, open iframe pages and other sites as the content pages do.
    { provide: BANNER_IFRAME, useExisting: IframeService },
    ...provideTelevendasState(),
    ...provideCepState(),
    ...provideCentroDistribuicaoState(),
    ...provideEnderecoState(),
    ...provideTipoEntregaState(),
    // The requests that wait for a CD come with the gate's code, after start.
    ...provideSelecaoCdState(() =>
      Promise.all([
        import('@cart/data-access/carrinho-itens/carrinho-itens-selecao-cd.providers'),
        import('@orders/data-access/compra/compra-selecao-cd.providers'),
        import('@lists-recipes/data-access/lista-itens/lista-itens-selecao-cd.providers'),
        import('@lists-recipes/data-access/ingredientes-receita/ingredientes-receita-selecao-cd.providers'),
      ]).then(([carrinho, compra, lista, receita]) => [
        carrinho.provideCarrinhoItensSelecaoCd(),
        compra.provideCompraSelecaoCd(),
        lista.provideListaItensSelecaoCd(),
        receita.provideIngredientesReceitaSelecaoCd(),
      ]),
    ),
    // Delivery reads the cart and the order in progress.
    provideCarrinhoEntrega(),
    provideCompraEmProcessoEntrega(),
    ...provideClassificacaoMercadologicaState(),
    provideValidarCepModal(),
    provideAnalytics(),
    provideCarrinhoEffects(),
    provideCarrinhoItensState(() =>
      import('@checkout/state/data-access/compra-em-processo/compra-em-processo.service').then(
        (m) => m.CompraEmProcessoService,
      ),
    ),
    // The kit's quantity steppers ask the same order lock as the cart's writes.
    ...provideTravaDosSteppers(),
    // The order in progress makes its orders requests through the orders domain, whose code
    // comes with the order's effects.
    ...provideCompraEmProcessoState(() =>
      import('@orders/data-access/compra/compra-em-processo-api.providers').then((m) =>
        m.provideCompraEmProcessoApi(),
      ),
    ),
    // The order screens ask the same order lock before repeating an order.
    provideCompraEmProcessoDosPedidos(() =>
      import('@checkout/state/data-access/compra-em-processo/compra-em-processo.service').then(
        (m) => m.CompraEmProcessoService,
      ),
    ),
    provideFormaPagamentosEffects(),
    // Every product screen hands its add-to-list taps to the lists' one service, whose modal
    // opens at the root: the lists and their lines live there too.
    ...provideListaItensState(),
    ...provideAdicionarNaLista(),
    provideAnalyticsTagLoader(),
  ],
};
