/*
 * Lets templates call the `unidadeSigla` formatter as a pipe that also accepts a product not
 * loaded yet.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { unidadeSigla } from './formatters';
import { ProdutoFormatavel } from './formatters.model';

/**
 * Pure, so a product changed in place keeps its old text; a new object reference is what makes the
 * pipe run again.
 */
@Pipe({ name: 'unidadeSigla' })
export class UnidadeSiglaPipe implements PipeTransform {
  transform(produto: ProdutoFormatavel | null | undefined): string {
    return unidadeSigla(produto);
  }
}
