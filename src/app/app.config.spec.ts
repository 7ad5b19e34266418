/*
 * Reads the root provider list of appConfig as plain data, without starting Angular, and checks
 * the order of the HTTP interceptors and the tokens bound at the root.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ClassProvider, Provider } from '@angular/core';

import { BANNER_IFRAME } from '@catalogue/browsing/ui/banner/banner.tokens';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { IframeService } from '@content/data-access/iframe/iframe.service';
import { HttpErrorInterceptor } from '@core/http/http-error.interceptor';
import { RequestTimeoutInterceptor } from '@core/http/request-timeout.interceptor';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { appConfig } from './app.config';

describe('appConfig', () => {
  // Keeps the order of the provider list, which is the order in which Angular runs interceptors.
  // Entries that are null or have no `provide` drop out.
  const interceptors = (appConfig.providers as Provider[])
    .filter((p): p is ClassProvider => (p as ClassProvider | null)?.provide === HTTP_INTERCEPTORS)
    .map((p) => p.useClass as unknown);

  it('puts the request time limit last, so the error report sees a late request as a dropped connection', () => {
    // The last interceptor is the closest to the network, so its error travels back through the
    // ones before it, HttpErrorInterceptor included.
    expect(interceptors.at(-1)).toBe(RequestTimeoutInterceptor);
    expect(interceptors).toContain(HttpErrorInterceptor);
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

  // Not only on the homes: an iframe banner of a listing would open its raw address instead.
  it("opens every screen's banners through the iframe pages and the in-app browser", () => {
    // `useExisting` matters: the token then gives the same IframeService instance, where
    // `useClass` would create a second one.
    expect(appConfig.providers).toContainEqual({
      provide: BANNER_IFRAME,
      useExisting: IframeService,
    });
  });
});
