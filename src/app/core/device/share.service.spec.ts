/*
 * Drives ShareService with a fake plugin and a fake platform check, so no native code runs. The
 * build setting and the platform answer are varied apart, because shareLink needs both to be true
 * while checkIfIsApp reads the build setting alone. The desktop copy works on the test document
 * itself, with just execCommand replaced.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestEnvironment } from '@testing/environment';
import { PlataformaService } from './plataforma.service';
import { SHARE_PLUGIN, ShareRequest } from './share.plugin';
import { ShareService } from './share.service';

const PEDIDO: ShareRequest = {
  title: 'Lista',
  text: 'Veja minha lista',
  url: 'https://loja.exemplo/lista/1',
  dialogTitle: 'Compartilhar',
};

/**
 * Configures the test module, so a test calls it once, before it injects anything. The fake plugin
 * comes back beside the service, which keeps its own reference private.
 */
function criar(isApp: boolean, nativo: boolean) {
  const plugin = { share: vi.fn().mockResolvedValue({}) };
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment({ isApp }),
      { provide: PlataformaService, useValue: { isNativePlatform: () => nativo } },
      { provide: SHARE_PLUGIN, useValue: plugin },
    ],
  });
  return { share: TestBed.inject(ShareService), plugin };
}

describe('ShareService', () => {
  it.each([
    ['the web shop', false, false],
    ['an app build in a browser', true, false],
  ])('shareLink does nothing on %s', async (_caso, isApp, nativo) => {
    const { share, plugin } = criar(isApp, nativo);
    await expect(share.shareLink(PEDIDO)).resolves.toBeUndefined();
    expect(plugin.share).not.toHaveBeenCalled();
  });

  it('opens the share sheet in the app with the four fields and waits for it', async () => {
    const { share, plugin } = criar(true, true);
    let fechar!: () => void;
    // The promise stays open until fechar is called, as a sheet does that the user has not closed
    // yet.
    plugin.share.mockReturnValue(new Promise<void>((resolve) => (fechar = resolve)));
    let terminou = false;
    const compartilhando = share.shareLink({ ...PEDIDO }).then(() => (terminou = true));

    // One microtask turn is enough for a shareLink that did not wait to have set terminou, so the
    // false below proves the waiting.
    await Promise.resolve();
    expect(plugin.share).toHaveBeenCalledWith(PEDIDO);
    expect(terminou).toBe(false);
    fechar();
    await compartilhando;
    expect(terminou).toBe(true);
  });

  it.each([true, false])('checkIfIsApp answers the build setting %s', (isApp) => {
    expect(criar(isApp, false).share.checkIfIsApp()).toBe(isApp);
  });

  describe('shareLinkOnDesktop', () => {
    const execCommand = vi.fn();
    beforeEach(() => {
      execCommand.mockReset();
      // Defined rather than spied on, so it also works where the test document has no execCommand.
      Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    });

    it('copies the selected text of a hidden text area and leaves none behind', () => {
      let copiado = '';
      execCommand.mockImplementation(() => {
        const area = document.querySelector('textarea');
        copiado = area?.value ?? '';
        // A failed expectation here is thrown into the service, whose catch turns it into false;
        // it then shows as the toBe(true) below failing.
        expect(area?.style.opacity).toBe('0');
        return true;
      });
      expect(criar(false, false).share.shareLinkOnDesktop('https://loja.exemplo/produto/1')).toBe(
        true,
      );

      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(copiado).toBe('https://loja.exemplo/produto/1');
      expect(document.querySelector('textarea')).toBeNull();
    });

    it.each([
      ['refused', () => false],
      [
        'blocked',
        () => {
          throw new Error('bloqueado');
        },
      ],
    ])('reports a %s copy and removes the text area', (_caso, copiar) => {
      execCommand.mockImplementation(copiar);
      expect(criar(false, false).share.shareLinkOnDesktop('x')).toBe(false);
      expect(document.querySelector('textarea')).toBeNull();
    });
  });
});
