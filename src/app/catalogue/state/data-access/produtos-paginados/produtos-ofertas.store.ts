import { Injectable } from '@angular/core';
import { switchMap, withLatestFrom, filter } from 'rxjs/operators';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

export interface OfertasByTagArgs {
  tag: string;
  filtro?: string | null;
}

export interface OfertasByIdArgs {
  id: number | string;
  filtro: string;
}

export interface TodasOfertasArgs {
  filtro?: string | null;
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
    this.seguindoPagina(({ tag, filtro }, { filialId, cdId, bucket }, page) =>
      this.carregar(
        this.produtoApi.getOfertasByTag(filialId, cdId, tag, page, filtro ?? ''),
        bucket,
        { impressoes: true },
      ),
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

  /** Loads on each call and page change with the scope of that moment; a scope change alone does not. */
  readonly getTodasOfertas = this.effect<TodasOfertasArgs>((args$) =>
    args$.pipe(
      switchMap(({ filtro }) =>
        this.page$.pipe(
          filter((page, indice) => this.paginaACarregar(page, indice > 0)),
          withLatestFrom(this.escopo$),
          switchMap(([page, { filialId, cdId, bucket }]) =>
            this.carregar(
              this.produtoApi.getTodasOfertas(filialId, cdId, filtro ?? '', page),
              bucket,
              { impressoes: true },
            ),
          ),
        ),
      ),
    ),
  );
}
