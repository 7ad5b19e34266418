import { Pipe, PipeTransform } from '@angular/core';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { AcaoLista, LABEL_ADICIONAR_LISTA_CARRINHO } from './acao-lista.model';

/** False hides the action: a list without products cannot go to the cart. */
@Pipe({ name: 'hiddenAction' })
export class HiddenActionPipe implements PipeTransform {
  transform(acao: Pick<AcaoLista, 'label'>, lista: Pick<Lista, 'quantidade'> | null): boolean {
    return !(acao.label === LABEL_ADICIONAR_LISTA_CARRINHO && !lista?.quantidade);
  }
}
