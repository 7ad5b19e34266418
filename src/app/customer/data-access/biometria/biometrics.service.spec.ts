/*
 * Drives `BiometricsService` against a plugin made of mocks, with the build setting, the host and
 * the native-platform answer supplied by the test. The cases follow the service's path: first the
 * gate that needs both an app build and a native platform, then the plugin's availability, then
 * the credential store, and last the login, which reads the stored pair before it shows the
 * prompt. A refusal or plugin failure must come out as false or null, not as a rejected promise.
 */
import { TestBed } from '@angular/core/testing';

import { PlataformaService } from '@core/device/plataforma.service';
import { HOST } from '@core/settings/environment.token';
import { provideTestEnvironment } from '@testing/environment';
import { BIOMETRIA_PLUGIN } from './biometria.plugin';
import { BiometricsService } from './biometrics.service';

const PAR = { username: '12345678909', password: 'segredo' };
const SERVER = 'mercado.com.br';

/**
 * By default each call succeeds: biometrics ready, identity confirmed, a pair stored. A test
 * overrides just the call it is about. `PAR` is spread so that a changed answer can't alter the
 * constant the assertions compare with.
 */
function criarPlugin() {
  return {
    isAvailable: vi.fn().mockResolvedValue({ isAvailable: true, biometryType: 1 }),
    verifyIdentity: vi.fn().mockResolvedValue(undefined),
    getCredentials: vi.fn().mockResolvedValue({ ...PAR }),
    setCredentials: vi.fn().mockResolvedValue(undefined),
    deleteCredentials: vi.fn().mockResolvedValue(undefined),
  };
}

/**
 * Without options this is the native app, where the plugin may be used; `??` lets an explicit
 * false through. The mocks can still be changed after this returns, because the service calls the
 * plugin only when one of its methods runs.
 */
function criar(options: { isApp?: boolean; nativo?: boolean } = {}) {
  const plugin = criarPlugin();
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment({ isApp: options.isApp ?? true }),
      { provide: HOST, useValue: 'https://www.mercado.com.br:8443' },
      { provide: PlataformaService, useValue: { isNativePlatform: () => options.nativo ?? true } },
      { provide: BIOMETRIA_PLUGIN, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(BiometricsService), plugin };
}

/**
 * Takes text and numeric codes alike, because the service turns the code into text before
 * comparing it with "10".
 */
const erro = (code: string | number) => Object.assign(new Error('falhou'), { code });

describe('BiometricsService', () => {
  describe('outside the native app', () => {
    // Each row leaves at least one of the two conditions false, so neither the build setting nor
    // the platform opens the gate alone.
    it.each([
      ['the web shop', false, false],
      ['an app build in a browser', true, false],
      ['a web build on a native shell', false, true],
    ])('on %s answers "not available" without calling the plugin', async (_caso, isApp, nativo) => {
      const { service, plugin } = criar({ isApp, nativo });
      // Emptied before the calls, so the zero lengths below show that none of them wrote to web
      // storage.
      localStorage.clear();
      sessionStorage.clear();

      expect(await service.isAvailable()).toBe(false);
      expect(await service.isAvailableButNotSet()).toBe(false);
      expect(await service.getCredentials()).toBeNull();
      expect(await service.setCredentials(PAR.username, PAR.password)).toBe(false);
      expect(await service.deleteCredentials()).toBe(false);
      expect(await service.login()).toBeNull();

      for (const chamada of Object.values(plugin)) expect(chamada).not.toHaveBeenCalled();
      expect(localStorage.length).toBe(0);
      expect(sessionStorage.length).toBe(0);
    });
  });

  it.each([true, false])('isApp answers the build setting %s', async (isApp) => {
    expect(await criar({ isApp }).service.isApp()).toBe(isApp);
  });

  describe('availability', () => {
    // With `isAvailable` false the type decides: 2 means hardware without enrolment, so "not set"
    // is true; 0 means no hardware, so both answers are false.
    it.each([
      [{ isAvailable: true, biometryType: 1 }, true, false],
      [{ isAvailable: false, biometryType: 2 }, false, true],
      [{ isAvailable: false, biometryType: 0 }, false, false],
    ])('plugin %o: available %s, available but not set %s', async (answer, disp, naoConfig) => {
      const { service, plugin } = criar();
      plugin.isAvailable.mockResolvedValue(answer);
      expect(await service.isAvailable()).toBe(disp);
      expect(await service.isAvailableButNotSet()).toBe(naoConfig);
    });

    it('turns a failing availability check into false', async () => {
      const { service, plugin } = criar();
      plugin.isAvailable.mockRejectedValue(erro('0'));
      expect(await service.isAvailable()).toBe(false);
      expect(await service.isAvailableButNotSet()).toBe(false);
    });
  });

  describe('credential store', () => {
    it('keys every operation by the web shop host without scheme, port or "www."', async () => {
      const { service, plugin } = criar();
      localStorage.clear();
      sessionStorage.clear();
      expect(await service.getCredentials()).toEqual(PAR);
      expect(await service.setCredentials('ana@exemplo.com', 'x')).toBe(true);
      expect(await service.deleteCredentials()).toBe(true);
      // The same key must reach all three calls: a pair saved under another one would not be found
      // or deleted later.
      expect(plugin.getCredentials).toHaveBeenCalledWith({ server: SERVER });
      expect(plugin.setCredentials).toHaveBeenCalledWith({
        username: 'ana@exemplo.com',
        password: 'x',
        server: SERVER,
      });
      expect(plugin.deleteCredentials).toHaveBeenCalledWith({ server: SERVER });
      expect(localStorage.length + sessionStorage.length).toBe(0);
    });

    it('turns plugin failures into null and false', async () => {
      const { service, plugin } = criar();
      // The availability check still succeeds here, so the answers come from each method's own
      // catch.
      plugin.getCredentials.mockRejectedValue(erro('-1'));
      plugin.setCredentials.mockRejectedValue(erro('-1'));
      plugin.deleteCredentials.mockRejectedValue(erro('-1'));
      expect(await service.getCredentials()).toBeNull();
      expect(await service.setCredentials('a', 'b')).toBe(false);
      expect(await service.deleteCredentials()).toBe(false);
    });

    it('does not touch the store while biometrics is not set up', async () => {
      const { service, plugin } = criar();
      // Hardware is present, but `isAvailable` false is enough to stop each method before its
      // store call.
      plugin.isAvailable.mockResolvedValue({ isAvailable: false, biometryType: 1 });
      expect(await service.getCredentials()).toBeNull();
      expect(await service.setCredentials('a', 'b')).toBe(false);
      expect(await service.deleteCredentials()).toBe(false);
      expect(plugin.getCredentials).not.toHaveBeenCalled();
      expect(plugin.setCredentials).not.toHaveBeenCalled();
      expect(plugin.deleteCredentials).not.toHaveBeenCalled();
    });
  });

  describe('login', () => {
    it('answers the stored pair once the identity check passes, with the prompt texts', async () => {
      const { service, plugin } = criar();
      expect(await service.login()).toEqual(PAR);
      expect(plugin.verifyIdentity).toHaveBeenCalledWith({
        reason: 'Para login facilitado',
        title: 'Login com biometria',
        subtitle: 'Confirme a biometria para entrar',
        negativeButtonText: 'Cancelar',
      });
    });

    it('answers null without a prompt when no pair is stored', async () => {
      const { service, plugin } = criar();
      // The read comes before the prompt, so a customer with no stored pair isn't asked to confirm
      // an identity for nothing.
      plugin.getCredentials.mockRejectedValue(erro('-1'));
      expect(await service.login()).toBeNull();
      expect(plugin.verifyIdentity).not.toHaveBeenCalled();
    });

    it.each(['16', 13, 'x'])('answers null on a prompt failing with code %s', async (code) => {
      const { service, plugin } = criar();
      plugin.verifyIdentity.mockRejectedValue(erro(code));
      expect(await service.login()).toBeNull();
      expect(plugin.verifyIdentity).toHaveBeenCalledTimes(1);
    });

    it('shows the prompt again on code "10", reading the pair afresh each time', async () => {
      const { service, plugin } = criar();
      // Round one fails with "10" as text, round two with 10 as a number, and round three passes.
      // The answer must be the pair read in round three, not the first one.
      plugin.verifyIdentity
        .mockRejectedValueOnce(erro('10'))
        .mockRejectedValueOnce(erro(10))
        .mockResolvedValueOnce(undefined);
      plugin.getCredentials
        .mockResolvedValueOnce({ ...PAR })
        .mockResolvedValueOnce({ ...PAR })
        .mockResolvedValueOnce({ username: 'outro@exemplo.com', password: 'y' });
      expect(await service.login()).toEqual({ username: 'outro@exemplo.com', password: 'y' });
      expect(plugin.verifyIdentity).toHaveBeenCalledTimes(3);
    });

    it('gives up when code "10" keeps coming back', async () => {
      const { service, plugin } = criar();
      // The refusal repeats without end, so without the service's limit this test would not
      // finish. It asserts more than one prompt, not the present five, which leaves the limit free
      // to change.
      plugin.verifyIdentity.mockRejectedValue(erro('10'));
      expect(await service.login()).toBeNull();
      expect(plugin.verifyIdentity.mock.calls.length).toBeGreaterThan(1);
    });

    it('answers null without any prompt while biometrics is not available', async () => {
      const { service, plugin } = criar();
      plugin.isAvailable.mockResolvedValue({ isAvailable: false, biometryType: 0 });
      expect(await service.login()).toBeNull();
      expect(plugin.verifyIdentity).not.toHaveBeenCalled();
    });
  });
});
