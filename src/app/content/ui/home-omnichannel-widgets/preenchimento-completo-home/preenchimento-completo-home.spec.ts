import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { bannerOmni, elementoOmni } from '../configuracao-omnichannel.fixture';
import { PreenchimentoCompletoHomeComponent } from './preenchimento-completo-home.component';
import { PreenchimentoCompletoHomeDirective } from './preenchimento-completo-home.directive';

const heroi = (id: number, banners = [bannerOmni(id)]) =>
  elementoOmni({ id, banners, tipo_visualizacao: { id: 7, descricao: 'Preenchimento completo' } });

@Component({
  selector: 'zel-home-omnichannel-container',
  imports: [PreenchimentoCompletoHomeComponent, PreenchimentoCompletoHomeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="coluna">
      <!-- A wrapper keeps the view's own node in place, so the list can change after a lift. -->
      @for (elemento of elementos(); track elemento.id) {
        <div>
          <zel-preenchimento-completo-home
            zelPreenchimentoCompletoHome
            [attr.data-id]="elemento.id"
            [configuracao]="elemento"
            [isLoading]="loading()"
          />
        </div>
      }
    </div>
  `,
})
class HomeFalsa {
  readonly elementos = signal<ConfiguracaoOmnichannel[]>([heroi(1), heroi(2)]);
  readonly loading = signal(false);
}

@Component({
  imports: [HomeFalsa],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-home-omnichannel-container />`,
})
class RotaFalsa {}

/** Lays out a page shell around the fake home, as the layout does, and renders the home into it. */
async function montar(comContainer: boolean) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeDialog(), provideTestEnvironment()],
  });
  const pagina = document.createElement('div');
  pagina.innerHTML = comContainer
    ? '<div class="container outro"></div><header></header><div class="container" id="principal"></div>'
    : '<div class="conteudo" id="principal"></div>';
  document.body.append(pagina);
  const fixture = TestBed.createComponent(RotaFalsa);
  pagina.querySelector('#principal')!.append(fixture.nativeElement);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(1);
  fixture.detectChanges();
  const home = fixture.debugElement.children[0].componentInstance as HomeFalsa;
  return { pagina, fixture, home };
}

describe('zelPreenchimentoCompletoHome', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('lifts every full-fill element, in list order, before the container that holds the home', async () => {
    const { pagina } = await montar(true);
    const principal = pagina.querySelector('#principal')!;
    expect(principal.querySelector('zel-preenchimento-completo-home')).toBeNull();
    const irmaos = Array.from(pagina.children).map(
      (el) => el.getAttribute('data-id') ?? el.id ?? el.tagName,
    );
    expect(irmaos.slice(2)).toEqual(['1', '2', 'principal']);
    expect(pagina.querySelector('.outro')!.nextElementSibling!.tagName).toBe('HEADER');
  });

  it('without a container around the home the banner stays detached', async () => {
    const { fixture } = await montar(false);
    expect(document.querySelector('zel-preenchimento-completo-home')).toBeNull();
    fixture.destroy();
  });

  it('the lifted banner leaves the page with the home', async () => {
    const { fixture, pagina } = await montar(true);
    expect(pagina.querySelectorAll('zel-preenchimento-completo-home')).toHaveLength(2);
    fixture.destroy();
    expect(document.querySelector('zel-preenchimento-completo-home')).toBeNull();
  });

  it('a home destroyed before the move leaves nothing behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideFakeDialog(), provideTestEnvironment()],
    });
    document.body.innerHTML = '<div class="container" id="principal"></div>';
    const fixture = TestBed.createComponent(RotaFalsa);
    document.querySelector('#principal')!.append(fixture.nativeElement);
    fixture.detectChanges();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('zel-preenchimento-completo-home')).toBeNull();
  });
});

describe('PreenchimentoCompletoHomeComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('draws its banners as the full-screen carousel', async () => {
    const { pagina } = await montar(true);
    const primeiro = pagina.querySelector('[data-id="1"]')!;
    expect(primeiro.querySelector('[data-cy="zel-carousel-fullscreen"]')).not.toBeNull();
    expect(primeiro.querySelectorAll('zel-banner-imagem')).toHaveLength(1);
  });

  it('without banners draws nothing where it is lifted to', async () => {
    const { fixture, pagina, home } = await montar(true);
    home.elementos.set([heroi(3, [])]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    const lifted = pagina.querySelector('[data-id="3"]')!;
    expect(lifted).not.toBeNull();
    expect(lifted.querySelector('[data-cy="zel-carousel-fullscreen"]')).toBeNull();
    expect(lifted.querySelector('zel-base-skeleton')).toBeNull();
  });

  it('while loading shows one screen-wide block 525 px high', async () => {
    const { fixture, pagina, home } = await montar(true);
    home.loading.set(true);
    fixture.detectChanges();
    const blocos = pagina.querySelectorAll<HTMLElement>(
      '[data-id="1"] [data-cy="zel-carousel-fullscreen-skeleton"]',
    );
    expect(blocos).toHaveLength(1);
    expect(blocos[0].style.getPropertyValue('--skeleton-height')).toBe('525px');
    expect(blocos[0].style.getPropertyValue('--skeleton-width')).toBe('100vw');
  });
});
