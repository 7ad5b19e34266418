import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '@core/http/api-response.model';
import {
  CampanhaPatrocinadoService,
  ProdutoPatrocinavel,
} from '../campanha-patrocinado/campanha-patrocinado.service';
import { ProdutoApiService } from './produto-api.service';
import { SolicitacaoProduto } from './produto.model';

/** The product operations that are not lists: suggestions and the sponsored-product reports. */
@Injectable({ providedIn: 'root' })
export class ProdutoFacade {
  private readonly api = inject(ProdutoApiService);
  private readonly campanha = inject(CampanhaPatrocinadoService);

  /** One request per subscription; an answer whose `success` is true means sent. */
  solicitarProduto(
    filialId: number | string,
    payload: SolicitacaoProduto,
  ): Observable<ApiResponse<unknown>> {
    return this.api.solicitarProduto(filialId, payload);
  }

  /** Reports the sponsored products of one list answer, each time an answer arrives. */
  enviaImpressao(produtos: readonly ProdutoPatrocinavel[] | null | undefined): void {
    this.campanha.impressao(produtos);
  }

  visualizacao(produto: ProdutoPatrocinavel | null | undefined): void {
    this.campanha.visualizacao(produto);
  }

  clique(produto: ProdutoPatrocinavel | null | undefined): void {
    this.campanha.clique(produto);
  }
}
