/*
 * Exercises both invitation guards for app and web, guest and customer. `montar` fakes the modal
 * service and spies on the router, so the tests see which navigation, modal or stored code a
 * decision causes without any real navigation. Where a modal is expected, they wait for it, as it
 * opens only after the guard has decided. The modal's outputs and outside tap are then fired by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Route,
  UrlSegment,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { firstValueFrom, isObservable, Observable, Subject } from 'rxjs';

import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
import { provideClienteToken } from '@testing/cliente-token';
import { FakeLayoutState, provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ConviteListaContainerComponent } from './convite-lista-container.component';
import { ConviteListaCodigoGuard, ConviteListaGuard } from './convite-lista.guard';

const CHAVE = StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA;
/**
 * Only the members the guard reads are present: `params` here and `url` in the state.
 */
const ROUTE = { params: { slug: 'abc' } } as unknown as ActivatedRouteSnapshot;
const STATE = { url: '/compartilhar-lista/abc' } as RouterStateSnapshot;

const APP: Partial<FakeLayoutState> = { app: true, desktop: false, mobile: true };
const WEB_FONE: Partial<FakeLayoutState> = { desktop: false, mobile: true };
const WEB_DESKTOP: Partial<FakeLayoutState> = { desktop: true, mobile: false };

/**
 * An empty `token` stands for a guest. Storage starts empty, so a code found later was written by
 * the guard or the test itself.
 */
function montar(layout: Partial<FakeLayoutState>, token: string) {
  // Subjects take the place of the component's two outputs, so that a test can emit with `next`.
  const conteudo = {
    acessarListaDesktop: new Subject<number>(),
    participarListaDesktop: new Subject<void>(),
  };
  const ref = { instance: conteudo, setInput: vi.fn() };
  const closeClick = new Subject<void>();
  // `openModal` returns the same `ref` each time, which lets a test reach the content that the
  // opener subscribed to.
  const modal = {
    openModal: vi.fn(() => ref),
    clearModal: vi.fn(() => Promise.resolve(true)),
    closeClick,
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(layout),
      provideMemoryStorage(),
      provideClienteToken(token),
      { provide: ModalService, useValue: modal },
    ],
  });
  const router = TestBed.inject(Router);
  // Both navigation methods are stubbed because the guard uses `navigate` for the login and
  // `navigateByUrl` for the home page.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const storage = TestBed.inject(StorageToken);
  const decidir = async () => {
    // The guard calls `inject`, which throws outside an injection context.
    const resultado = TestBed.runInInjectionContext(() => ConviteListaGuard(ROUTE, STATE));
    // A guard may answer directly or through an observable; both are brought down to one boolean.
    return isObservable(resultado)
      ? firstValueFrom(resultado as Observable<boolean>)
      : (resultado as boolean);
  };
  return { modal, ref, conteudo, closeClick, navigate, navigateByUrl, storage, decidir };
}

describe('ConviteListaGuard', () => {
  // The token plays no part in the app: guest and customer both get the page.
  it.each([
    ['a customer', 'token-cliente'],
    ['a guest', ''],
  ])('in the app lets the page open for %s, storing and opening nothing', async (_quem, token) => {
    const t = montar(APP, token);
    expect(await t.decidir()).toBe(true);
    expect(t.storage.getItem(CHAVE)).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.navigateByUrl).not.toHaveBeenCalled();
    expect(t.modal.openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['phone width', WEB_FONE],
    ['desktop width', WEB_DESKTOP],
  ])("on the web at %s keeps a guest's code and sends them to log in", async (_l, layout) => {
    const t = montar(layout, '');
    // True even though the guest is sent away: the redirect comes from the separate navigation,
    // not from a refusal.
    expect(await t.decidir()).toBe(true);
    expect(t.storage.getItem(CHAVE)).toBe('abc');
    // The code travels twice, inside `redirectTo` for the way back and in the navigation state.
    expect(t.navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectTo: '/compartilhar-lista/abc' },
      state: { params: 'abc' },
    });
    expect(t.modal.openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['phone width', WEB_FONE],
    ['desktop width', WEB_DESKTOP],
  ])('on the web at %s shows a customer the modal over the home page', async (_l, layout) => {
    const t = montar(layout, 'token-cliente');
    expect(await t.decidir()).toBe(true);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/');
    // The modal's code comes through a dynamic import, so it is not open yet when the decision is.
    await vi.waitFor(() => expect(t.modal.openModal).toHaveBeenCalled());
    expect(t.modal.openModal).toHaveBeenCalledWith(ConviteListaContainerComponent, {
      showCloseButton: false,
      ariaLabel: 'Convite de Lista',
    });
    expect(t.ref.setInput).toHaveBeenCalledWith('params', { slug: 'abc' });
    // A logged-in customer needs no code kept for later, so none is written.
    expect(t.storage.getItem(CHAVE)).toBeNull();
  });

  it('opening the list leaves for its detail and closes; a tap outside drops the code', async () => {
    const t = montar(WEB_DESKTOP, 'token-cliente');
    // Put there by hand, since the guard stores nothing for a customer; without it the last
    // assertion would pass for no reason.
    t.storage.setItem(CHAVE, 'abc');
    await t.decidir();
    await vi.waitFor(() => expect(t.modal.openModal).toHaveBeenCalled());

    t.conteudo.acessarListaDesktop.next(602);
    // The second id must go unheard: the opener takes one emission, so neither 603 nor a second
    // `clearModal` shows up below.
    t.conteudo.acessarListaDesktop.next(603);
    expect(t.navigateByUrl.mock.calls.map(([url]) => url)).toEqual([
      '/',
      '/minha-conta/minhas-listas/detalhes/602',
    ]);
    expect(t.modal.clearModal).toHaveBeenCalledTimes(1);
    // Closing through the list's opening leaves the code alone; only `closeClick`, fired next,
    // clears it.
    expect(t.storage.getItem(CHAVE)).toBe('abc');

    t.closeClick.next();
    expect(t.storage.getItem(CHAVE)).toBeNull();
  });

  it('a failed acceptance only closes the modal', async () => {
    const t = montar(WEB_FONE, 'token-cliente');
    await t.decidir();
    await vi.waitFor(() => expect(t.modal.openModal).toHaveBeenCalled());
    t.conteudo.participarListaDesktop.next();
    expect(t.modal.clearModal).toHaveBeenCalledTimes(1);
    // The opener adds no navigation of its own on failure. The trip to the list's detail belongs
    // to the container, which is faked here.
    expect(t.navigateByUrl.mock.calls.map(([url]) => url)).toEqual(['/']);
  });
});

describe('ConviteListaCodigoGuard', () => {
  // Shaped like /compartilhar-lista/abc: the guard takes the code from the second segment, index
  // 1.
  const segmentos = [new UrlSegment('compartilhar-lista', {}), new UrlSegment('abc', {})];

  // The last column is the code expected in storage. It is "abc" only for guests on the web, at
  // either width; a token or the app leaves null.
  it.each([
    ['a web guest at phone width', WEB_FONE, '', 'abc'],
    ['a web guest at desktop width', WEB_DESKTOP, '', 'abc'],
    ['a web customer', WEB_DESKTOP, 'token-cliente', null],
    ['a guest in the app', APP, '', null],
  ])('lets the address match and keeps the code for %s', (_quem, layout, token, guardado) => {
    const t = montar(layout, token);
    const resultado = TestBed.runInInjectionContext(() =>
      ConviteListaCodigoGuard({} as Route, segmentos),
    );
    // The result is the same in each row: this guard only stores and does not keep the address
    // from matching.
    expect(resultado).toBe(true);
    expect(t.storage.getItem(CHAVE)).toBe(guardado);
  });
});
