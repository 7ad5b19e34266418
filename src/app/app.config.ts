import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideState, provideStore } from '@ngrx/store';

import { captchaSiteKey, environment } from '../environments/environment';
import { provideAplicativoState } from './core/aplicativo/aplicativo.providers';
import { AuthInterceptor } from './core/http/auth.interceptor';
import { provideSessaoState } from './core/sessao/sessao.providers';
import { CAPTCHA_SETTINGS } from './core/settings/captcha-settings.token';
import { loadingFeature } from './core/state/loading/loading.reducer';
import { provideAppSettings } from './core/tokens/app-tokens';
import { routes } from './shell/routes/app.routes';
import { StartupService } from './shell/startup/startup.service';
import { storeDevtoolsProviders } from './store-devtools.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideAppInitializer(() => inject(StartupService).asyncStartup()()),
    { provide: CAPTCHA_SETTINGS, useValue: { siteKey: captchaSiteKey } },
    ...provideAppSettings(environment.isApp),
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Start-up may already have navigated (to the maintenance page); the root decides.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideStore(
      { router: routerReducer },
      {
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
  ],
};
