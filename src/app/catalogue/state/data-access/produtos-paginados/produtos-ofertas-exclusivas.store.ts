/*
 * Loads the exclusive offers once per call, without reporting impressions, and empties the list
 * when the customer logs out.
 */
import { inject, Injectable } from '@angular/core';
import { tap } from 'rxjs/operators';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { ProdutosPaginadosStore } from './produtos-paginados.store';
import { saidaDoCliente$ } from './saida-do-cliente';

/** The customer's exclusive offers; each call loads once. */
@Injectable()
export class ProdutosOfertasExclusivasStore extends ProdutosPaginadosStore {
  /**
   * `inject` needs an injection context, so it belongs here, while the field is initialised;
   * inside the `tap`, a later logout would make it throw.
   */
  private readonly esvaziarNaSaida = this.effect<void>(() =>
    saidaDoCliente$(inject(ClienteFacade)).pipe(tap(() => this.esvaziar())),
  );

  readonly getOfertasExclusivas = this.effect<void>(
    this.umaVez((_args: void, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getOfertasExclusivas(filialId, cdId), bucket, {
        impressoes: false,
      }),
    ),
  );
}
