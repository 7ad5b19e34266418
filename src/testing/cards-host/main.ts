// A page that lays the product cards out on sample products of the demo platform, for looking at
// them at phone and desktop widths before any screen places them. Not part of the shop's builds.
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from '../../app/app.config';
import { CarrinhoItensFacade } from '../../app/cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '../../app/catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { provideCombosState } from '../../app/catalogue/state/data-access/combos/combo.providers';
import { provideBannerState } from '../../app/catalogue/state/data-access/banner/banner.providers';
import { BrowsingHostComponent } from './browsing-host.component';
import { CardsHostComponent } from './cards-host.component';
import { CobrancaHostComponent } from './cobranca-host.component';
import { CompraHostComponent } from './compra-host.component';
import { CarrinhoHostComponent } from './carrinho-host.component';
import { provideSubstituirProdutoState } from '../../app/catalogue/state/data-access/substituir-produto/substituir-produto.providers';
import { SubstituirHostComponent } from './substituir-host.component';

registerLocaleData(localePt, 'pt');
registerLocaleData(localePt, 'pt-BR');

// `?pagina=vitrines` lays out the browsing components instead of the cards, `?pagina=carrinho`
// the desktop cart list, `?pagina=substituir` the shop with a start of the substitution,
// `?pagina=cobranca` the billing, cashback and product summary cards, `?pagina=compra` the
// placed-order views.
const pagina = new URLSearchParams(location.search).get('pagina');
const raiz =
  pagina === 'vitrines'
    ? BrowsingHostComponent
    : pagina === 'carrinho'
      ? CarrinhoHostComponent
      : pagina === 'substituir'
        ? SubstituirHostComponent
        : pagina === 'cobranca'
          ? CobrancaHostComponent
          : pagina === 'compra'
            ? CompraHostComponent
            : CardsHostComponent;

bootstrapApplication(raiz, {
  providers: [
    ...appConfig.providers,
    ...provideCombosState(),
    ...provideBannerState(),
    // As the flows that open the substitution do.
    ...(pagina === 'substituir' ? provideSubstituirProdutoState() : []),
    // As the screens that place cards do: the cards follow the cart lines through this.
    { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
  ],
}).catch((err) => console.error(err));
