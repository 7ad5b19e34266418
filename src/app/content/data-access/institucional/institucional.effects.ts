/*
 * Loads the institutional pages of the current branch and turns the outcome into a success or
 * failure action. A load starts once both the request action and a branch have arrived. The
 * built-in About page is put before the pages from the server, so a successful list is never
 * empty.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { map } from 'rxjs/operators';

import { Filial } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { TipoPaginaEnum } from '@platform/enums';
import { InstitucionalActions } from './institucional.actions';
import { Institucional } from './institucional.model';
import { InstitucionalWsService } from './institucional-ws.service';

/**
 * Fixed id of the page built here, which does not come from the server's list.
 */
export const ID_PAGINA_SOBRE = 99;

/** The About page the list starts with, carrying the branch's own text. */
export function paginaSobre(filial: Filial): Institucional {
  // A branch without footer text still gets the page, with empty content.
  return {
    id: ID_PAGINA_SOBRE,
    filial_id: filial.id,
    titulo: 'Sobre',
    slug: 'sobre',
    conteudo: filial.texto_rodape ?? '',
    exibir_aplicativo: true,
    tipo: TipoPaginaEnum.INTERNA,
  };
}

@Injectable()
export class InstitucionalEffects {
  private readonly actions$ = inject(Actions);
  private readonly filialFacade = inject(FilialFacade);
  private readonly ws = inject(InstitucionalWsService);

  /** From the first request on, a new branch asks again. */
  readonly init$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(InstitucionalActions.getPaginasInstitucionais)),
      this.filialFacade.filial$,
    ]).pipe(
      fetchInOrder({
        // The same branch serves the request and the About page, so the text and the list belong
        // together.
        run: (_action, filial) =>
          this.ws.getPaginasInstitucionais(filial.id).pipe(
            map((paginas) =>
              InstitucionalActions.getPaginasInstitucionaisSuccess({
                paginas: [paginaSobre(filial), ...paginas],
              }),
            ),
          ),
        // A failure carries only the error; the About page is not sent with it.
        onError: (_action, error) =>
          InstitucionalActions.getPaginasInstitucionaisFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
