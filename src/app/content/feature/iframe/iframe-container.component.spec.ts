/*
 * Drives the iframe page through a fake store and checks what reaches the screen, the router and
 * the cart. A test sets up the address, the layout and the login state, renders once to start the
 * request, answers it with `responder` and renders again to see the result. The router is real,
 * but its `url` is fixed and its navigation methods are spied on, so a redirect is seen as a call
 * and the page stays rendered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { IframeStore } from '../../data-access/iframe/iframe.store';
import { InjecaoIframe } from '../../data-access/iframe/injecao-iframe.model';
import { FALHA_IFRAME, IframeContainerComponent } from './iframe-container.component';

/**
 * By default a record has a web address and needs no login, so it is shown as it is; `extra` is
 * spread last and overrides a field to reach one of the other paths.
 */
const pagina = (id: number, extra: Partial<InjecaoIframe> = {}): InjecaoIframe => ({
  id,
  url: `https://parceiro.exemplo/${id}`,
  descricao_botao: `Página ${id}`,
  icone_botao: '0',
  necessita_login: false,
  ...extra,
});

/** A store whose answer the spec gives with `responder`. */
class FakeIframeStore {
  readonly slide$ = new BehaviorSubject<InjecaoIframe | null>(null);
  readonly loading$ = new BehaviorSubject(false);
  readonly loaded$ = new BehaviorSubject(false);
  /**
   * Takes back the previous answer synchronously, as the component relies on: it waits for the
   * first true `loaded$` after this call, and a value left from page 1 would show page 1 again
   * under id 2.
   */
  readonly getIframeById = vi.fn(() => {
    this.slide$.next(null);
    this.loading$.next(true);
    this.loaded$.next(false);
  });
  readonly reset = vi.fn();
  /**
   * `loaded$` must turn true last. That emission makes the component read `slide$` at once and
   * only one time, so a record set afterwards would be missed and the earlier null taken as a
   * failure.
   */
  responder(slide: InjecaoIframe | null): void {
    this.slide$.next(slide);
    this.loading$.next(false);
    this.loaded$.next(true);
  }
}

function setup({ url = '/iframe/1', desktop = false, logado = false } = {}) {
  const params$ = new BehaviorSubject(convertToParamMap({ iframeId: '1' }));
  const store = new FakeIframeStore();
  const getAllCarrinho = vi.fn();
  const messages = new FakeMessageService();
  TestBed.configureTestingModule({
    imports: [IframeContainerComponent],
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop, mobile: !desktop }),
      { provide: ActivatedRoute, useValue: { paramMap: params$ } },
      { provide: CarrinhoFacade, useValue: { getAllCarrinho } },
      { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(logado) } },
      provideFakeMessages(messages),
    ],
  });
  // The store is normally provided by the route, which is not used here, so it is added to the
  // component's own providers. This must come before the first `TestBed.inject`, since the test
  // module cannot be overridden once it is instantiated.
  TestBed.overrideComponent(IframeContainerComponent, {
    add: { providers: [{ provide: IframeStore, useValue: store }] },
  });
  const router = TestBed.inject(Router);
  // No navigation takes place in these tests, so the address is set by hand. The component reads
  // it twice: for `redirectTo` and to find out whether it is under the institutional pages.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  // The spies resolve without navigating; with an empty route list a real move to "/login" would
  // be rejected.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(IframeContainerComponent);
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    store,
    params$,
    getAllCarrinho,
    openErrorMessage: messages.openErrorMessage,
    navigate,
    navigateByUrl,
    render,
    // These look the element up at each call, because a later render may have added or removed it.
    frame: () => el.querySelector('iframe'),
    spinner: () => el.querySelector('[data-cy="loading-iframe"]'),
    recusado: () => el.querySelector('[data-cy="iframe-recusado"]'),
    titulo: () => el.querySelector('[data-cy="zel-screen-title-title"]')?.textContent?.trim(),
  };
}

describe('IframeContainerComponent', () => {
  it("shows the page's title and a frame of its address", async () => {
    const t = setup();
    await t.render();
    expect(t.store.getIframeById).toHaveBeenCalledWith({ iframeId: '1' });
    expect(t.spinner()).not.toBeNull();

    t.store.responder(pagina(1));
    await t.render();
    expect(t.frame()?.getAttribute('src')).toBe('https://parceiro.exemplo/1');
    expect(t.frame()?.getAttribute('allow')).toBe(
      'camera; microphone; autoplay; accelerometer; gyroscope; magnetometer; fullscreen;',
    );
    expect(t.titulo()).toBe('Página 1');
    expect(t.spinner()).toBeNull();
  });

  it('a second visit with another id shows the spinner until its record arrives', async () => {
    const t = setup();
    await t.render();
    t.store.responder(pagina(1));
    await t.render();
    t.params$.next(convertToParamMap({ iframeId: '2' }));
    await t.render();
    // The first frame must go as soon as the id changes, before the second record arrives, or page
    // 1 would be shown under the address of page 2.
    expect(t.frame()).toBeNull();
    expect(t.spinner()).not.toBeNull();
    t.store.responder(pagina(2));
    await t.render();
    expect(t.frame()?.getAttribute('src')).toBe('https://parceiro.exemplo/2');
  });

  it('a page that needs a login sends a visitor to the login, back to this address', async () => {
    const t = setup({ url: '/institucional/iframe/1' });
    await t.render();
    t.store.responder(pagina(1, { necessita_login: true }));
    await t.render();
    // The fake `reset` only records the call and leaves the record in `slide$`, so the missing
    // frame below comes from the component never setting the address.
    expect(t.store.reset).toHaveBeenCalled();
    expect(t.navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectTo: '/institucional/iframe/1' },
    });
    expect(t.frame()).toBeNull();
  });

  it('a logged-in customer sees a page that needs a login', async () => {
    const t = setup({ logado: true });
    await t.render();
    t.store.responder(pagina(1, { necessita_login: true }));
    await t.render();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.frame()?.getAttribute('src')).toBe('https://parceiro.exemplo/1');
  });

  // The last column follows from the address alone: "/institucional/iframe/1" has the segment
  // "institucional", so the screen stays, while "/iframe/1" moves to "/". The reason for the
  // refusal makes no difference.
  it.each([
    ['no record', null, '/iframe/1', true],
    ['a record without address', pagina(1, { url: '' }), '/iframe/1', true],
    ['a non-web address', pagina(1, { url: 'javascript:alert(1)' }), '/iframe/1', true],
    ['no record under the institutional pages', null, '/institucional/iframe/1', false],
    [
      'a hostile address under the institutional pages',
      pagina(1, { url: '../../__hostil?x=1#y' }),
      '/institucional/iframe/1',
      false,
    ],
  ])('%s: toast, and a move to "/" unless institutional', async (_c, slide, url, vaiParaHome) => {
    const t = setup({ url });
    await t.render();
    t.store.responder(slide);
    await t.render();
    expect(t.openErrorMessage).toHaveBeenCalledWith(FALHA_IFRAME, 1.5);
    // The count is checked in both cases, so an institutional page that navigated away would fail
    // here with 1 instead of 0.
    expect(t.navigateByUrl).toHaveBeenCalledTimes(vaiParaHome ? 1 : 0);
    if (vaiParaHome) expect(t.navigateByUrl).toHaveBeenCalledWith('/');
    expect(t.frame()).toBeNull();
    // The screen that stays tells the failure; no placeholder is left waiting.
    expect(t.spinner()).toBeNull();
    expect(t.recusado()?.textContent?.trim()).toBe('Não foi possível abrir esta página.');
  });

  it('on desktop there is no title bar', async () => {
    const t = setup({ desktop: true });
    await t.render();
    t.store.responder(pagina(1));
    await t.render();
    expect(t.frame()?.classList).toContain('desktop');
    expect(t.fixture.nativeElement.querySelector('zel-screen-title')).toBeNull();
  });

  it('leaving the page reloads the whole cart', async () => {
    const t = setup();
    await t.render();
    expect(t.getAllCarrinho).not.toHaveBeenCalled();
    // Destroying the fixture stands for leaving the route: it runs the component's `onDestroy`
    // callback, the one place where the cart is asked for.
    t.fixture.destroy();
    expect(t.getAllCarrinho).toHaveBeenCalledTimes(1);
  });
});
