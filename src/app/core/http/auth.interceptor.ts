import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { merge, Observable } from 'rxjs';
import { finalize, map, take, tap } from 'rxjs/operators';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { AuthActions } from '../auth/auth.actions';
import { CLIENTE_TOKEN_READER } from '../auth/cliente-token-reader.token';
import { LojaTokenService } from '../loja/loja-token.service';
import { SessaoService } from '../sessao/sessao.service';
import { EnvironmentService } from '../settings/environment.service';

/** The server's text when online payment is refused after too many attempts. */
export const LIMITE_TENTATIVAS_TEXT =
  'Por favor, utilize uma forma de pagamento na entrega ou entre em contato com o nosso atendimento.';

/**
 * A request whose 401 is an answer for its caller alone (a password checked through the login),
 * not a refusal of the customer's token: it logs nobody out.
 */
export const SEM_LOGOUT_EM_401 = new HttpContextToken<boolean>(() => false);

/**
 * Names the shopping session and the bearer on every request to the platform's own services,
 * and logs the customer out when the platform refuses their token.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly clienteToken = inject(CLIENTE_TOKEN_READER);
  private readonly lojaToken = inject(LojaTokenService);
  private readonly sessao = inject(SessaoService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly document = inject(DOCUMENT);
  // Resolved on first use: these reach the store and the overlays, which must not be built
  // while the HTTP client itself is being built.
  private readonly injector = inject(Injector);

  private limiteDialogOpen = false;

  /** The customer token whose refusal has already asked for a logout. */
  private logoutPedidoPara = '';

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Tokens and the session never leave for another host (beacons, tag library, images).
    if (!this.isOwnService(request.url)) return next.handle(request);

    const clienteToken = this.clienteToken.getToken();
    const setHeaders: Record<string, string> = { 'sessao-id': this.sessao.getSessaoId() };
    // Telesales and a few customer calls bring their own bearer.
    if (!request.headers.has('Authorization')) {
      setHeaders['Authorization'] = `Bearer ${clienteToken || this.lojaToken.getToken()}`;
    }
    const semLogout = request.context.get(SEM_LOGOUT_EM_401);
    const answer = next.handle(request.clone({ setHeaders }));
    if (!clienteToken || semLogout) return answer;
    // Only watched; the failure still reaches the caller and the error report.
    return answer.pipe(
      tap({ error: (failure: unknown) => this.onClienteFailure(failure, clienteToken) }),
    );
  }

  private onClienteFailure(failure: unknown, clienteToken: string): void {
    if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) return;
    const body: unknown = failure.error;
    const message =
      body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message.includes(LIMITE_TENTATIVAS_TEXT)) {
      this.openLimiteTentativasDialog(message);
      return;
    }
    // Requests refused together end one session: one logout per token, not one per refusal.
    if (this.logoutPedidoPara === clienteToken) return;
    this.logoutPedidoPara = clienteToken;
    this.logout();
  }

  private openLimiteTentativasDialog(message: string): void {
    // Parallel refusals arrive together: one dialog for all of them.
    if (this.limiteDialogOpen) return;
    this.limiteDialogOpen = true;
    const dialog = this.injector.get(DialogService);
    dialog.openDialog({
      open: true,
      title: 'Você excedeu o limite de tentativas para pagamento online',
      subTitle: message,
      buttonConfirmText: 'Pagar na entrega',
      buttonCancelText: 'Contatar suporte',
      disabled: false,
    });
    // A press of either button, or the close button (no choice: no logout); the flag also drops
    // when somebody else clears the dialog.
    merge(dialog.dialogClick, dialog.closeClick.pipe(map(() => undefined)))
      .pipe(
        take(1),
        finalize(() => (this.limiteDialogOpen = false)),
      )
      .subscribe((pagarNaEntrega) => {
        void dialog.clearDialog();
        if (pagarNaEntrega === undefined) return;
        this.logout(pagarNaEntrega ? '/login' : this.faleConoscoUrl());
      });
  }

  /** The customer side logs out and then goes to `redirectTo`, or to its own target. */
  private logout(redirectTo?: string): void {
    this.injector.get(Store).dispatch(AuthActions.logout({ redirectTo }));
  }

  private faleConoscoUrl(): string {
    return this.injector.get(LayoutUtilsService).isDesktop()
      ? '/institucional/fale-conosco'
      : '/fale-conosco';
  }

  /** The request goes to the store API, the web-shop API or the applications service. */
  private isOwnService(url: string): boolean {
    const target = this.resolve(url);
    if (!target) return false;
    return [
      this.environmentService.getApiUrl(),
      this.environmentService.getWsUrl(),
      this.environmentService.getApiAplicativosUrl(),
    ].some((base) => {
      const resolved = base ? this.resolve(base) : null;
      if (!resolved || resolved.origin !== target.origin) return false;
      // A whole path segment: "/v1" covers "/v1/x" but not "/v10".
      const prefix = resolved.pathname.replace(/\/+$/, '');
      return target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
    });
  }

  /** Absolute form of an address; relative ones (same-site bases) resolve against the page. */
  private resolve(url: string): URL | null {
    try {
      return new URL(url, this.document.baseURI || 'http://localhost/');
    } catch {
      return null;
    }
  }
}
