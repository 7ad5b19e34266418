import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';

import { lerDataHora } from '@core/datas/datas-simples';

/**
 * A moment written in a numeric pattern ("dd/MM", "H:mm"), or '' when it cannot be read. Used
 * instead of the framework's date pipe, whose formatter would join the first bundle.
 */
@Pipe({ name: 'dataFormatada' })
export class DataFormatadaPipe implements PipeTransform {
  transform(valor: string | number | Date | null | undefined, padrao: string): string {
    const data = typeof valor === 'number' ? lerDataHora(new Date(valor)) : lerDataHora(valor);
    return data ? format(data, padrao) : '';
  }
}
