/*
 * Makes the standalone toggle available to code that imports NgModules.
 */
import { NgModule } from '@angular/core';

import { SeletorDePesoComponent } from './seletor-de-peso.component';

@NgModule({
  imports: [SeletorDePesoComponent],
  exports: [SeletorDePesoComponent],
})
export class SeletorDePesoModule {}
