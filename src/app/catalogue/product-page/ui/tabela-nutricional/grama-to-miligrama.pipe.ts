/*
 * Exposes the gramaToMiligrama formatter to templates; a pure pipe, so it reruns only when its
 * input changes.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { gramaToMiligrama, ValorNutricional } from './tabela-nutricional.formatters';

@Pipe({ name: 'gramaToMiligrama' })
export class GramaToMiligramaPipe implements PipeTransform {
  transform(valor: ValorNutricional): string {
    return gramaToMiligrama(valor);
  }
}
