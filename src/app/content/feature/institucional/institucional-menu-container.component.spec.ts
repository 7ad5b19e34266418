/*
 * Checks the institutional menu in two layers. The pure helpers are tested on a fixed list of
 * pages: how pages become rows and how an address selects one. The container is then run as a
 * parent route with empty children, so the real router shows when it opens a page by itself and
 * when it leaves the address alone. The facade is faked with subjects, which lets a test decide
 * when the pages arrive and whether they were already requested.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { IframeService } from '../../data-access/iframe/iframe.service';
import { InstitucionalFacade } from '../../data-access/institucional/institucional.facade';
import { Institucional } from '../../data-access/institucional/institucional.model';
import {
  chaveDoEndereco,
  getItemMenuSelecionado,
  InstitucionalMenuContainerComponent,
  menuItensTradutor,
} from './institucional-menu-container.component';

const pagina = (id: number, slug: string, extra: Partial<Institucional> = {}): Institucional => ({
  id,
  filial_id: 1,
  titulo: `Título ${id}`,
  subtitulo: `Subtítulo ${id}`,
  slug,
  tipo: 'interna',
  aplicacao: 'todos',
  ...extra,
});

/**
 * Page 2 has the iframe id 7, different from its own id, so a lookup that mixed up the two would
 * not find it under "/institucional/iframe/7".
 */
const PAGINAS = [
  pagina(1, 'como-comprar'),
  pagina(2, 'receitas', { tipo: 'iframe', injecao_iframe_id: 7 }),
  pagina(3, 'fale-conosco'),
  pagina(4, 'vagas', { tipo: 'externa', link: 'https://parceiro.com/vagas' }),
];

describe('the institutional desktop menu', () => {
  const itens = menuItensTradutor(PAGINAS);

  // The title is taken from `subtitulo`, not `titulo`; the builder gives them different texts so
  // that a mix-up shows.
  it('a row per site page: subtitle, slug and the page itself', () => {
    expect(itens[1]).toEqual({
      title: 'Subtítulo 2',
      key: 'receitas',
      value: 'receitas',
      data: PAGINAS[1],
    });
  });

  // An address that matches no row still selects the first one, but with `encontrado` false, so a
  // caller can tell a fallback from a real match. The bare "/institucional" also selects page 1,
  // and there it counts as found.
  it.each([
    ['/institucional', 1, true],
    ['/institucional/pagina/fale-conosco', 3, true],
    ['/institucional/iframe/7', 2, true],
    ['/institucional/simulador-de-frete?x=1', 1, false],
    ['/institucional/pagina/desconhecida', 1, false],
  ])('%s selects page %s', (url, id, encontrado) => {
    const selecao = getItemMenuSelecionado(itens, chaveDoEndereco(url));
    // The row's `data` has another declared type, hence the cast; it holds the page itself, as the
    // test above shows.
    expect((selecao.item?.data as unknown as Institucional).id).toBe(id);
    expect(selecao.encontrado).toBe(encontrado);
  });
});

describe('InstitucionalMenuContainerComponent', () => {
  // Fills the child outlet, so that the child addresses exist without bringing in the real pages
  // and their providers.
  @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
  class Vazio {}

  async function montar(desktop: boolean) {
    const paginasSite$ = new BehaviorSubject<Institucional[]>([]);
    const isPending$ = new BehaviorSubject(true);
    // Asking ends the pending state at once, before any page arrives, so a container that checks
    // `isPending$` has no reason to ask twice.
    const getPaginasInstitucionais = vi.fn(() => isPending$.next(false));
    const layout = new FakeLayoutUtils({ desktop });
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'institucional',
            component: InstitucionalMenuContainerComponent,
            children: [
              { path: '', component: Vazio },
              { path: 'pagina/:slug', component: Vazio },
              { path: 'iframe/:id', component: Vazio },
              { path: 'fale-conosco', component: Vazio },
            ],
          },
        ]),
        provideTestEnvironment(),
        provideFakeLayout(layout),
        {
          provide: InstitucionalFacade,
          useValue: { paginasSite$, isPending$, getPaginasInstitucionais },
        },
        { provide: IframeService, useValue: { open } },
      ],
    });
    const router = TestBed.inject(Router);
    return { router, paginasSite$, layout, open, isPending$, getPaginasInstitucionais };
  }

  // Navigation goes through promises; a zero timeout runs after those already queued, so a
  // redirect started by the container has had its turn.
  const esperarNavegacao = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on desktop "/institucional" opens the first page and highlights it', async () => {
    const t = await montar(true);
    const { RouterTestingHarness } = await import('@angular/router/testing');
    const harness = await RouterTestingHarness.create('/institucional');
    // The pages come after the first navigation has ended, so the container has to react to the
    // list and not just to the address.
    t.paginasSite$.next(PAGINAS);
    await esperarNavegacao();
    await harness.fixture.whenStable();
    expect(t.router.url).toBe('/institucional/pagina/como-comprar');
    const host = harness.fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[data-cy="menu-content-card-title"]')?.textContent?.trim()).toBe(
      'Subtítulo 1',
    );
  });

  it('an iframe page stays open with its row after a resize and a reload of the pages', async () => {
    const t = await montar(true);
    const { RouterTestingHarness } = await import('@angular/router/testing');
    const harness = await RouterTestingHarness.create('/institucional/iframe/7');
    t.paginasSite$.next(PAGINAS);
    await esperarNavegacao();
    t.layout.set({ desktop: true, screenWidth: 1400 });
    // A new array with the same pages emits as a fresh list. Neither this nor the resize may send
    // the visitor from the iframe page to the first row.
    t.paginasSite$.next([...PAGINAS]);
    await esperarNavegacao();
    await harness.fixture.whenStable();
    expect(t.router.url).toBe('/institucional/iframe/7');
    const host = harness.fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[data-cy="menu-content-card-title"]')?.textContent?.trim()).toBe(
      'Subtítulo 2',
    );
  });

  it.each([
    ['no one asked for them yet', true, 1],
    ['a child page already asked', false, 0],
  ])('the frame asks for the pages when %s', async (_caso, pendente, pedidos) => {
    const t = await montar(true);
    // Set before the harness creates the container, which must find the state as an earlier child
    // page would have left it.
    t.isPending$.next(pendente);
    const { RouterTestingHarness } = await import('@angular/router/testing');
    const harness = await RouterTestingHarness.create('/institucional/iframe/7');
    await esperarNavegacao();
    // Later navigations inside the frame ask for nothing more.
    await harness.navigateByUrl('/institucional/fale-conosco');
    // Counted after the second navigation, so 1 means one request for the whole stay in the frame,
    // and 0 means that none was added to the child's own.
    expect(t.getPaginasInstitucionais).toHaveBeenCalledTimes(pedidos);
  });

  it('below the desktop width the child page stands alone and nothing is opened', async () => {
    const t = await montar(false);
    const { RouterTestingHarness } = await import('@angular/router/testing');
    const harness = await RouterTestingHarness.create('/institucional');
    t.paginasSite$.next(PAGINAS);
    await esperarNavegacao();
    // The same start as in the first desktop test, but the address must not change: opening the
    // first page here would take the visitor away from the page just chosen.
    expect(t.router.url).toBe('/institucional');
    expect(
      (harness.fixture.nativeElement as HTMLElement).querySelector('zel-menu-content'),
    ).toBeNull();
  });
});
