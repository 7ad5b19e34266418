import { Pipe, PipeTransform } from '@angular/core';

import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { isOfertaComDescontoSimples } from './formatters';

@Pipe({ name: 'isOfertaComDescontoSimples' })
export class IsOfertaComDescontoSimplesPipe implements PipeTransform {
  transform(oferta: Oferta | null | undefined): boolean {
    return isOfertaComDescontoSimples(oferta);
  }
}
