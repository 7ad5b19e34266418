import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideCashbackState } from '@checkout/state/data-access/cashback/cashback.facade';
import { CacheStorageService } from '@core/cache/cache-storage.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { Fidelidade } from '@core/filial/filial.model';
import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { Cliente } from '@customer/data-access/cliente/cliente.model';
import { provideTestEnvironment } from './environment';
import { FakeLayoutUtils, provideFakeLayout } from './layout';
import { FakeMessageService, provideFakeMessages } from './message';
import { provideStrictStore } from './store';

/** The branch's loyalty settings that name the provider with the one-real minimum. */
export const FIDELIDADE_VORTICE: Fidelidade = {
  configuracoes: { vortice: { ativo: true, cashback: '1' } },
};

export interface CashbackScreenOptions {
  desktop?: boolean;
  environment?: Partial<EnvironmentSettings>;
}

/**
 * What the cashback screens need around the real cashback slice and its effects: the branch
 * slice (its load is the spec's to dispatch), the HTTP testing backend, a customer the spec sets
 * through `cliente$`, and recorded toasts.
 */
export function provideCashbackScreen({
  desktop = false,
  environment,
}: CashbackScreenOptions = {}) {
  const cliente$ = new BehaviorSubject<Cliente | null>(null);
  const messages = new FakeMessageService();
  const layout = new FakeLayoutUtils({ desktop });
  const providers: (Provider | EnvironmentProviders)[] = [
    provideStrictStore({ [filialFeature.name]: filialFeature.reducer }),
    provideCashbackState(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTestEnvironment(environment),
    provideFakeLayout(layout),
    provideFakeMessages(messages),
    { provide: CAPTCHA_SETTINGS, useValue: { siteKey: '' } },
    { provide: ClienteFacade, useValue: { cliente$ } },
    { provide: CacheStorageService, useValue: { read: () => null } },
  ];
  return { providers, cliente$, messages, layout };
}
