/*
 * These tests run LojaApiService on top of the real ApiService, with only the HTTP backend mocked,
 * so they also pin the final URLs and the DomainKey header. Each one subscribes first, matches the
 * pending request, flushes an answer and then looks at what the caller receives. The flag query is
 * checked for reducing its answer to a strict boolean, while the login and the app id hand the
 * answer on unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { LojaApiService } from './loja-api.service';

/**
 * The configured apiUrl followed by /org/ and the orgId of 40, which is the prefix the requests
 * are expected to carry.
 */
const BASE = 'https://api.exemplo/v1/org/40';
const KEY = 'a'.repeat(64);

describe('LojaApiService', () => {
  let service: LojaApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({
          apiUrl: 'https://api.exemplo/v1',
          orgId: 40,
          domainKey: 'mercado.com',
          lojaUser: 'loja',
          lojaAuthJWT: KEY,
        }),
      ],
    });
    service = TestBed.inject(LojaApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('posts the store login with domain, user and key', async () => {
    // firstValueFrom subscribes at once, so the request is already pending for expectOne. Awaiting
    // it here, before the flush, would never finish.
    const answer = firstValueFrom(service.getInitialJWT('outro.com'));
    const req = http.expectOne(`${BASE}/auth/loja/login`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ domain: 'outro.com', username: 'loja', key: KEY });
    // The domain in the body is the argument, while the header keeps the configured domain key;
    // the two may differ.
    expect(req.request.headers.get('DomainKey')).toBe('mercado.com');
    req.flush({ success: true, data: 'jwt' });
    expect(await answer).toEqual({ success: true, data: 'jwt' });
  });

  // Only success and data both being the boolean true give true. The text 'true' and a missing
  // data field both count as inactive.
  it.each([
    [{ success: true, data: true }, true],
    [{ success: true, data: false }, false],
    [{ success: false, data: true }, false],
    [{ success: true, data: 'true' }, false],
    [{ success: true }, false],
  ])('counts the anti-fraud service active for %j: %s', async (body, active) => {
    const answer = firstValueFrom(service.getAntifraudeFlag('ClearSale'));
    const req = http.expectOne(`${BASE}/loja/antifraudes/ClearSale/ativo`);
    expect(req.request.method).toBe('GET');
    req.flush(body);
    expect(await answer).toBe(active);
  });

  it('hands the app id answer on whole', async () => {
    const answer = firstValueFrom(service.getAppId('ClearSale'));
    http
      .expectOne(`${BASE}/loja/antifraudes/ClearSale/appid`)
      .flush({ success: true, data: 'app-1' });
    expect(await answer).toEqual({ success: true, data: 'app-1' });
  });

  // encodeURIComponent turns each slash into %2F and leaves the dots, so 'a/../b' becomes the
  // single segment a%2F..%2Fb and cannot climb to another path.
  it('keeps a name inside its path segment', () => {
    service.getAntifraudeFlag('a/../b').subscribe();
    http.expectOne(`${BASE}/loja/antifraudes/a%2F..%2Fb/ativo`).flush({});
  });
});
