import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '@core/http/api.service';
import { ApiResponse } from '@core/http/api-response.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import type { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { Ingrediente, Receita } from './receitas.model';

const BASE = 'loja/receitas';

/** What buying a recipe's ingredients answers in `data`. */
export interface CompraIngredientesResposta {
  itemAtualizado?: CarrinhoItem[] | null;
  itemNaoAtualizados?: ItemIndisponivel[] | null;
}

/**
 * The recipes of the retailer (no branch or CD in their paths) and a recipe's ingredient list
 * (under the branch and CD). Answers come as whole envelopes; callers read `data`. Ids are
 * checked by the callers before they reach a path.
 */
@Injectable({ providedIn: 'root' })
export class ReceitasApiService {
  private readonly api = inject(ApiService);

  getReceita(id: number): Observable<ApiResponse<Receita>> {
    return this.api.get<ApiResponse<Receita>>('getReceita', `/${BASE}/${id}`);
  }

  getReceitas(page: number): Observable<ApiResponse<Receita[]>> {
    return this.api.get<ApiResponse<Receita[]>>('getReceitas', `/${BASE}?page=${page}`);
  }

  getIngredientes(
    filialId: number,
    cdId: number,
    listaId: number,
  ): Observable<ApiResponse<Ingrediente[]>> {
    return this.api.get<ApiResponse<Ingrediente[]>>(
      'getIngredientes',
      `${this.api.filialAndCdUrl(filialId, cdId)}/listas/ingredientes/${listaId}/itens`,
    );
  }

  adicionarIngredientesNoCarrinho(
    filialId: number,
    cdId: number,
    listaId: number,
  ): Observable<ApiResponse<CompraIngredientesResposta>> {
    return this.api.post<ApiResponse<CompraIngredientesResposta>>(
      'adicionarIngredientesNoCarrinho',
      `${this.api.filialAndCdUrl(filialId, cdId)}/carrinhos/incluir_lista_ingredientes`,
      { lista_ingrediente_id: listaId },
    );
  }
}
