/*
 * Runs the tab row against a real router with small fake routes, so that taps, route changes and
 * refused navigations reach the component as genuine router events. The Ionic controller is
 * mocked; its root navigation is passed on to the router, while its back call does nothing but get
 * recorded. The helpers find tabs through the class taken from their value and read the active
 * ones from the DOM.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { MENU_ITENS } from '@content/data-access/menu/menu-itens';
import { EnvironmentService } from '@core/settings/environment.service';
import { NavigationBarComponent } from './navigation-bar.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaFalsa {}

/**
 * The product route has no tab of its own and serves the fallback cases. The empty path redirects,
 * which makes the requested address differ from the final one.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...['home', 'loja', 'carrinho', 'menu', 'produto/:id'].map((path) => ({
    path,
    component: PaginaFalsa,
  })),
  // Refused, as a guard does for a visitor.
  { path: 'combos', component: PaginaFalsa, canActivate: [() => false] },
];

/**
 * Copies of the real menu rows. The cast hides a failed lookup, so a key missing from MENU_ITENS
 * would leave an empty object here.
 */
const TABS: MenuItem[] = ['home', 'shop', 'shopping_cart', 'menu', 'combos'].map((key) => ({
  ...(MENU_ITENS.find((row) => row.key === key) as MenuItem),
}));

describe('NavigationBarComponent', () => {
  let fixture: ComponentFixture<NavigationBarComponent>;
  let router: Router;
  const navController = { navigateRoot: vi.fn(), back: vi.fn() };

  // Order matters: the router must exist before the mock can forward to it, and a starting address
  // is opened before the component is created, so the component has to read it from the router
  // instead of receiving its event.
  async function criar(opcoes: { isApp?: boolean; url?: string; tabs?: MenuItem[] } = {}) {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: NavController, useValue: navController },
        { provide: EnvironmentService, useValue: { environment: { isApp: !!opcoes.isApp } } },
      ],
    });
    router = TestBed.inject(Router);
    // Like the page shell: replace the stack by navigating to the address with its query.
    navController.navigateRoot.mockImplementation(
      (url: string, extras: { queryParams: Record<string, unknown> }) =>
        router.navigate([url], { queryParams: extras.queryParams }),
    );
    if (opcoes.url) {
      await router.navigateByUrl(opcoes.url);
    }
    fixture = TestBed.createComponent(NavigationBarComponent);
    fixture.componentRef.setInput('tabItens', opcoes.tabs ?? TABS);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const botao = (value: string) =>
    el().querySelector(`zel-navigation-bar-item.${value} button`) as HTMLButtonElement;
  // Returns the names of the tabs marked active; comparing the list with one name also proves that
  // no second tab is active.
  const ativos = () =>
    Array.from(el().querySelectorAll('zel-navigation-bar-item.active')).map((item) =>
      item.querySelector('button')?.getAttribute('aria-label'),
    );

  // The click handler starts the navigation without handing back a promise. The timer lets the
  // router's pending promises finish first, and the second wait renders what its events changed.
  async function tocar(value: string) {
    botao(value).click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  async function navegar(url: string) {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  }

  it('draws one item per tab inside a labelled navigation landmark', async () => {
    await criar();
    const nav = el().querySelector('nav');
    expect(nav?.getAttribute('aria-label')).toBe('Navegação principal');
    expect(el().querySelectorAll('[data-cy="navigation-bar-item"]')).toHaveLength(5);
  });

  describe('following the router', () => {
    // For "/" the router reports the requested address, so the tab must come from the address
    // after the redirect. "/produto/12" has the first segment "produto", which matches no tab, and
    // shows Menu.
    it.each([
      ['/loja', 'Loja'],
      ['/loja?bottomNavigation=true', 'Loja'],
      ['/home', 'Início'],
      ['/', 'Início'],
      ['/produto/12', 'Menu'],
    ])('on %s shows %s active', async (url, titulo) => {
      await criar();
      await navegar(url);
      expect(ativos()).toEqual([titulo]);
      expect(el().querySelector('[aria-current="page"]')?.getAttribute('aria-label')).toBe(titulo);
    });

    // The fallback to Menu is skipped while the cart tab is active, so the product page leaves it
    // on.
    it('keeps the centre item active on a route without a tab', async () => {
      await criar();
      await navegar('/carrinho');
      await navegar('/produto/3');
      expect(ativos()).toEqual(['Carrinho']);
    });

    it('takes the current route when the tabs arrive', async () => {
      await criar({ url: '/loja' });
      expect(ativos()).toEqual(['Loja']);
    });
  });

  describe('tapping', () => {
    it('replaces the page stack for an ordinary tab, with the bottomNavigation query', async () => {
      await criar({ url: '/home' });
      await tocar('menu');
      expect(navController.navigateRoot).toHaveBeenCalledWith('/menu', {
        animated: true,
        queryParams: { bottomNavigation: true },
      });
      // The query stays in the address, yet the tab is still matched because the first segment is
      // cut at the question mark.
      expect(router.url).toBe('/menu?bottomNavigation=true');
      expect(ativos()).toEqual(['Menu']);
    });

    it('opens the centre item by a plain navigation', async () => {
      await criar({ url: '/home' });
      await tocar('carrinho');
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      expect(router.url).toBe('/carrinho');
      expect(ativos()).toEqual(['Carrinho']);
    });

    // The tap makes "combos" active at once and remembers "loja"; the cancelled navigation then
    // restores the remembered value.
    it('returns to the previous item when the navigation is refused', async () => {
      await criar({ url: '/loja' });
      await tocar('combos');
      expect(router.url).toBe('/loja');
      expect(ativos()).toEqual(['Loja']);
    });

    it('goes back to "menu" when the refused tap came from a page without a tab', async () => {
      await criar({ url: '/produto/1' });
      // Menu was made active by the route; a refused tap on combos goes back to it.
      await tocar('combos');
      expect(ativos()).toEqual(['Menu']);
    });
  });

  describe('tapping the active centre item', () => {
    // The first tap opens the cart and remembers "loja"; the second finds the cart already active
    // and returns there.
    it('goes back to the previous tab on the web', async () => {
      await criar({ url: '/loja' });
      await tocar('carrinho');
      await tocar('carrinho');
      expect(navController.back).not.toHaveBeenCalled();
      expect(navController.navigateRoot).toHaveBeenCalledWith('/loja', expect.anything());
      expect(ativos()).toEqual(['Loja']);
    });

    it('goes back one page in the app while on the cart route', async () => {
      await criar({ url: '/loja', isApp: true });
      await tocar('carrinho');
      // Clears the record so that the expectation below concerns the second tap alone.
      navController.navigateRoot.mockClear();
      await tocar('carrinho');
      expect(navController.back).toHaveBeenCalledTimes(1);
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      // The mocked back call moves no route, so this shows that the tab is switched by the
      // component before it goes back.
      expect(ativos()).toEqual(['Loja']);
    });

    // Starting on the cart sets the active and the previous value both to "carrinho". With nothing
    // different to return to, the app takes the menu route instead of going back.
    it('opens "menu" when no previous tab is known, also in the app', async () => {
      await criar({ url: '/carrinho', isApp: true });
      expect(ativos()).toEqual(['Carrinho']);
      await tocar('carrinho');
      expect(navController.back).not.toHaveBeenCalled();
      expect(navController.navigateRoot).toHaveBeenCalledWith('/menu', expect.anything());
      expect(ativos()).toEqual(['Menu']);
    });
  });

  describe('cart badge', () => {
    const badge = () => botao('carrinho').querySelector('zel-badge')?.textContent?.trim();

    // Single digits are padded by the badge, and a count of zero draws no badge at all, hence the
    // undefined.
    it.each([
      [3, '03'],
      [12, '12'],
      [0, undefined],
    ])('shows %s items as %s on the inactive centre item', async (count, texto) => {
      await criar({ url: '/home' });
      fixture.componentRef.setInput('itensInCart', count);
      await fixture.whenStable();
      expect(badge()).toBe(texto);
      // Read as part of the item's name.
      expect(botao('carrinho').getAttribute('aria-label')).toBe(
        texto ? `Carrinho ${texto}` : 'Carrinho',
      );
    });

    // The count does reach the item, but an active tab does not show its badge.
    it('hides the count while the centre item is active', async () => {
      await criar({ url: '/carrinho' });
      fixture.componentRef.setInput('itensInCart', 4);
      await fixture.whenStable();
      expect(badge()).toBeUndefined();
    });
  });
});
