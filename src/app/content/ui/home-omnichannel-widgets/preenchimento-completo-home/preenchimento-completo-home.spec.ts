/*
 * Tests the directive that lifts the hero out of the content column, and the hero component
 * itself, inside a fake home. The setup helper builds a document with two pages, mounts the fake
 * home in the second and runs the timer on which the directive waits. Tests then read the order of
 * the lifted elements from the DOM. The order of setup matters: fake timers come first, because
 * the directive schedules its move in its constructor.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { bannerOmni, elementoOmni } from '../configuracao-omnichannel.fixture';
import { PreenchimentoCompletoHomeComponent } from './preenchimento-completo-home.component';
import { PreenchimentoCompletoHomeDirective } from './preenchimento-completo-home.directive';

/**
 * The id also ends up in the host's data-id, by which the tests recognise an element after the
 * lift.
 */
const heroi = (id: number, banners = [bannerOmni(id)]) =>
  elementoOmni({ id, banners, tipo_visualizacao: { id: 7, descricao: 'Preenchimento completo' } });

@Component({
  selector: 'zel-home-falsa',
  imports: [PreenchimentoCompletoHomeComponent, PreenchimentoCompletoHomeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class.container]="comContainer" id="principal">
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
    </div>
  `,
})
class HomeFalsa {
  /**
   * A plain field, so it must be set before the first change detection; a later change would not
   * mark this OnPush view for a redraw.
   */
  comContainer = true;
  readonly elementos = signal<ConfiguracaoOmnichannel[]>([heroi(1), heroi(2)]);
  readonly loading = signal(false);
}

/**
 * Renders the fake home into a page of its own, after an earlier page that the shell keeps in
 * the document with a "container" of its own.
 */
async function montar(comContainer: boolean) {
  // Only these two functions are faked, so the test decides when the lift happens while everything
  // else keeps its real timing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeDialog(), provideTestEnvironment()],
  });
  document.body.innerHTML =
    '<div class="pagina" id="anterior"><div class="container"></div></div>' +
    '<div class="pagina" id="atual"></div>';
  // Must be attached before the timer runs, because the directive gives up when the place it came
  // from is not connected to the document.
  const pagina = document.querySelector<HTMLElement>('#atual')!;
  const fixture = TestBed.createComponent(HomeFalsa);
  fixture.componentInstance.comContainer = comContainer;
  pagina.append(fixture.nativeElement);
  fixture.detectChanges();
  // One millisecond is enough to fire the zero-delay timers of both heroes.
  await vi.advanceTimersByTimeAsync(1);
  fixture.detectChanges();
  const home = fixture.componentInstance;
  return { pagina, fixture, home };
}

/**
 * Lifted hosts have a data-id and the container has only an id, so a single list shows the order
 * of both.
 */
const filhos = (el: Element) =>
  Array.from(el.children).map((c) => c.getAttribute('data-id') ?? c.id);

describe('zelPreenchimentoCompletoHome', () => {
  afterEach(() => {
    // Runs after a failed test too, so neither the fake clock nor a lifted banner reaches the next
    // test.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it("lifts every full-fill element, in list order, before its own home's container", async () => {
    const { fixture } = await montar(true);
    const principal = document.querySelector('#principal')!;
    expect(principal.querySelector('zel-preenchimento-completo-home')).toBeNull();
    // Each timer inserts right before the container, in creation order: 1 lands before it, then 2
    // lands between 1 and the container.
    expect(filhos(fixture.nativeElement)).toEqual(['1', '2', 'principal']);
    // The earlier page is left alone.
    expect(document.querySelector('#anterior')!.children).toHaveLength(1);
  });

  // The lookup climbs only through ancestors, so the container of the earlier page is not picked
  // up in place of the missing one.
  it('without a container around the home the banner stays detached', async () => {
    const { fixture } = await montar(false);
    expect(document.querySelector('zel-preenchimento-completo-home')).toBeNull();
    fixture.destroy();
  });

  it('the list may change after the lift: a dropped banner leaves, the kept ones stay', async () => {
    const { fixture, home } = await montar(true);
    // The list is tracked by id: 1 is destroyed and removes its lifted host, 2 keeps its host
    // where it is, and 3 is new and waits for a timer of its own.
    home.elementos.set([heroi(2), heroi(3)]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    expect(filhos(fixture.nativeElement)).toEqual(['2', '3', 'principal']);
    // Only the empty wrappers stay in the column.
    const coluna = document.querySelector('.coluna')!;
    // One wrapper each for 2 and 3; the wrapper of 1 went with its view.
    expect(coluna.children).toHaveLength(2);
    expect(coluna.querySelector('zel-preenchimento-completo-home')).toBeNull();
  });

  it('the lifted banner leaves the page with the home', async () => {
    const { fixture } = await montar(true);
    expect(document.querySelectorAll('zel-preenchimento-completo-home')).toHaveLength(2);
    fixture.destroy();
    expect(document.querySelector('zel-preenchimento-completo-home')).toBeNull();
  });

  it('a home destroyed before the move leaves nothing behind', async () => {
    // The setup helper is not used here, since it would run the timer; this home has to be
    // destroyed while the move is still pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideFakeDialog(), provideTestEnvironment()],
    });
    const fixture = TestBed.createComponent(HomeFalsa);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    fixture.destroy();
    // Passes the moment at which the move would have run, to show that destroying the home
    // cancelled it.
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
    // The container lies within the fake home, so the lifted hosts are still inside the page and
    // can be found from it.
    const primeiro = pagina.querySelector('[data-id="1"]')!;
    expect(primeiro.querySelector('[data-cy="zel-carousel-fullscreen"]')).not.toBeNull();
    expect(primeiro.querySelectorAll('zel-banner-imagem')).toHaveLength(1);
  });

  it('without banners draws nothing where it is lifted to', async () => {
    const { fixture, pagina, home } = await montar(true);
    home.elementos.set([heroi(3, [])]);
    fixture.detectChanges();
    // Element 3 is new, so its host is in the document only after its own timer has run.
    await vi.advanceTimersByTimeAsync(1);
    const lifted = pagina.querySelector('[data-id="3"]')!;
    expect(lifted).not.toBeNull();
    expect(lifted.querySelector('[data-cy="zel-carousel-fullscreen"]')).toBeNull();
    expect(lifted.querySelector('zel-base-skeleton')).toBeNull();
  });

  it('while loading shows one screen-wide block 525 px high', async () => {
    const { fixture, pagina, home } = await montar(true);
    // The moved host still belongs to the view of the home, so its bindings keep updating after
    // the lift.
    home.loading.set(true);
    fixture.detectChanges();
    const blocos = pagina.querySelectorAll<HTMLElement>(
      '[data-id="1"] [data-cy="zel-carousel-fullscreen-skeleton"]',
    );
    // The query is limited to element 1, because the second hero has a placeholder too.
    expect(blocos).toHaveLength(1);
    expect(blocos[0].style.getPropertyValue('--skeleton-height')).toBe('525px');
    expect(blocos[0].style.getPropertyValue('--skeleton-width')).toBe('100vw');
  });
});
