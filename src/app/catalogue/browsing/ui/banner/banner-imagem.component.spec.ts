/*
 * Renders one banner inside a small host component and checks what a click sets off, and in which
 * order. The host's output handler, the spied router and the stubbed click counter write to one
 * shared `passos` list, so a single comparison covers the whole sequence. The dialog, layout and
 * environment are replaced by test providers.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import axe from 'axe-core';

import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { BannerImagemComponent } from './banner-imagem.component';
import { BANNER_CLIQUES } from './banner.tokens';

@Component({
  imports: [BannerImagemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-banner-imagem
      [banner]="banner()"
      [isHomeOmni]="home()"
      (redirectInternal)="passos.push('redirect')"
    />
  `,
})
class HostComponent {
  /**
   * A signal, so that setting it after the first render marks the OnPush host for the next
   * `detectChanges`.
   */
  readonly banner = signal<BannerSlide | undefined>({
    id: 3,
    model: 'Oferta',
    src: 'https://img/oferta.png',
    description: 'Ofertas da semana',
    details: { id: 40 },
  });
  readonly home = signal(false);
  passos: string[] = [];
}

async function render() {
  const passos: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideFakeLayout(),
      provideTestEnvironment(),
      {
        provide: BANNER_CLIQUES,
        useValue: {
          // Each counter writes its own prefix, which tells a home click from an ordinary one.
          addClique: (id: number) => passos.push(`clique ${id}`),
          addCliqueHomeOmni: (id: number) => passos.push(`home ${id}`),
        },
      },
    ],
  });
  // No routes are registered, so navigation is replaced by a log entry and a promise that resolves
  // to true.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
    passos.push(`navigate ${url}`);
    return Promise.resolve(true);
  });
  const fixture = TestBed.createComponent(HostComponent);
  // One log for the host's output and the services, so their order shows.
  fixture.componentInstance.passos = passos;
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    host: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    passos,
  };
}

describe('BannerImagemComponent', () => {
  it('a click emits redirectInternal, navigates and then counts the click', async () => {
    const v = await render();
    v.root.querySelector<HTMLElement>('[data-cy="zel-banner-imagem"]')!.click();
    // The 40 in the route is the target's id from `details`; the 3 that is counted is the slide's
    // own id.
    expect(v.passos).toEqual(['redirect', 'navigate /ofertas-detalhes/40', 'clique 3']);
  });

  it('a home banner counts as a home click', async () => {
    const v = await render();
    v.host.home.set(true);
    v.fixture.detectChanges();
    v.root.querySelector<HTMLElement>('[data-cy="zel-banner-imagem"]')!.click();
    // Looks at the last entry only, as the redirect and the navigation are logged before it.
    expect(v.passos.at(-1)).toBe('home 3');
  });

  it('draws nothing without a banner', async () => {
    const v = await render();
    v.host.banner.set(undefined);
    v.fixture.detectChanges();
    // Without a slide the button itself is missing, so there is nothing to click or count.
    expect(v.root.querySelector('[data-cy="zel-banner-imagem"]')).toBeNull();
  });

  it('shows the image with its description and has no accessibility violations', async () => {
    const v = await render();
    // The slide's description ends up as the image's alternative text.
    expect(v.root.querySelector('img')?.getAttribute('alt')).toBe('Ofertas da semana');
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
