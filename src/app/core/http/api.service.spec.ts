/*
 * Checks the requests ApiService sends and what it does to their failures, against Angular's HTTP
 * testing backend. Each test builds its own injector through setup(), subscribes to a call, takes
 * the pending request by its full address and answers it by hand. The first tests cover address,
 * headers and body; the nested group covers the errorCode that the registered message table adds
 * to a failure body. Nothing is sent before a subscription, so the subscribe or firstValueFrom
 * must come before expectOne.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { EnvironmentSettings } from '../settings/environment-settings.model';
import { EnvironmentService } from '../settings/environment.service';
import { provideTestEnvironment } from '@testing/environment';
import { ApiErrorCodeService, CREDENCIAIS_INVALIDAS } from './api-error-code.service';
import { ApiService } from './api.service';

const settings: Partial<EnvironmentSettings> = {
  apiUrl: 'https://api.exemplo/v1',
  domainKey: 'mercado.com',
  orgId: 40,
};

/**
 * Overrides are laid over the shared settings, so a test names just what differs, for example
 * orgId null. It must run before anything is injected, because TestBed can't be configured once
 * its injector exists.
 */
function setup(overrides: Partial<EnvironmentSettings> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ ...settings, ...overrides }),
    ],
  });
  return {
    api: TestBed.inject(ApiService),
    http: TestBed.inject(HttpTestingController),
    env: TestBed.inject(EnvironmentService),
  };
}

describe('ApiService', () => {
  // Fails a test that leaves a request nobody expected. expectOne already takes a request off the
  // pending list, so one that was matched but not flushed still passes.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the default headers to base + "/org/" + id + path', () => {
    const { api, http } = setup();
    api.get('op', '/loja/x').subscribe();
    const req = http.expectOne('https://api.exemplo/v1/org/40/loja/x');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.get('DomainKey')).toBe('mercado.com');
    // The id is the number 40 in the settings and leaves as text, since header values are strings.
    expect(req.request.headers.get('OrganizationId')).toBe('40');
    req.flush({});
  });

  it('lays the caller headers over the defaults', () => {
    const { api, http } = setup();
    api.post('op', '/p', { a: 1 }, { DomainKey: 'outro.com', Extra: 'sim' }).subscribe();
    const req = http.expectOne('https://api.exemplo/v1/org/40/p');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ a: 1 });
    // DomainKey is in both sets and the caller's value wins, Extra is added, and OrganizationId,
    // which the caller didn't name, keeps its default.
    expect(req.request.headers.get('DomainKey')).toBe('outro.com');
    expect(req.request.headers.get('Extra')).toBe('sim');
    expect(req.request.headers.get('OrganizationId')).toBe('40');
    req.flush({});
  });

  it('reads the run-time organisation id and domain key on every call', () => {
    // Starting with no organisation id and an empty domain key proves that the 7 and "a.com" below
    // come from the setters and not from the settings.
    const { api, http, env } = setup({ orgId: null, domainKey: '' });
    env.setOrgId(7);
    env.setDomainKey('a.com');
    api.delete('op', '/d').subscribe();
    const first = http.expectOne('https://api.exemplo/v1/org/7/d');
    expect(first.request.method).toBe('DELETE');
    expect(first.request.headers.get('OrganizationId')).toBe('7');
    expect(first.request.headers.get('DomainKey')).toBe('a.com');
    first.flush({});

    // A second change on the same service instance: both the address and the header must move from
    // 7 to 8, which a value cached at construction or at the first call would fail.
    env.setOrgId(8);
    api.get('op', '/d').subscribe();
    expect(
      http.expectOne('https://api.exemplo/v1/org/8/d').request.headers.get('OrganizationId'),
    ).toBe('8');
  });

  // An empty id still leaves the slash after the path, so "/itens" becomes "/itens/" and not
  // "/itens".
  it.each([
    [5, 'https://api.exemplo/v1/org/40/itens/5'],
    ['', 'https://api.exemplo/v1/org/40/itens/'],
  ])('put with id %j goes to %s', (id, url) => {
    const { api, http } = setup();
    api.put('op', '/itens', id, { b: 2 }).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({ b: 2 });
    req.flush({});
  });

  it('hands the answer on as the server sent it', async () => {
    const { api, http } = setup();
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it; awaiting here instead would hang, as the answer comes from the next line.
    const answer = firstValueFrom(api.get('op', '/a'));
    http.expectOne('https://api.exemplo/v1/org/40/a').flush({ success: true, data: [1] });
    expect(await answer).toEqual({ success: true, data: [1] });
  });

  it('builds the branch and CD scope prefix', () => {
    const { api } = setup();
    expect(api.filialAndCdUrl(3, 9)).toBe('/filial/3/centro_distribuicao/9/loja');
  });

  describe('error-code step', () => {
    // Posts to "/auth", answers with the given body and status, and resolves with the failure so
    // that a test can inspect it as a plain value.
    async function fail(
      api: ApiService,
      http: HttpTestingController,
      operation: string,
      body: string | object,
      status = 401,
    ): Promise<HttpErrorResponse> {
      const answer = firstValueFrom(api.post(operation, '/auth', {}));
      http.expectOne('https://api.exemplo/v1/org/40/auth').flush(body, { status, statusText: 'x' });
      // Both handlers go to one then(): an error thrown in the success handler rejects the result
      // instead of landing in the failure handler and passing for the expected failure.
      return answer.then(
        () => {
          throw new Error('expected a failure');
        },
        (e: HttpErrorResponse) => e,
      );
    }

    it('sets errorCode from the registered table and re-raises the failure', async () => {
      const { api, http } = setup();
      api.setMessages(new ApiErrorCodeService());
      const failure = await fail(api, http, 'login', { error: CREDENCIAIS_INVALIDAS });
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(401);
      // The code is written into the body beside what the server sent, so the original error text
      // must still be there.
      expect(failure.error).toEqual({ error: CREDENCIAIS_INVALIDAS, errorCode: 'AUTH_FAIL' });
    });

    it('sets errorCode to nothing when no table is registered', async () => {
      const { api, http } = setup();
      const failure = await fail(api, http, 'login', { error: CREDENCIAIS_INVALIDAS });
      // The key is written even without a table. toHaveProperty shows that it exists, whereas
      // toEqual treats an undefined property as absent.
      expect(failure.error).toHaveProperty('errorCode', undefined);
    });

    // A text can't carry a property, so the service adds a code to object bodies alone.
    it('leaves a text body alone', async () => {
      const { api, http } = setup();
      api.setMessages(new ApiErrorCodeService());
      const failure = await fail(api, http, 'login', 'Unauthorized');
      expect(failure.error).toBe('Unauthorized');
    });

    it('uses the table registered last', async () => {
      const { api, http } = setup();
      api.setMessages(new ApiErrorCodeService());
      // Answers the same code for any failure, so "OUTRO" in the body can come from this table
      // alone and not from the one registered before it.
      const last = { getErrorCode: () => 'OUTRO' };
      api.setMessages(last);
      expect(api.getMessages()).toBe(last);
      const failure = await fail(api, http, 'qualquer', {}, 500);
      expect(failure.error).toEqual({ errorCode: 'OUTRO' });
    });
  });
});
