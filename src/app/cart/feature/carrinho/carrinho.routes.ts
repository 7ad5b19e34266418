/*
 * Maps the feature's empty path to the cart container component.
 */
import { Routes } from '@angular/router';

import { CarrinhoContainerComponent } from './carrinho-container.component';

export const CARRINHO_ROUTES: Routes = [{ path: '', component: CarrinhoContainerComponent }];
