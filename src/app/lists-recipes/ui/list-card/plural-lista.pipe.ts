import { Pipe, PipeTransform } from '@angular/core';

/**
 * The text of a plural table ("=N" keys first, then "other"; "#" is the number). The tables hold
 * "=1" and "other" only, so no locale rule is needed, and the framework's plural pipe, with the
 * locale data it reads, stays out of the shop's bundles.
 */
@Pipe({ name: 'pluralLista' })
export class PluralListaPipe implements PipeTransform {
  transform(valor: number | null | undefined, textos: Readonly<Record<string, string>>): string {
    const n = valor ?? 0;
    const texto = textos[`=${n}`] ?? textos['other'] ?? '';
    return texto.replace(/#/g, String(n));
  }
}
