/*
 * Lets NgModule-based code import the standalone breadcrumb component through a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BreadcrumbComponent } from './breadcrumb.component';

@NgModule({
  imports: [CommonModule, BreadcrumbComponent],
  exports: [BreadcrumbComponent],
})
export class BreadcrumbModule {}
