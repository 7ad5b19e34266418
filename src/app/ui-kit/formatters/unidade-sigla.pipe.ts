import { Pipe, PipeTransform } from '@angular/core';

import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { unidadeSigla } from './formatters';

@Pipe({ name: 'unidadeSigla' })
export class UnidadeSiglaPipe implements PipeTransform {
  transform(produto: Produto | null | undefined): string {
    return unidadeSigla(produto);
  }
}
