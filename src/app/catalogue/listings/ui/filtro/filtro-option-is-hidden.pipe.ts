import { Pipe, PipeTransform } from '@angular/core';

import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';

/** The filter an option belongs to and the whole list the view shows. */
export interface FiltroOpcaoContexto {
  type: string;
  _filters: readonly Filtro[] | null | undefined;
}

const marcadas = (filtros: readonly Filtro[] | null | undefined, nome: string): FiltroOpcao[] =>
  (filtros ?? []).find((f) => f.name === nome)?.options.filter((o) => o.checked === true) ?? [];

const inteiro = (valor: unknown): number => parseInt(String(valor), 10);

/**
 * Whether a department or section pill is out of place for the current marks: a department
 * without any of the marked sections, a section outside the marked department ("0" is all).
 * Hiding never unmarks.
 */
export function filtroOptionIsHidden(
  option: FiltroOpcao,
  { type, _filters }: FiltroOpcaoContexto,
): boolean {
  if (type === 'departamento') {
    const secoes = marcadas(_filters, 'secao');
    const departamento = inteiro(option.value);
    return secoes.length > 0 && !secoes.some((s) => inteiro(s.departamento) === departamento);
  }
  if (type === 'secao') {
    const [departamento] = marcadas(_filters, 'departamento');
    if (!departamento || String(departamento.value) === '0') return false;
    return inteiro(departamento.value) !== inteiro(option.departamento);
  }
  return false;
}

/** `filtroOptionIsHidden` for the template; every mark hands the view a new list. */
@Pipe({ name: 'filtroOptionIsHidden' })
export class FiltroOptionIsHiddenPipe implements PipeTransform {
  transform(option: FiltroOpcao, contexto: FiltroOpcaoContexto): boolean {
    return filtroOptionIsHidden(option, contexto);
  }
}
