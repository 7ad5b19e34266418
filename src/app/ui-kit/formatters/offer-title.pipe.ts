import { Pipe, PipeTransform } from '@angular/core';

import { offerTitle } from './formatters';
import { OfertaFormatavel } from './formatters.model';

// Impure: worked out on every refresh of the template, so an offer changed in place shows its new title.
@Pipe({ name: 'offerTitle', pure: false })
export class OfferTitlePipe implements PipeTransform {
  transform(oferta: OfertaFormatavel | null | undefined, longo = false): string {
    return offerTitle(oferta, longo);
  }
}
