/*
 * Turns a customer's sex code into its Portuguese label; null, undefined and unknown codes become
 * 'Não informado'.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { SexoEnum } from '@platform/enums';

@Pipe({ name: 'sexoPipe' })
export class SexoPipe implements PipeTransform {
  transform(sexo: string | null | undefined): string {
    if (sexo === SexoEnum.MASCULINO) return 'Masculino';
    if (sexo === SexoEnum.FEMININO) return 'Feminino';
    return 'Não informado';
  }
}
