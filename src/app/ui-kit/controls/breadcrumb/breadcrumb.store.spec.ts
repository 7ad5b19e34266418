/*
 * Pins down how the breadcrumb store builds its trail from route data as the router navigates. The
 * tests run a real router over a small route table and record every trail the store emits, so they
 * can check both the content and the number of emissions. Nothing is followed until `init` has
 * been called; after that each navigation may append an item, rebuild the trail from a fixed
 * parent or leave it alone. The last block tests the helper that derives a link from a chain of
 * routes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, Routes, UrlSegment, provideRouter } from '@angular/router';

import { Breadcrumb } from './breadcrumb.model';
import { BreadcrumbStore, getUrlFromPathFromRoot } from './breadcrumb.store';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

/**
 * The shop root as a fixed parent, with link "/". The "loja" route below has the same label but
 * yields the link "loja", so results tell the two apart.
 */
const LOJA = { label: 'Loja', link: '/' };
/**
 * One route for each form of entry: plain text, a record, a fixed parent, a label taken from the
 * link, and none. In "ofertas" the data sits on the parent while an empty-path child draws the
 * page; the router lets such a child inherit its parent's data.
 */
const routes: Routes = [
  { path: 'loja', component: PageComponent, data: { breadcrumb: 'Loja' } },
  { path: 'carrinho', component: PageComponent, data: { breadcrumb: 'Carrinho' } },
  { path: 'home', component: PageComponent, data: { breadcrumb: { label: 'Home' } } },
  {
    path: 'ofertas',
    data: { breadcrumb: { label: 'Ofertas', fixedParent: LOJA } },
    children: [{ path: '', component: PageComponent }],
  },
  {
    path: 'vitrines/:id',
    component: PageComponent,
    data: { breadcrumb: { label: 'Vitrines', fixedParent: LOJA } },
  },
  {
    path: 'departamentos/:id',
    component: PageComponent,
    data: { breadcrumb: { getFromParentLink: true, fixedParent: LOJA } },
  },
  { path: 'produto/:id/:slug', component: PageComponent },
];

describe('BreadcrumbStore', () => {
  let store: BreadcrumbStore;
  let router: Router;
  let emissions: Breadcrumb[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    store = TestBed.inject(BreadcrumbStore);
    router = TestBed.inject(Router);
    emissions = [];
    // Subscribed before any `init`, so the first recorded emission is the store's starting value.
    store.breadcrumbs$.subscribe((trail) => emissions.push(trail));
  });

  // Tests await this promise, so a navigation has finished before its trail is read.
  const go = (url: string) => router.navigateByUrl(url);
  // The latest emission, which is the current trail.
  const trail = () => emissions[emissions.length - 1];
  /** Starts following navigation without applying anything. */
  const follow = (max?: number) => store.init({ data: {} }, max);

  it('emits the empty trail on subscription and stays empty before the first init', async () => {
    expect(emissions).toEqual([[]]);
    await go('/ofertas');
    await go('/home');
    // Still the single emission from subscribing: two navigations went by without effect.
    expect(emissions).toEqual([[]]);
  });

  describe('following navigation', () => {
    beforeEach(() => follow());

    // "home" would make three items, Loja, Ofertas and Home, so Loja falls off the front.
    it('builds the fixed parent, then drops the first item at the limit of two', async () => {
      await go('/ofertas');
      expect(trail()).toEqual([LOJA, { label: 'Ofertas', link: 'ofertas' }]);
      await go('/home');
      expect(trail()).toEqual([
        { label: 'Ofertas', link: 'ofertas' },
        { label: 'Home', link: 'home' },
      ]);
    });

    it('leaves a two-item trail ending on the same link unchanged, without emitting', async () => {
      await go('/ofertas');
      await go('/home');
      const count = emissions.length;
      await go('/loja');
      await go('/home');
      // Loja and Home each changed the trail, which now reads Loja, Home.
      expect(emissions.length).toBe(count + 2);
      // The query makes this a new navigation, but its link is still "home", the same as the last
      // item.
      await go('/home?x=1');
      expect(emissions.length).toBe(count + 2);
    });

    // The rule of the case above does not hold for a single item: the trail starts as Home alone,
    // and the navigation adds a second Home.
    it('appends a second item of the same link to a one-item trail', async () => {
      store.init({ data: { breadcrumb: { label: 'Home' } }, customLink: 'home' });
      expect(trail()).toEqual([{ label: 'Home', link: 'home' }]);
      await go('/home');
      expect(trail()).toEqual([
        { label: 'Home', link: 'home' },
        { label: 'Home', link: 'home' },
      ]);
    });

    // The product route has no `breadcrumb` data, so neither the trail nor the emission count
    // moves.
    it('keeps the trail for a route without an entry', async () => {
      await go('/ofertas');
      const count = emissions.length;
      await go('/produto/10/arroz');
      expect(emissions.length).toBe(count);
      expect(trail()).toEqual([LOJA, { label: 'Ofertas', link: 'ofertas' }]);
    });

    it('takes a text entry as the label', async () => {
      await go('/ofertas');
      // The trail was Loja, Ofertas; adding Carrinho drops Loja at the limit of two.
      await go('/carrinho');
      expect(trail()).toEqual([
        { label: 'Ofertas', link: 'ofertas' },
        { label: 'Carrinho', link: 'carrinho' },
      ]);
    });

    // The URL has the segments "vitrines" and "7", and the id does not enter the link.
    it('counts only the first segment of a route path', async () => {
      await go('/vitrines/7');
      expect(trail()).toEqual([LOJA, { label: 'Vitrines', link: 'vitrines' }]);
    });

    it('publishes a fixed parent trail again even when it is equal', async () => {
      await go('/ofertas');
      const before = trail();
      // A fixed parent rebuilds the trail on each navigation, so even an equal result is a new
      // array. `toEqual` compares the content and `not.toBe` the identity.
      await go('/ofertas?pagina=2');
      expect(trail()).toEqual(before);
      expect(trail()).not.toBe(before);
    });

    it('gives the departments route an item without label, which the screen then links', async () => {
      await go('/departamentos/12');
      // With a fixed parent, `getFromParentLink` is not used and the label stays undefined.
      expect(trail()).toEqual([LOJA, { label: undefined, link: 'departamentos' }]);
      // Repeats the call a screen makes with its own route data. `customLink` takes the place of
      // the link derived from the path, and the fixed parent makes this a rebuild, so the trail
      // keeps two items.
      store.init({
        data: router.routerState.root.firstChild!.snapshot.data,
        pathFromRoot: [],
        customLink: 'departamentos/12',
      });
      expect(trail()).toEqual([LOJA, { label: undefined, link: 'departamentos/12' }]);
    });

    // With the call in `beforeEach` this makes three `init` calls. Were the navigation applied
    // more than once, a second Loja would follow the first, since a one-item trail accepts a
    // repeated link.
    it('applies each navigation once, however often init is called', async () => {
      follow();
      follow();
      await go('/loja');
      expect(trail()).toEqual([{ label: 'Loja', link: 'loja' }]);
    });
  });

  // The link splits into "departamentos", "12" and "frutas"; the label is the second piece, not
  // the whole remainder.
  it('labels a getFromParentLink item with the part of its link after the first "/"', () => {
    store.init({
      data: { breadcrumb: { getFromParentLink: true } },
      customLink: 'departamentos/12/frutas',
    });
    expect(trail()).toEqual([{ label: '12', link: 'departamentos/12/frutas' }]);
  });

  it('honours a larger limit given to init', async () => {
    follow(3);
    await go('/loja');
    await go('/carrinho');
    await go('/home');
    expect(trail().map((item) => item.link)).toEqual(['loja', 'carrinho', 'home']);
    // A fourth item exceeds the limit of three, so the oldest one, the first "loja", goes.
    await go('/loja');
    expect(trail().map((item) => item.link)).toEqual(['carrinho', 'home', 'loja']);
  });

  it('cuts a trail built under a larger limit back to a smaller one', async () => {
    follow(3);
    await go('/loja');
    await go('/carrinho');
    await go('/home');
    // A later `init` replaces the limit. The next item makes loja, carrinho, home, loja, and two
    // have to go at once to leave home, loja.
    follow(2);
    await go('/loja');
    expect(trail().map((item) => item.link)).toEqual(['home', 'loja']);
  });

  // Counts from the end, starting at 1: in the trail loja, home, 1 is home and 2 is loja. Going
  // past the start gives undefined rather than an error.
  it.each([
    { n: 1, expected: 'home' },
    { n: 2, expected: 'loja' },
    { n: 3, expected: undefined },
  ])(
    'getFromLastBreadcrumbItem($n) on a two-item trail gives $expected',
    async ({ n, expected }) => {
      follow();
      await go('/loja');
      await go('/home');
      expect(store.getFromLastBreadcrumbItem(n)?.link).toBe(expected);
    },
  );

  it('getFromLastBreadcrumbItem(2) on a one-item trail gives nothing', async () => {
    follow();
    await go('/home');
    expect(store.getFromLastBreadcrumbItem(2)).toBeUndefined();
    // Without an argument the method returns the last item, as with 1.
    expect(store.getFromLastBreadcrumbItem()).toEqual({ label: 'Home', link: 'home' });
  });
});

describe('getUrlFromPathFromRoot', () => {
  const route = (...paths: string[]) =>
    ({ url: paths.map((path) => new UrlSegment(path, {})) }) as unknown as ActivatedRouteSnapshot;

  // Each route gives its first segment and those without segments are skipped; the pieces are
  // joined with "/". So "minha-conta", an empty route and "pedidos/3" give "minha-conta/pedidos".
  it.each([
    { routes: [], link: '' },
    { routes: [route(), route('ofertas')], link: 'ofertas' },
    { routes: [route(), route('vitrines', '7')], link: 'vitrines' },
    {
      routes: [route(), route('minha-conta'), route(), route('pedidos', '3')],
      link: 'minha-conta/pedidos',
    },
  ])('gives "$link"', ({ routes, link }) => {
    expect(getUrlFromPathFromRoot(routes)).toBe(link);
  });
});
