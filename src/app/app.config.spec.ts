import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ClassProvider, ExistingProvider, Provider } from '@angular/core';

import { COMPRA_EM_PROCESSO_API } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.tokens';
import { HttpErrorInterceptor } from '@core/http/http-error.interceptor';
import { RequestTimeoutInterceptor } from '@core/http/request-timeout.interceptor';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import { appConfig } from './app.config';

describe('appConfig', () => {
  const interceptors = (appConfig.providers as Provider[])
    .filter((p): p is ClassProvider => (p as ClassProvider | null)?.provide === HTTP_INTERCEPTORS)
    .map((p) => p.useClass as unknown);

  it('puts the request time limit last, so the error report sees a late request as a dropped connection', () => {
    expect(interceptors.at(-1)).toBe(RequestTimeoutInterceptor);
    expect(interceptors).toContain(HttpErrorInterceptor);
  });

  it('gives the order in progress, whose effects arrive after start, the orders requests at the root', () => {
    const api = (appConfig.providers as Provider[]).find(
      (p) => (p as ExistingProvider | null)?.provide === COMPRA_EM_PROCESSO_API,
    ) as ExistingProvider | undefined;
    expect(api?.useExisting).toBe(CompraFacade);
  });
});
