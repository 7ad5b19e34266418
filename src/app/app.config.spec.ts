import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ClassProvider, ExistingProvider, Provider } from '@angular/core';

import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { COMPRA_EM_PROCESSO_API } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.tokens';
import { HttpErrorInterceptor } from '@core/http/http-error.interceptor';
import { RequestTimeoutInterceptor } from '@core/http/request-timeout.interceptor';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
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

  it.each([
    ["the kit's quantity steppers to the order lock", SPIN_COMPRA_EM_PROCESSO],
    ["the product screens' add-to-list entry to the lists", ADICIONAR_NA_LISTA],
  ])('binds %s at the root', (_contrato, token) => {
    const tokens = (appConfig.providers as Provider[]).map(
      (p) => (p as { provide?: unknown } | null)?.provide,
    );
    expect(tokens).toContain(token);
  });
});
