/*
 * These tests drive WsService against Angular's mocked HTTP backend and check the URL, method,
 * body and headers of what it sends. The setup function builds a fresh injector from a few options
 * and hands back the service, the mock backend and the branch stub. A test then subscribes to a
 * call, which is what makes HttpClient send it, picks up the pending request with expectOne and
 * answers it with flush. Where the app version matters, the test first waits for it, because the
 * service reads it asynchronously after being created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { AppInfoService } from '../device/app-info.service';
import { PlataformaService } from '../device/plataforma.service';
import { FilialFacade } from '../filial/filial.facade';
import { EnvironmentSettings } from '../settings/environment-settings.model';
import { WsService } from './ws.service';

const BASE = 'https://ws.exemplo';

function setup(
  options: { isApp?: boolean; native?: boolean; filial?: { id: number }; version?: string } = {},
) {
  // The two base addresses differ on purpose of the assertions: a request built on apiUrl instead
  // of wsUrl would not match any expectOne here.
  const settings: Partial<EnvironmentSettings> = {
    wsUrl: BASE,
    apiUrl: 'https://api.exemplo/v1',
    domainKey: 'mercado.com',
    orgId: 40,
    isApp: options.isApp ?? false,
  };
  // The same object is provided to the service and returned to the test, so a test can change the
  // branch after the service exists.
  const filialFacade: Partial<FilialFacade> = { filial: options.filial as FilialFacade['filial'] };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(settings),
      { provide: FilialFacade, useValue: filialFacade },
      { provide: PlataformaService, useValue: { isNativePlatform: () => options.native ?? false } },
      ...(options.version
        ? [
            {
              provide: AppInfoService,
              useValue: { getInfo: async () => ({ version: options.version }) },
            },
          ]
        : []),
    ],
  });
  return {
    ws: TestBed.inject(WsService),
    http: TestBed.inject(HttpTestingController),
    filialFacade,
  };
}

describe('WsService', () => {
  // Fails a test that sent a request it never matched with expectOne.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the store headers plus FilialID to baseUrl + path, without App-Version on the web', async () => {
    const { ws, http } = setup({ filial: { id: 7 } });
    // Lets pending microtasks run before the request. With isApp false the constructor starts no
    // version read, so App-Version must still be absent afterwards.
    await Promise.resolve();
    ws.get('op', '/carrinho').subscribe();
    const req = http.expectOne(`${BASE}/carrinho`);
    expect(req.request.method).toBe('GET');
    const h = req.request.headers;
    expect(h.get('Content-Type')).toBe('application/json');
    expect(h.get('Accept')).toBe('application/json');
    expect(h.get('DomainKey')).toBe('mercado.com');
    expect(h.get('OrganizationId')).toBe('40');
    expect(h.get('FilialID')).toBe('7');
    expect(h.has('App-Version')).toBe(false);
    req.flush({});
  });

  it('reads the branch id on every call', () => {
    const { ws, http, filialFacade } = setup({ filial: { id: 7 } });
    // Branch 7 was in place when the service was created. The header must say 8, which holds only
    // if the facade is read while the request is being built.
    filialFacade.filial = { id: 8 } as FilialFacade['filial'];
    ws.delete('op', '/x').subscribe();
    const req = http.expectOne(`${BASE}/x`);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.headers.get('FilialID')).toBe('8');
    req.flush({});
  });

  it('posts the body with the caller headers over the defaults', () => {
    const { ws, http } = setup({ filial: { id: 7 } });
    // The defaults carry FilialID 7. The caller's 99 replaces it under the same key, and
    // Authorization is simply added.
    ws.post('op', '/y', { a: 1 }, { FilialID: '99', Authorization: 'Bearer op' }).subscribe();
    const req = http.expectOne(`${BASE}/y`);
    expect(req.request.body).toEqual({ a: 1 });
    expect(req.request.headers.get('FilialID')).toBe('99');
    expect(req.request.headers.get('Authorization')).toBe('Bearer op');
    req.flush({});
  });

  it('fixes its base when created', () => {
    const { ws } = setup();
    expect(ws.baseUrl).toBe(BASE);
  });

  it('sends App-Version "9.9.9" in the app off a native platform', async () => {
    const { ws, http } = setup({ isApp: true, native: false, filial: { id: 7 } });
    // The version read starts in the constructor and ends later. A request sent before then would
    // go out without App-Version.
    await vi.waitFor(() => expect(ws.appVersion).toBe('9.9.9'));
    ws.get('op', '/z').subscribe();
    const req = http.expectOne(`${BASE}/z`);
    expect(req.request.headers.get('App-Version')).toBe('9.9.9');
    expect(req.request.headers.get('FilialID')).toBe('7');
    req.flush({});
  });

  it('sends the installed version read from the native bridge in the app', async () => {
    // Passing a version swaps AppInfoService for a stub that resolves to it, so no plugin is
    // needed for this answer.
    const { ws, http } = setup({ isApp: true, native: true, version: '3.2.1', filial: { id: 7 } });
    await vi.waitFor(() => expect(ws.appVersion).toBe('3.2.1'));
    ws.get('op', '/v').subscribe();
    // expectOne already takes the request off the pending list, so verify passes although it is
    // never answered.
    expect(http.expectOne(`${BASE}/v`).request.headers.get('App-Version')).toBe('3.2.1');
  });
});
