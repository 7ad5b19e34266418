import { Injectable } from '@angular/core';
import { combineLatest } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

/** `pagina`: the page to start from, the list emptied (null: page 1); absent: the page shown. */
export interface OfertasByTagArgs {
  tag: string;
  filtro?: string | null;
  pagina?: number | null;
}

export interface OfertasByIdArgs {
  id: number | string;
  filtro: string;
}

export interface TodasOfertasArgs {
  filtro?: string | null;
  pagina?: number | null;
}

/** Offer lists: the highlights showcase, offers by tag or id, all offers. They share one list. */
@Injectable()
export class ProdutosOfertasStore extends ProdutosPaginadosStore {
  readonly getVitrine = this.effect<void>(
    this.umaVez((_args: void, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getVitrine(filialId, cdId), bucket, { impressoes: true }),
    ),
  );

  readonly getOfertasByTag = this.effect<OfertasByTagArgs>(
    this.seguindoPagina(
      ({ tag, filtro }, { filialId, cdId, bucket }, page) =>
        this.carregar(
          this.produtoApi.getOfertasByTag(filialId, cdId, tag, page, filtro ?? ''),
          bucket,
          { impressoes: true },
        ),
      ({ pagina }) => pagina,
    ),
  );

  readonly getOfertasById = this.effect<OfertasByIdArgs>(
    this.seguindoPagina(({ id, filtro }, { filialId, cdId, bucket }, page) =>
      this.carregar(
        this.produtoApi.getOfertasById(filialId, cdId, id, filtro ?? '', page),
        bucket,
        {
          impressoes: true,
        },
      ),
    ),
  );

  /**
   * Loads on each call, page change and retry with the scope of that moment; a scope change alone
   * does not.
   */
  readonly getTodasOfertas = this.effect<TodasOfertasArgs>((args$) =>
    args$.pipe(
      switchMap(({ filtro, pagina }) => {
        let tentativaAnterior = this.tentativas$.value;
        return combineLatest([this.paginaDaCarga(pagina), this.tentativas$]).pipe(
          filter(([page, tentativa], indice) => {
            const repetir = tentativa !== tentativaAnterior;
            tentativaAnterior = tentativa;
            return repetir ? page > 0 : this.paginaACarregar(page, indice > 0);
          }),
          map(([page]) => page),
          // A call made before the branch and CD are known waits for them: the screen asks
          // once, and only a later change of CD asks again.
          switchMap((page) =>
            this.escopo$.pipe(
              take(1),
              switchMap(({ filialId, cdId, bucket }) =>
                this.carregar(
                  this.produtoApi.getTodasOfertas(filialId, cdId, filtro ?? '', page),
                  bucket,
                  { impressoes: true },
                ),
              ),
            ),
          ),
        );
      }),
    ),
  );
}
