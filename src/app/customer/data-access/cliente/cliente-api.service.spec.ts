/*
 * Tests the customer API calls against a fake HTTP backend with a fixed API address and
 * organisation. A call is started first, then its request is picked up by URL and answered by
 * hand, and the promise is awaited last; awaiting it before the flush would hang. Covered are the
 * error-code registration, the incomplete-registration question with its per-customer memory, and
 * the 401 mark that tells a password check from a login.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ApiErrorCodeService } from '@core/http/api-error-code.service';
import { ApiService } from '@core/http/api.service';
import { SEM_LOGOUT_EM_401 } from '@core/http/auth.interceptor';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { ClienteApiService } from './cliente-api.service';
import { ClienteTokenService } from './cliente-token.service';

describe('ClienteApiService', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
        provideMemoryStorage(),
      ],
    }),
  );
  // Fails a test in which a request went out that no expectation picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('registers the customer error codes on the store API when created', () => {
    TestBed.inject(ClienteApiService);
    expect(TestBed.inject(ApiService).getMessages()).toBe(TestBed.inject(ApiErrorCodeService));
  });

  it('asks whether the registration is incomplete', async () => {
    const answer = firstValueFrom(TestBed.inject(ClienteApiService).cadastroIncompleto());
    const req = TestBed.inject(HttpTestingController).expectOne(
      'https://api.exemplo/v1/org/40/loja/clientes/cadastro_incompleto',
    );
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data: true });
    expect((await answer).data).toBe(true);
  });

  it('asks again until the registration is complete, then not for that customer', async () => {
    const api = TestBed.inject(ClienteApiService);
    const tokens = TestBed.inject(ClienteTokenService);
    const http = TestBed.inject(HttpTestingController);
    const url = 'https://api.exemplo/v1/org/40/loja/clientes/cadastro_incompleto';
    const perguntar = async (resposta?: boolean) => {
      const answer = firstValueFrom(api.cadastroIncompleto());
      // With no `resposta` no request is looked for: the answer has to come from memory, or the
      // promise stays open and the test times out.
      if (resposta !== undefined) http.expectOne(url).flush({ success: true, data: resposta });
      return (await answer).data;
    };
    // The token stands for the customer. After a true the question is sent again, a false is kept
    // for token-a, and token-b starts afresh.
    vi.spyOn(tokens, 'getToken').mockReturnValue('token-a');
    expect(await perguntar(true)).toBe(true);
    expect(await perguntar(false)).toBe(false);
    expect(await perguntar()).toBe(false);
    http.expectNone(url);
    // Another customer (a telesales operator switching, a new login) is asked for.
    vi.spyOn(tokens, 'getToken').mockReturnValue('token-b');
    expect(await perguntar(true)).toBe(true);
  });

  it.each([
    ['the password check', 'validarSenha', true],
    ['the login', 'login', false],
  ] as const)(
    '%s posts to the login, its 401 kept from the logout rule: %s',
    (_c, metodo, marcado) => {
      const api = TestBed.inject(ClienteApiService);
      // `as never` lets one call fit the parameter types of both methods; the empty error handler
      // keeps the 401 below from surfacing as an unhandled error.
      api[metodo](1, { usuario: 'a@b.c', password: 'x' } as never).subscribe({
        error: () => undefined,
      });
      const req = TestBed.inject(HttpTestingController).expectOne(
        'https://api.exemplo/v1/org/40/filial/1/loja/logar',
      );
      // Both methods post to the same URL, so the mark in the request context is what this test
      // tells them apart by.
      expect(req.request.context.get(SEM_LOGOUT_EM_401)).toBe(marcado);
      req.flush({}, { status: 401, statusText: 'Unauthorized' });
    },
  );
});
