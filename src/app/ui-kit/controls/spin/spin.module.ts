import { NgModule } from '@angular/core';

import { SeletorDePesoModule } from '../seletor-de-peso/seletor-de-peso.module';
import { SpinComponent } from './spin.component';

/** The stepper with its unit or weight toggle. */
@NgModule({
  imports: [SpinComponent, SeletorDePesoModule],
  exports: [SpinComponent, SeletorDePesoModule],
})
export class SpinModule {}
