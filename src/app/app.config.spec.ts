import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ClassProvider, Provider } from '@angular/core';

import { HttpErrorInterceptor } from '@core/http/http-error.interceptor';
import { RequestTimeoutInterceptor } from '@core/http/request-timeout.interceptor';
import { appConfig } from './app.config';

describe('appConfig', () => {
  const interceptors = (appConfig.providers as Provider[])
    .filter((p): p is ClassProvider => (p as ClassProvider | null)?.provide === HTTP_INTERCEPTORS)
    .map((p) => p.useClass as unknown);

  it('puts the request time limit last, so the error report sees a late request as a dropped connection', () => {
    expect(interceptors.at(-1)).toBe(RequestTimeoutInterceptor);
    expect(interceptors).toContain(HttpErrorInterceptor);
  });
});
