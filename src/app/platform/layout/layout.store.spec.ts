/*
 * Drives the real router through a small route table and checks the visibility flags the store
 * exposes afterwards. Every test gets a new store and router from TestBed, and the store is
 * injected before any navigation because it reacts to router events from the moment it is built.
 * Navigations are awaited, so the flags are read once the route change has ended.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { LayoutStore } from './layout.store';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaFalsa {}

/**
 * The entries differ in what they leave out: `login` has no data, `carrinho-antigo` says false
 * outright, and `minhas-listas` carries its flags on its children, so the store has to go below
 * the first matched level to find them.
 */
const routes: Routes = [
  { path: 'loja', component: PaginaFalsa, data: { bottomNavigationIsVisible: true } },
  { path: 'login', component: PaginaFalsa },
  { path: 'carrinho-antigo', component: PaginaFalsa, data: { bottomNavigationIsVisible: false } },
  {
    path: 'menu',
    component: PaginaFalsa,
    data: {
      bottomNavigationIsVisible: true,
      headerDesktopIsVisible: false,
      footerDesktopIsVisible: false,
    },
  },
  {
    path: 'institucional',
    component: PaginaFalsa,
    data: { footerResponsivoIsVisible: false },
  },
  {
    path: 'minhas-listas',
    children: [
      { path: '', component: PaginaFalsa, data: { bottomNavigationIsVisible: true } },
      { path: 'detalhes/:id', component: PaginaFalsa, data: { bottomNavigationIsVisible: false } },
    ],
  },
];

describe('LayoutStore', () => {
  let store: LayoutStore;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    store = TestBed.inject(LayoutStore);
    router = TestBed.inject(Router);
  });

  // Each read takes the value replayed on subscription and unsubscribes, so a call describes the
  // state at that moment.
  const flags = async () => ({
    bar: await firstValueFrom(store.isVisible$),
    header: await firstValueFrom(store.headerDesktopIsVisible$),
    footer: await firstValueFrom(store.footerDesktopIsVisible$),
    footerResponsivo: await firstValueFrom(store.footerResponsivoIsVisible$),
  });

  it('starts with the bar hidden and the desktop parts shown', async () => {
    expect(await flags()).toEqual({
      bar: false,
      header: true,
      footer: true,
      footerResponsivo: true,
    });
  });

  // An absent flag reads differently per part: `/login` sets none, giving a hidden bar but a shown
  // header and footers. `/minhas-listas` resolves to its empty-path child (bar true),
  // `/minhas-listas/detalhes/7` to the sibling with bar false.
  it.each([
    ['/loja', { bar: true, header: true, footer: true, footerResponsivo: true }],
    ['/login', { bar: false, header: true, footer: true, footerResponsivo: true }],
    ['/carrinho-antigo', { bar: false, header: true, footer: true, footerResponsivo: true }],
    ['/menu', { bar: true, header: false, footer: false, footerResponsivo: true }],
    ['/institucional', { bar: false, header: true, footer: true, footerResponsivo: false }],
    ['/minhas-listas', { bar: true, header: true, footer: true, footerResponsivo: true }],
    [
      '/minhas-listas/detalhes/7',
      { bar: false, header: true, footer: true, footerResponsivo: true },
    ],
  ])('takes the flags of the deepest route of %s', async (url, expected) => {
    await router.navigateByUrl(url);
    expect(await flags()).toEqual(expected);
  });

  it('drops a flag the next route does not set', async () => {
    await router.navigateByUrl('/loja');
    await router.navigateByUrl('/login');
    // The raw state is checked too: the true left by `/loja` must be overwritten with undefined,
    // not merely read as false.
    expect((await firstValueFrom(store.state$)).bottomNavigationIsVisible).toBeUndefined();
    expect(await firstValueFrom(store.isVisible$)).toBe(false);
  });

  it('keeps a header change until the next navigation', async () => {
    await router.navigateByUrl('/loja');
    store.setHeaderVisibility(false);
    expect(await firstValueFrom(store.headerDesktopIsVisible$)).toBe(false);
    await router.navigateByUrl('/login');
    // `/login` has no header flag, so undefined replaces the manual false and the header reads as
    // shown.
    expect(await firstValueFrom(store.headerDesktopIsVisible$)).toBe(true);
  });

  it('keeps the text given to setActivateRouteNavBar across navigations', async () => {
    store.setActivateRouteNavBar('loja');
    await router.navigateByUrl('/loja');
    expect((await firstValueFrom(store.state$)).activateRouteNavBar).toBe('loja');
  });
});
