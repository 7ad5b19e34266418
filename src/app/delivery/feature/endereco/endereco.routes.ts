/*
 * Both paths show the same page; the data on 'editar' lets phones edit the chosen address.
 */
import { Routes } from '@angular/router';

import { EDITAR_ENDERECO, EnderecoContainerComponent } from './endereco-container.component';

export const ENDERECO_ROUTES: Routes = [
  { path: '', component: EnderecoContainerComponent },
  { path: 'editar', component: EnderecoContainerComponent, data: { [EDITAR_ENDERECO]: true } },
];
