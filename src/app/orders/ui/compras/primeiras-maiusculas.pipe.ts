import { Pipe, PipeTransform } from '@angular/core';

/**
 * Every word with its first letter in upper case and the rest in lower case ("05 jan 2026" gives
 * "05 Jan 2026"). Our own: the framework's title-case pipe carries a large Unicode table into
 * the first bundle.
 */
@Pipe({ name: 'primeirasMaiusculas' })
export class PrimeirasMaiusculasPipe implements PipeTransform {
  transform(texto: string | null | undefined): string {
    if (!texto) return '';
    return texto
      .toLocaleLowerCase('pt-BR')
      .replace(
        /(^|\s)(\p{L})/gu,
        (_, antes: string, letra: string) => antes + letra.toLocaleUpperCase('pt-BR'),
      );
  }
}
