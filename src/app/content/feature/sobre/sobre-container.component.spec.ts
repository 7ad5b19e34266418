/*
 * Checks the About screen with a real branch slice and a faked app bridge. The setup helper
 * chooses web or app and whether the bridge answers, and each test then dispatches a loaded
 * branch, without which nothing is drawn. The assertions cover the branch text, the directory line
 * and the version line.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideState, Store } from '@ngrx/store';

import { AppInfoService } from '@core/device/app-info.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { IsApp } from '@platform/tokens/app-tokens';
import { SobreContainerComponent } from './sobre-container.component';

const PORTAL = 'https://portal.exemplo/';
/**
 * Mixes readable words with a script element, so one test can see the words stay and the script
 * go.
 */
const TEXTO =
  '<table width="900"><tr><td style="width:900px">Nossa loja</td></tr></table><script>x</script>';

async function setup({
  app = false,
  info = null as { version: string; build: string } | null,
} = {}) {
  TestBed.configureTestingModule({
    imports: [SobreContainerComponent],
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideRouter([]),
      provideFakeLayout({ app }),
      provideTestEnvironment({ portalDiretorioUrl: PORTAL }),
      { provide: IsApp, useValue: app },
      {
        provide: AppInfoService,
        useValue: {
          // A null info makes the call reject, which leads the screen to its fallback version
          // text.
          getInfo: () => (info ? Promise.resolve(info) : Promise.reject(new Error('web'))),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(SobreContainerComponent);
  fixture.detectChanges();
  // Lets the promise from getInfo settle, so the version is already set when a test first looks.
  await fixture.whenStable();
  // Detects changes before each lookup, so a test can dispatch and read at once.
  const q = (sel: string) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(sel);
  };
  return { store, q };
}

describe('SobreContainerComponent', () => {
  it('shows nothing until the branch is there, then its sanitised text', async () => {
    const h = await setup();
    expect(h.q('[data-cy="sobre"]')).toBeNull();
    h.store.dispatch(aFilialLoaded({ texto_rodape: TEXTO }));
    const sobre = h.q('[data-cy="sobre"]') as HTMLElement;
    expect(sobre.textContent).toContain('Nossa loja');
    expect(sobre.innerHTML).not.toContain('script');
  });

  // Only the text "1" turns the line on. The number 1 is in the table to pin the strict
  // comparison; the cast below lets it past the type.
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['an empty text', '', false],
    ['none', undefined, false],
  ])('participa_quorbel %s: directory line %s', async (_l, valor, linha) => {
    const h = await setup();
    h.store.dispatch(aFilialLoaded({ texto_rodape: '', participa_quorbel: valor as string }));
    const p = h.q('[data-cy="portal-diretorio"]');
    expect(!!p).toBe(linha);
    if (linha) {
      expect(p?.textContent).toContain('Esse site também pode ser encontrado pelo');
      const link = p?.querySelector('a');
      expect(link?.getAttribute('href')).toBe(PORTAL);
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.textContent?.trim()).toBe(PORTAL);
    }
  });

  // The last column is the exact text, or null when the line must be absent. On the web it stays
  // absent even though the bridge gave a version.
  it.each([
    ['the web shop, whatever the bridge says', false, { version: '1.2.3', build: '45' }, null],
    ['the app', true, { version: '1.2.3', build: '45' }, 'Versão: 1.2.3 (45)'],
    ['the app without the bridge', true, null, 'Versão: Versão não disponível'],
  ])('version line on %s', async (_l, app, info, texto) => {
    const h = await setup({ app, info });
    h.store.dispatch(aFilialLoaded({ texto_rodape: '' }));
    // A missing element gives undefined, turned into null to match the table.
    expect(h.q('[data-cy="versao-app"]')?.textContent?.trim() ?? null).toBe(texto);
  });
});
