import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TextoWsService } from '@core/textos/texto-ws.service';
import { Texto } from '@core/textos/texto.model';
import { TrocaDevolucaoWsService } from './troca-devolucao-ws.service';
import { TrocaDevolucaoActions } from './troca-devolucao.actions';
import { MotivoReposicao, TrocaDevolucao } from './troca-devolucao.model';
import { TrocaDevolucaoSelectors } from './troca-devolucao.selectors';

/**
 * The exchange and return request: the "troca-devolucao" slice (registered by
 * `provideTrocaDevolucaoState()` on the wizard's route) and the pass-through reads it needs.
 */
@Injectable({ providedIn: 'root' })
export class TrocaDevolucaoFacade {
  private readonly store = inject(Store);
  private readonly ws = inject(TrocaDevolucaoWsService);
  private readonly textos = inject(TextoWsService);

  readonly loading$ = this.store.select(TrocaDevolucaoSelectors.isLoading());
  readonly isFinished$ = this.store.select(TrocaDevolucaoSelectors.getFinished());
  readonly error$ = this.store.select(TrocaDevolucaoSelectors.getError());
  /** The last read or send failed, with or without a message of the platform's. */
  readonly falhou$ = this.store.select(TrocaDevolucaoSelectors.hasError());
  readonly compra$ = this.store.select(TrocaDevolucaoSelectors.getCompra());

  getTextoPorSlug(slug: string): Observable<Texto> {
    return this.textos.getTextoPorSlug(slug);
  }

  getMotivos(tipo: string): Observable<MotivoReposicao[]> {
    return this.ws.getMotivos(tipo);
  }

  getCompra(compraId: number | string): void {
    this.store.dispatch(TrocaDevolucaoActions.getCompra({ compraId }));
  }

  confirmaTrocaDevolucao(payload: TrocaDevolucao): void {
    this.store.dispatch(TrocaDevolucaoActions.confirmaTrocaDevolucao({ payload }));
  }
}
