import { Pipe, PipeTransform } from '@angular/core';

import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { offerTitle } from './formatters';

// Impure: worked out on every refresh of the template, so an offer changed in place shows its new title.
@Pipe({ name: 'offerTitle', pure: false })
export class OfferTitlePipe implements PipeTransform {
  transform(oferta: Oferta | null | undefined, longo = false): string {
    return offerTitle(oferta, longo);
  }
}
