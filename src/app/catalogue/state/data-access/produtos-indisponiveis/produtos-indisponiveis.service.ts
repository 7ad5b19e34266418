/*
 * Decides, at the moment of a click, whether a notify-me request goes to the store or the visitor
 * goes to the login route, and exposes per product whether a request was marked as sent. That
 * memory lives in the store, which must be provided alongside this service.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { distinctUntilChanged, map, take } from 'rxjs/operators';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { ProdutoId, ProdutosIndisponiveisStore } from './produtos-indisponiveis.store';

/** The notify-me buttons' side: a guest is sent to log in, a customer's request goes out. */
@Injectable()
export class ProdutosIndisponiveisService {
  private readonly store = inject(ProdutosIndisponiveisStore);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly router = inject(Router);

  readonly aviseMeEnviados$ = this.store.aviseMeEnviados$;
  readonly isLogged$: Observable<boolean> = this.clienteFacade.isLogged$;

  sendAviseMeProdutoIndisponivel(produtoId: ProdutoId): void {
    // Without take(1) the subscription would stay open, and a later login would send the guest's
    // old request.
    this.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (logado) this.aviseMeRequest(produtoId);
      else this.redirectToLogin();
    });
  }

  aviseMeRequest(produtoId: ProdutoId): void {
    this.store.sendAviseMeProdutoIndisponivel({ produtoId });
  }

  redirectToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  getAviseMeEnviadoById$(id: ProdutoId): Observable<boolean> {
    // Keys are text, so 10 and "10" read the same entry, and a missing entry gives false. Changes
    // to other products cause no repeated emission.
    return this.aviseMeEnviados$.pipe(
      map((enviados) => enviados[String(id)] === true),
      distinctUntilChanged(),
    );
  }
}
