import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router } from '@angular/router';
import { map, take } from 'rxjs/operators';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { CODIGO_COMPARTILHAMENTO_LISTA } from '@customer/data-access/codigo-compartilhamento/codigo-compartilhamento.tokens';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

/**
 * The invitation is a page only in the app. On the web a customer sees it in a modal over the
 * home page, and a guest logs in first, the code kept for the sign-up and recovery flows.
 */
export const ConviteListaGuard: CanActivateFn = (route, state) => {
  const layout = inject(LayoutUtilsService);
  const tokens = inject(CLIENTE_TOKEN_READER);
  const codigo = inject(CODIGO_COMPARTILHAMENTO_LISTA);
  const router = inject(Router);
  const injector = inject(EnvironmentInjector);
  const naWeb = layout.isDesktopWithoutScreenWidth();

  return layout.isDesktop$.pipe(
    take(1),
    map((desktop) => {
      if (!desktop && !naWeb) return true;
      const slug = route.params['slug'] as string | undefined;

      if (!tokens.getToken()) {
        codigo.setCodigo(slug ?? '');
        void router.navigate(['/login'], {
          queryParams: { redirectTo: state.url },
          state: { params: slug },
        });
        return true;
      }

      // The home page takes the invitation route's place; the modal stands over it. Its code
      // comes now, apart from this navigation, which the one to "/" cancels.
      void router.navigateByUrl('/');
      const params = { ...route.params };
      void import('./convite-lista-modal').then((m) =>
        m.abrirConviteListaEmModal(injector, params),
      );
      return true;
    }),
  );
};

/**
 * The login guard stands before `ConviteListaGuard` and refuses a guest at once, upon which the
 * router consults no later guard: the web guest's code is kept when the address matches, so the
 * sign-up and recovery flows find it all the same.
 */
export const ConviteListaCodigoGuard: CanMatchFn = (_route, segments) => {
  const layout = inject(LayoutUtilsService);
  const naWeb = layout.isDesktop() || layout.isDesktopWithoutScreenWidth();
  const slug = segments[1]?.path;
  if (naWeb && slug && !inject(CLIENTE_TOKEN_READER).getToken()) {
    inject(CODIGO_COMPARTILHAMENTO_LISTA).setCodigo(slug);
  }
  return true;
};
