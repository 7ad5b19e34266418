/*
 * Lets a template ask whether an offer is a plain discount from the first unit; being pure, it
 * re-runs only for a new offer reference.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { isOfertaComDescontoSimples } from './formatters';
import { OfertaFormatavel } from './formatters.model';

@Pipe({ name: 'isOfertaComDescontoSimples' })
export class IsOfertaComDescontoSimplesPipe implements PipeTransform {
  transform(oferta: OfertaFormatavel | null | undefined): boolean {
    return isOfertaComDescontoSimples(oferta);
  }
}
