/*
 * Bundles the formatter pipes of the kit so that one import serves both templates and code. A
 * single array feeds the module's imports, exports and providers: the exports make the pipes
 * usable in the templates of whatever imports the module, and the providers let their classes be
 * injected. The module declares nothing itself, so what it lists has to be standalone.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { DesktopTextPipe } from './desktop-text.pipe';
import { GetURLGoogleSafePipe } from './get-url-google-safe.pipe';
import { IsOfertaComDescontoSimplesPipe } from './is-oferta-com-desconto-simples.pipe';
import { IsOnlyOneEnablePipe } from './is-only-one-enable.pipe';
import { MenuInfoPipe } from './menu-info.pipe';
import { MostraPrecoUnidadeProdutoPipe } from './mostra-preco-unidade-produto.pipe';
import { OfferTitlePipe } from './offer-title.pipe';
import { PagamentoTextoPipe } from './pagamento-texto.pipe';
import { ParcelasTextoPipe } from './parcelas-texto.pipe';
import { QtdItensProdutosPipe } from './qtd-itens-produtos.pipe';
import { QuantidadeMaximaProdutoPipe } from './quantidade-maxima-produto.pipe';
import { QuantidadeProdutoPipe } from './quantidade-produto.pipe';
import { QuantidadeUnidadeDiferenteProdutoPipe } from './quantidade-unidade-diferente-produto.pipe';
import { ReplaceVariablesPipe } from './replace-variables.pipe';
import { UnidadeDiferentePipe } from './unidade-diferente.pipe';
import { UnidadePrecoPipe } from './unidade-preco.pipe';
import { UnidadeSiglaPipe } from './unidade-sigla.pipe';
import { ValidationMessagesPipe } from './validation-messages.pipe';
import { ValorFretePipe } from './valor-frete.pipe';

/**
 * Adding a pipe here is enough for it to be imported, exported and provided; one left out is
 * reachable through this module neither in a template nor by injection. `CurrencyPipe` stays
 * outside the list on purpose of its role: it is provided for injection but not exported, so
 * importing this module does not make `currency` available in a template.
 */
const PIPES = [
  IsOfertaComDescontoSimplesPipe,
  MostraPrecoUnidadeProdutoPipe,
  OfferTitlePipe,
  QtdItensProdutosPipe,
  QuantidadeMaximaProdutoPipe,
  QuantidadeProdutoPipe,
  QuantidadeUnidadeDiferenteProdutoPipe,
  ReplaceVariablesPipe,
  UnidadeDiferentePipe,
  UnidadePrecoPipe,
  UnidadeSiglaPipe,
  ValidationMessagesPipe,
  ValorFretePipe,
  ParcelasTextoPipe,
  PagamentoTextoPipe,
  DesktopTextPipe,
  GetURLGoogleSafePipe,
  MenuInfoPipe,
  IsOnlyOneEnablePipe,
];

/**
 * All shared formatters, plus the platform currency formatter they use. Components that want a
 * formatter class to call `transform` in code import this module and inject the class.
 */
@NgModule({
  imports: PIPES,
  exports: PIPES,
  providers: [CurrencyPipe, ...PIPES],
})
export class SharedPipesModule {}
