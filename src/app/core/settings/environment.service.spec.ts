/*
 * Checks where `EnvironmentService` takes its addresses and ids from. For the API and web-socket
 * bases an explicit setting wins, then the service root when `horizontalizado` is set, then an
 * address built on the host name. The host is the injected one if there is one, else the page's,
 * with certain labels removed. Ids given in the settings win over those set at run time.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { EnvironmentSettings } from './environment-settings.model';
import { EnvironmentService } from './environment.service';
import { HOST } from './environment.token';

// A production build that names no base, domain or organisation: everything is derived.
const DERIVED: Partial<EnvironmentSettings> = {
  production: true,
  apiServicesUrl: 'https://services.exemplo.com',
  apiAplicativosUrl: '',
  apiUrl: '',
  wsUrl: '',
  domainKey: '',
  orgId: null,
};

/**
 * Settings given by a test are laid over `DERIVED`, so each test names only what differs. Without
 * `host` the `HOST` token stays unprovided, and the service falls back to the stub document's host
 * name.
 */
function setup(
  options: { settings?: Partial<EnvironmentSettings>; host?: string; hostname?: string } = {},
): EnvironmentService {
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment({ ...DERIVED, ...options.settings }),
      { provide: DOCUMENT, useValue: { location: { hostname: options.hostname ?? '' } } },
      ...(options.host !== undefined ? [{ provide: HOST, useValue: options.host }] : []),
    ],
  });
  return TestBed.inject(EnvironmentService);
}

describe('EnvironmentService', () => {
  describe('derived bases from the page host', () => {
    // Labels are removed one after another, so their order matters. For "site-cdn.mercado.com",
    // "site-cdn." goes before "cdn."; the other way round, "site-mercado.com" would be left. In
    // "cdn.site.mercado.com" first "site." and then "cdn." is cut, leaving "mercado.com".
    it.each([
      ['www.mercado.com.br', 'mercado.com.br'],
      ['cdn.site.mercado.com', 'mercado.com'],
      ['site-cdn.mercado.com', 'mercado.com'],
      ['rc.mercado.com', 'mercado.com'],
      // The removal is not limited to whole labels.
      ['minhasite.mercado.com', 'minhamercado.com'],
      ['loja.www.mercado.com', 'loja.mercado.com'],
      ['loja.mercado.com', 'loja.mercado.com'],
    ])('host name "%s" gives "%s"', (hostname, host) => {
      const service = setup({ hostname });
      expect(service.getHost()).toBe(host);
      expect(service.getApiUrl()).toBe(`https://api-loja.${host}/v1`);
      expect(service.getWsUrl()).toBe(`https://ws.${host}`);
    });

    it('builds the store and web-shop bases of a "www." site', () => {
      const service = setup({ hostname: 'www.mercado.com.br' });
      expect(service.getApiUrl()).toBe('https://api-loja.mercado.com.br/v1');
      expect(service.getWsUrl()).toBe('https://ws.mercado.com.br');
    });
  });

  describe('injected host', () => {
    it.each([
      ['https://loja.mercado.com:8443', 'loja.mercado.com'],
      ['http://www.mercado.com', 'mercado.com'],
      ['mercado.com:80', 'mercado.com'],
      ['mercado.com', 'mercado.com'],
    ])('"%s" yields "%s" and wins over the page host', (host, expected) => {
      // The page host differs from every expected value, so a fallback to it would fail the test.
      const service = setup({ host, hostname: 'outro.exemplo.com' });
      expect(service.getHost()).toBe(expected);
      expect(service.getApiUrl()).toBe(`https://api-loja.${expected}/v1`);
    });
  });

  // The host name plays no part here: both bases hang on `apiServicesUrl`, each with its own path.
  it('uses the service root when horizontalizado is set', () => {
    const service = setup({ settings: { horizontalizado: true }, hostname: 'www.mercado.com' });
    expect(service.getApiUrl()).toBe('https://services.exemplo.com/api-admin/v1');
    expect(service.getWsUrl()).toBe('https://services.exemplo.com/ws');
  });

  // `horizontalizado` and a page host are both given, so each of the lower choices is available
  // and must lose.
  it('prefers explicit apiUrl and wsUrl over every derivation', () => {
    const service = setup({
      settings: {
        horizontalizado: true,
        apiUrl: 'https://a.exemplo/v9',
        wsUrl: 'https://w.exemplo',
      },
      hostname: 'www.mercado.com',
    });
    expect(service.getApiUrl()).toBe('https://a.exemplo/v9');
    expect(service.getWsUrl()).toBe('https://w.exemplo');
  });

  // An empty setting counts as none, and the base is then the service root plus "/aplicativos".
  it.each([
    ['https://apps.exemplo/v1', 'https://apps.exemplo/v1'],
    ['', 'https://services.exemplo.com/aplicativos'],
  ])('applications base with setting "%s" is %s', (apiAplicativosUrl, expected) => {
    expect(setup({ settings: { apiAplicativosUrl } }).getApiAplicativosUrl()).toBe(expected);
  });

  describe('run-time ids', () => {
    // The setters still store their values, but the getters look at the settings first, so 12 and
    // "outro.com" never come out.
    it('ignores setOrgId and setDomainKey when the settings hold them', () => {
      const service = setup({ settings: { orgId: 40, domainKey: 'mercado.com' } });
      service.setOrgId(12);
      service.setDomainKey('outro.com');
      expect(service.getOrgId()).toBe(40);
      expect(service.getDomainKey()).toBe('mercado.com');
    });

    // `orgId` null and `domainKey` empty both count as not set, so the getters give undefined
    // until a setter has run, and then the latest value: 13, not 12.
    it('follows the last setter when the settings are empty', () => {
      const service = setup();
      expect(service.getOrgId()).toBeUndefined();
      expect(service.getDomainKey()).toBeUndefined();
      service.setOrgId(12);
      service.setOrgId(13);
      service.setDomainKey('outro.com');
      expect(service.getOrgId()).toBe(13);
      expect(service.getDomainKey()).toBe('outro.com');
    });

    // No setting stands behind this id, so the setter is its only source.
    it('keeps the branch platform id in memory, unset at first', () => {
      const service = setup();
      expect(service.getLunivarFilialId()).toBeUndefined();
      service.setLunivarFilialId(321);
      expect(service.getLunivarFilialId()).toBe(321);
    });
  });
});
