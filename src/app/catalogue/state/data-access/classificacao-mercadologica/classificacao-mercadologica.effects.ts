/*
 * Loads the department tree and turns the answer into a success or failure action. combineLatest
 * holds a loadArvore action until the branch, the CD and the category bucket are known, then keeps
 * it, so a later change of these runs the request again with that same action. The answer gets its
 * department pictures completed with the bucket before it goes to the store.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { map } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ClassificacaoMercadologicaActions } from './classificacao-mercadologica.actions';
import { ClassificacaoMercadologica } from './classificacao-mercadologica.model';
import { ClassificacaoMercadologicaApiService } from './classificacao-mercadologica-api.service';

/** Only departments carry a picture of their own; sections keep what the server sent. */
function comImagem(departamento: ClassificacaoMercadologica, bucket: string) {
  // A missing, null or empty picture stays as it is, since a bare prefix would point to no file;
  // both branches return a copy and leave the input untouched.
  return departamento.imagem
    ? { ...departamento, imagem: `${bucket}/${departamento.imagem}` }
    : { ...departamento };
}

@Injectable()
export class ClassificacaoMercadologicaEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ClassificacaoMercadologicaApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);

  /** A new branch, CD or bucket loads the tree again without a new action. */
  readonly loadArvore$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(ClassificacaoMercadologicaActions.loadArvore)),
      this.cdFacade.filialECdSelecionado$,
      this.bucketsFacade.bucketCategoria$,
    ]).pipe(
      fetchInOrder({
        run: (_action, [filial, cd], bucket) =>
          this.api.loadArvore(filial.id, cd.id).pipe(
            map((arvore) =>
              ClassificacaoMercadologicaActions.loadArvoreSuccess({
                arvore: arvore.map((departamento) => comImagem(departamento, bucket)),
              }),
            ),
          ),
        // The error becomes an action instead of leaving through the stream; toHttpFailure gives
        // it the shape the reducer expects.
        onError: (_action, error) =>
          ClassificacaoMercadologicaActions.loadArvoreFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
