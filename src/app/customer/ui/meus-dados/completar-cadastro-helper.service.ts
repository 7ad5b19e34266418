import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { EditClienteRequest } from '../../data-access/cliente/cliente.model';

/**
 * Carries a record confirmed inside a modal-hosted personal-data screen to a listener that
 * outlives it: the screen is destroyed with its modal before the password is typed.
 */
@Injectable({ providedIn: 'root' })
export class CompletarCadastroHelperService {
  private readonly dados = new Subject<EditClienteRequest>();

  /** Replays nothing to later subscribers. */
  readonly saveDados$ = this.dados.asObservable();

  set saveDados(dados: EditClienteRequest) {
    this.dados.next(dados);
  }
}
