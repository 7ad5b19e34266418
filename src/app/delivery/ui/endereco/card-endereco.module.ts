/*
 * Lets module-based code use the standalone address card through one import.
 */
import { NgModule } from '@angular/core';

import { CardEnderecoComponent } from './card-endereco.component';

@NgModule({
  imports: [CardEnderecoComponent],
  exports: [CardEnderecoComponent],
})
export class CardEnderecoModule {}
