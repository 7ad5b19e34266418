/*
 * Renders the tag components inside a card-like host and checks, click by click, where the router
 * ends up and whether the click escaped to the card. The render helper configures the test module,
 * writes the adjusted values into the host's signals before the first drawing and hands back
 * helpers for clicking and for reading the current address. The group component is created on its
 * own, and a last test runs axe over tags with and without a destination.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import axe from 'axe-core';

import { provideFakeLayout } from '@testing/layout';
import { TagCollectionGroupComponent } from './tag-collection-group.component';
import { TagCollectionComponent } from './tag-collection.component';
import { TagComponent } from './tag.component';

/**
 * The catch-all route shows this blank page, so a navigation to any address succeeds and the test
 * can judge the URL alone.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaFake {}

/** A card-like holder that counts the clicks reaching it. */
@Component({
  imports: [TagComponent, TagCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Listens where a card would: on an element around the badge.
  host: { '(click)': 'cliquesNoCard = cliquesNoCard + 1' },
  template: `
    <div data-cy="card">
      <zel-tag
        [label]="label()"
        [tag]="tag()"
        [classeOferta]="classeOferta()"
        [disableClick]="disableClick()"
        (tagClick)="tagClicks = tagClicks + 1"
      />
      <zel-tag-collection label="Sem glúten" [id]="colecaoId()" [slug]="colecaoSlug()" />
    </div>
  `,
})
class Host {
  readonly label = signal('Ofertas');
  readonly tag = signal<string | undefined>('semana-do-cafe');
  readonly classeOferta = signal('preco-zel');
  readonly disableClick = signal(false);
  readonly colecaoId = signal<number | undefined>(7);
  readonly colecaoSlug = signal<string | undefined>('sem-gluten');
  /**
   * Plain counters are enough here: the listeners write them, the tests read them and the template
   * does not show them.
   */
  cliquesNoCard = 0;
  tagClicks = 0;
}

/**
 * Allowing undefined explicitly lets a test take away a tag, id or slug; leaving the key out keeps
 * the host's default instead.
 */
type Ajustes = Partial<{
  label: string;
  tag: string | undefined;
  classeOferta: string;
  disableClick: boolean;
  colecaoId: number | undefined;
  colecaoSlug: string | undefined;
}>;

async function render(ajustes: Ajustes = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: PaginaFake }]), provideFakeLayout()],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Object.entries keeps keys whose value is undefined, so { tag: undefined } really calls
  // set(undefined) and clears the default 'semana-do-cafe'.
  for (const [nome, valor] of Object.entries(ajustes)) {
    // The keys lead to signals of different types, whose set methods share no common argument; the
    // cast opens them to one, as Ajustes has already checked the values at the call.
    (host[nome as keyof Ajustes] as ReturnType<typeof signal<unknown>>).set(valor);
  }
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const clicar = async (cy: string) => {
    root.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
    // Waiting here lets a navigation started by the click finish before the address is read.
    await fixture.whenStable();
  };
  // The address comes as a function because it must be read after the click; a plain value would
  // freeze the one from before.
  return { root, host, clicar, url: () => TestBed.inject(Router).url };
}

describe('zel-tag', () => {
  it('opens the offer listing and keeps the click from the card', async () => {
    const { host, clicar, url } = await render();
    await clicar('zel-tag');
    expect(url()).toBe('/oferta/semana-do-cafe');
    expect(host.tagClicks).toBe(1);
    expect(host.cliquesNoCard).toBe(0);
  });

  it.each<[string, Ajustes]>([
    ['disabled', { disableClick: true }],
    ['label only', { tag: undefined }],
    // The cards give the sponsored label its class as tag; no offer listing has that key.
    [
      'sponsored label',
      { label: 'Patrocinado', classeOferta: 'produto-anunciado', tag: 'produto-anunciado' },
    ],
  ])('swallows the click when %s', async (_, ajustes) => {
    const { root, host, clicar, url } = await render(ajustes);
    await clicar('zel-tag');
    // The router has not navigated since it was created, so '/' means that the click started
    // nothing.
    expect(url()).toBe('/');
    expect(host.tagClicks).toBe(0);
    expect(host.cliquesNoCard).toBe(0);
    // A badge that leads nowhere must not announce a role to assistive technology.
    expect(root.querySelector('[data-cy="zel-tag"]')!.getAttribute('role')).toBeNull();
  });

  it('draws the sponsored label in its own class', async () => {
    const { root } = await render({ label: 'Patrocinado', classeOferta: 'produto-anunciado' });
    const label = root.querySelector('[data-cy="zel-tag"]')!;
    expect(label.textContent?.trim()).toBe('Patrocinado');
    expect(label.classList).toContain('produto-anunciado');
  });
});

describe('zel-tag-collection', () => {
  it('opens the collection page and keeps the click from the card', async () => {
    const { host, clicar, url } = await render();
    await clicar('zel-tag-collection');
    expect(url()).toBe('/colecoes/7/sem-gluten');
    expect(host.cliquesNoCard).toBe(0);
  });

  // The link needs both parts: taking away either the id or the slug leaves no destination, yet
  // the card still must not see the click.
  it.each<[string, Ajustes]>([
    ['without slug', { colecaoSlug: undefined }],
    ['without id', { colecaoId: undefined }],
  ])('swallows the click %s', async (_, ajustes) => {
    const { host, clicar, url } = await render(ajustes);
    await clicar('zel-tag-collection');
    expect(url()).toBe('/');
    expect(host.cliquesNoCard).toBe(0);
  });

  // The slug 'a/b?c' has to arrive as 'a%2Fb%3Fc'; a raw slash would add a path segment and a raw
  // question mark would start a query.
  it('keeps a slug inside its path segment', async () => {
    const { clicar, url } = await render({ colecaoSlug: 'a/b?c' });
    await clicar('zel-tag-collection');
    expect(url()).toBe('/colecoes/7/a%2Fb%3Fc');
  });
});

describe('zel-tag-collection-group', () => {
  const colecao = (id: number) => ({
    id,
    slug: `colecao-${id}`,
    descricao_resumida: `Coleção ${id}`,
    icone: `https://img.example/${id}.png`,
  });

  it.each([
    ['four collections', [1, 2, 3, 4].map(colecao), ['Coleção 1', 'Coleção 2']],
    ['an empty list', [], []],
  ])('shows the first two of %s', async (_, collections, labels) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
    const fixture = TestBed.createComponent(TagCollectionGroupComponent);
    fixture.componentRef.setInput('collections', collections);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const tags = [...root.querySelectorAll('[data-cy="zel-tag-collection"]')];
    expect(tags.map((t) => t.textContent?.trim())).toEqual(labels);
    // The group's own element is expected for the empty list too, although no tag is drawn inside
    // it.
    expect(root.querySelector('[data-cy="zel-tag-collection-group"]')).not.toBeNull();
  });
});

it('tags pass the accessibility rules, links and labels alike', async () => {
  const rules = { 'color-contrast': { enabled: false } };
  const comLink = await render();
  const r1 = await axe.run(comLink.root, { rules });
  // The TestBed refuses a new configuration once a component has been created, and render
  // configures it again. The reset also destroys the first fixture, so its axe run has to come
  // before.
  TestBed.resetTestingModule();
  const semLink = await render({ tag: undefined, colecaoSlug: undefined });
  const r2 = await axe.run(semLink.root, { rules });
  // Comparing rule ids instead of a count makes a failure name the broken rules.
  expect([...r1.violations, ...r2.violations].map((v) => v.id)).toEqual([]);
}, 30_000);
