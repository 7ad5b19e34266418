/*
 * Lets NgModule-based code use `zel-classificacao`; the component is standalone, so it is imported
 * and re-exported, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ClassificacaoComponent } from './classificacao.component';

@NgModule({
  imports: [CommonModule, ClassificacaoComponent],
  exports: [ClassificacaoComponent],
})
export class ClassificacaoModule {}
