/*
 * Gives NgModule-based code the table together with its head and body parts, which a screen needs
 * in the same template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TableBodyComponent } from './table-body.component';
import { TableHeadComponent } from './table-head.component';
import { TableComponent } from './table.component';

@NgModule({
  imports: [CommonModule, TableComponent, TableHeadComponent, TableBodyComponent],
  exports: [TableComponent, TableHeadComponent, TableBodyComponent],
})
export class TableModule {}
