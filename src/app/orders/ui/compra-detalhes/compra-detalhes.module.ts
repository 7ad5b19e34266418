import { CardDetalhesCompraComponent } from './card-detalhes-compra.component';
import { CardEnderecoCompraComponent } from './card-endereco-compra.component';
import { CardPagamentoCompraComponent } from './card-pagamento-compra.component';
import { CompraDesktopComponent } from './compra-desktop.component';
import { CompraOpcoesComponent } from './compra-opcoes.component';
import { CompraComponent } from './compra.component';

// Re-exported so a screen that lists the family in its imports compiles ahead of time: the
// compiler imports each piece from the file that names the array.
export {
  CardDetalhesCompraComponent,
  CardEnderecoCompraComponent,
  CardPagamentoCompraComponent,
  CompraComponent,
  CompraDesktopComponent,
  CompraOpcoesComponent,
};
export { CompraBaseDirective } from './compra-base.directive';
export { CompraDesktopBaseDirective } from './compra-desktop-base.directive';

/** The order's number card on its own, for screens that show only it. */
export const CardDetalhesCompraModule = [CardDetalhesCompraComponent] as const;

/**
 * The order views, for a screen's `imports`. Screens place `zel-compra` and `zel-compra-desktop`
 * (or derive their own frame from `CompraDesktopBaseDirective`); the cards and the options sheet
 * come along because the views draw them.
 */
export const CompraDetalhesModule = [
  CompraComponent,
  CompraDesktopComponent,
  CompraOpcoesComponent,
  ...CardDetalhesCompraModule,
  CardEnderecoCompraComponent,
  CardPagamentoCompraComponent,
] as const;
