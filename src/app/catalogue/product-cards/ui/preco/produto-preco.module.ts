/*
 * Gathers the standalone price component, offer tag and price pipe behind one NgModule, and
 * provides a product service and two formatter pipes for injection.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProdutoUtilsService } from '@core/produto/produto-utils.service';
import { IsOfertaComDescontoSimplesPipe } from '@ui-kit/formatters/is-oferta-com-desconto-simples.pipe';
import { MostraPrecoUnidadeProdutoPipe } from '@ui-kit/formatters/mostra-preco-unidade-produto.pipe';
import { SharedPipesModule } from '@ui-kit/formatters/shared-pipes.module';
import { ProdutoPrecoOfertaTagComponent } from '../badge-oferta/produto-preco-oferta-tag.component';
import { ProdutoPrecoComponent } from './produto-preco.component';
import { ProdutoPrecoPipe } from './produto-preco.pipe';

/**
 * Feeds both `imports` and `exports`, so a part added here becomes available to importing modules
 * at once. Entries must be standalone, as nothing is declared.
 */
const DECLARACOES = [ProdutoPrecoComponent, ProdutoPrecoOfertaTagComponent, ProdutoPrecoPipe];

/** The price block, its parts and the price rule, for screens that still import modules. */
@NgModule({
  imports: [CommonModule, SharedPipesModule, RouterModule, ...DECLARACOES],
  exports: DECLARACOES,
  providers: [ProdutoUtilsService, MostraPrecoUnidadeProdutoPipe, IsOfertaComDescontoSimplesPipe],
})
export class ProdutoPrecoModule {}
