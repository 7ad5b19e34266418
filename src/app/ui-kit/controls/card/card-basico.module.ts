/*
 * Lets NgModule-based code use the standalone card, which is therefore imported and re-exported
 * here rather than declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ButtonModule } from '../../button/button.module';
import { RippleModule } from '../../ripple/ripple.module';
import { CardBasicoComponent } from './card-basico.component';

@NgModule({
  imports: [CommonModule, ButtonModule, RippleModule, CardBasicoComponent],
  exports: [CardBasicoComponent],
})
export class CardBasicoModule {}
