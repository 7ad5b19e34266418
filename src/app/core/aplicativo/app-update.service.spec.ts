/*
 * Exercises the mandatory-update check, the way to the store page and the update dialog against
 * fakes of the platform, the plugins and the dialog. The plugin and platform fakes are shared by
 * the whole suite and brought back to a native Android device before each test, while `setup`
 * makes a new dialog and service. Tests therefore program the fakes first, then call the service
 * and look at what it returned or which fake it reached.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { AppInfoService } from '../device/app-info.service';
import { AppLauncherService } from '../device/app-launcher.service';
import { AppUpdatePluginService } from '../device/app-update-plugin.service';
import { AppUpdateAvailability } from '../device/app-update.plugin';
import { PlataformaService } from '../device/plataforma.service';
import { PlataformaEnum } from '@platform/enums';
import { AppUpdateService } from './app-update.service';

describe('AppUpdateService', () => {
  const plataforma = {
    isNativePlatform: vi.fn(() => true),
    getPlatform: vi.fn(() => PlataformaEnum.ANDROID),
  };
  const appUpdate = { getAppUpdateInfo: vi.fn(), openAppStore: vi.fn() };
  const appInfo = { getInfo: vi.fn() };
  const appLauncher = { canOpenUrl: vi.fn(), openUrl: vi.fn() };
  let dialog: FakeDialogService;

  // With `fakePlugins` false the three device services are the real ones, and only the platform
  // and the dialog are faked.
  function setup(fakePlugins = true): AppUpdateService {
    dialog = new FakeDialogService();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: plataforma },
        provideFakeDialog(dialog),
        ...(fakePlugins
          ? [
              { provide: AppUpdatePluginService, useValue: appUpdate },
              { provide: AppInfoService, useValue: appInfo },
              { provide: AppLauncherService, useValue: appLauncher },
            ]
          : []),
      ],
    });
    return TestBed.inject(AppUpdateService);
  }

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps programmed return values, so the two platform
    // answers are set again below; otherwise a test that switched to iOS or off native would
    // affect the next one.
    vi.clearAllMocks();
    plataforma.isNativePlatform.mockReturnValue(true);
    plataforma.getPlatform.mockReturnValue(PlataformaEnum.ANDROID);
  });

  it('openDialog$ starts false and turns true on openDialog()', async () => {
    const service = setup();
    // The stream holds a current value, so the first read resolves at once, with false before any
    // request and with the latest value after it.
    expect(await firstValueFrom(service.openDialog$)).toBe(false);
    service.openDialog();
    service.openDialog();
    expect(await firstValueFrom(service.openDialog$)).toBe(true);
  });

  // Each platform reads its own field of the same record; the web has no minimum, so the result is
  // undefined even though both fields are filled.
  it.each([
    [PlataformaEnum.ANDROID, 30],
    [PlataformaEnum.IOS, 31],
    [PlataformaEnum.WEB, undefined],
  ])('getVersaoMinimaPlataforma on %s gives %s', (platform, expected) => {
    plataforma.getPlatform.mockReturnValue(platform);
    expect(setup().getVersaoMinimaPlataforma({ versao_min_android: 30, versao_min_ios: 31 })).toBe(
      expected,
    );
  });

  describe('possuiVersaoObrigatoriaDisponivel', () => {
    // The minimum is 10 throughout. Build '9' is parsed to 9 and 9 < 10 holds, '10' fails because
    // the comparison is strict, and the last three rows keep the passing build '9' so that only
    // the availability can turn the answer to false.
    it.each([
      [
        'an installed build below the minimum, update available',
        AppUpdateAvailability.UPDATE_AVAILABLE,
        '9',
        true,
      ],
      [
        'an installed build equal to the minimum',
        AppUpdateAvailability.UPDATE_AVAILABLE,
        '10',
        false,
      ],
      ['an installed build above the minimum', AppUpdateAvailability.UPDATE_AVAILABLE, '11', false],
      ['no update in the store', AppUpdateAvailability.UPDATE_NOT_AVAILABLE, '9', false],
      ['an update in progress', AppUpdateAvailability.UPDATE_IN_PROGRESS, '9', false],
      ['an unknown availability', AppUpdateAvailability.UNKNOWN, '9', false],
    ])('%s → %s', async (_case, updateAvailability, build, expected) => {
      appUpdate.getAppUpdateInfo.mockResolvedValue({ updateAvailability });
      appInfo.getInfo.mockResolvedValue({ build, version: '1.0.0', id: 'app', name: 'App' });
      expect(await setup().possuiVersaoObrigatoriaDisponivel(10)).toBe(expected);
      expect(appUpdate.getAppUpdateInfo).toHaveBeenCalledWith('BR');
    });

    it.each([
      [
        'the update information',
        () => appUpdate.getAppUpdateInfo.mockRejectedValue(new Error('x')),
      ],
      ['the installed build', () => appInfo.getInfo.mockRejectedValue(new Error('x'))],
    ])('gives false when reading %s fails', async (_case, fail) => {
      // Both reads are first given answers that would yield true (an update is available and 1 <
      // 10). `fail` then overrides one of them, so the false can only come from the rejected read.
      appUpdate.getAppUpdateInfo.mockResolvedValue({
        updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
      });
      appInfo.getInfo.mockResolvedValue({ build: '1' });
      fail();
      expect(await setup().possuiVersaoObrigatoriaDisponivel(10)).toBe(false);
    });

    it('gives false off a native platform, where the plugins count as failed', async () => {
      plataforma.isNativePlatform.mockReturnValue(false);
      // The minimum is passed as usual; no plugin fake is registered, so the answer comes from the
      // real device services running off a native platform.
      expect(await setup(false).possuiVersaoObrigatoriaDisponivel(10)).toBe(false);
    });
  });

  describe('abrirLoja', () => {
    it('on iOS opens the App Store page of the id', async () => {
      plataforma.getPlatform.mockReturnValue(PlataformaEnum.IOS);
      appLauncher.canOpenUrl.mockResolvedValue(true);
      await setup().abrirLoja('1234567890');
      // The ability to open is asked for the bare store address, while the address opened carries
      // the id after `/app/id`.
      expect(appLauncher.canOpenUrl).toHaveBeenCalledWith('itms-apps://apps.apple.com');
      expect(appLauncher.openUrl).toHaveBeenCalledWith(
        'itms-apps://apps.apple.com/app/id1234567890',
      );
      expect(appUpdate.openAppStore).not.toHaveBeenCalled();
    });

    // The first two rows stop at the id, since undefined and an empty string are both falsy, even
    // though the launcher would agree. The last row has an id and stops at the launcher's refusal.
    // On iOS none of them falls back to the update plugin.
    it.each([
      ['without an App Store id', undefined, true],
      ['with an empty App Store id', '', true],
      ['when the store link cannot be opened', '1234567890', false],
    ])('on iOS %s does nothing', async (_case, appleId, canOpen) => {
      plataforma.getPlatform.mockReturnValue(PlataformaEnum.IOS);
      appLauncher.canOpenUrl.mockResolvedValue(canOpen);
      await setup().abrirLoja(appleId);
      expect(appLauncher.openUrl).not.toHaveBeenCalled();
      expect(appUpdate.openAppStore).not.toHaveBeenCalled();
    });

    it('elsewhere asks the update plugin to open the store', async () => {
      // The platform is Android here, so the id passed in plays no part.
      await setup().abrirLoja('1234567890');
      expect(appUpdate.openAppStore).toHaveBeenCalledTimes(1);
      expect(appLauncher.openUrl).not.toHaveBeenCalled();
    });

    it('a failing store open does not escape', async () => {
      appUpdate.openAppStore.mockRejectedValue(new Error('no store'));
      // The rejection is caught inside `abrirLoja`, which matters because the dialog's press
      // handler does not wait for its promise.
      await expect(setup().abrirLoja()).resolves.toBeUndefined();
    });
  });

  describe('showUpdateDialog', () => {
    it('opens a dialog that cannot be dismissed, once per run', () => {
      const service = setup();
      service.showUpdateDialog('1234567890');
      // Asking through `openDialog()` only changes the stream and does not reset the once-per-run
      // flag, so the second `showUpdateDialog` returns early and the count stays at 1.
      service.openDialog();
      service.showUpdateDialog('1234567890');
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledWith({
        open: true,
        title: 'Nova versão do App',
        subTitle:
          'Está disponível uma atualização para a versão mais recente do aplicativo. Essa versão irá lhe proporcionar uma melhor experiência em suas compras!',
        disabled: true,
        showCloseButton: false,
        buttonConfirmText: 'Atualizar aplicativo',
      });
    });

    it('every press opens the store with the same id and the dialog stays open', () => {
      const service = setup();
      // The press handler looks up `abrirLoja` on the service at each press, so the spy takes the
      // call and no store is opened.
      const abrirLoja = vi.spyOn(service, 'abrirLoja').mockResolvedValue();
      service.showUpdateDialog('1234567890');
      dialog.dialogClick.next(true);
      // The second press shows that the subscription outlives the first, unlike a dialog that
      // reads a single answer.
      dialog.dialogClick.next(true);
      expect(abrirLoja).toHaveBeenCalledTimes(2);
      expect(abrirLoja).toHaveBeenNthCalledWith(2, '1234567890');
      expect(dialog.clearDialog).not.toHaveBeenCalled();
    });
  });
});
