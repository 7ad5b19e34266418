import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';

import { PreferenciasFacade } from '@customer/data-access/preferencias/preferencias.facade';
import { CepFacade } from '../cep/cep.facade';
import { EnderecoActions } from './endereco.actions';
import { Endereco } from './endereco.model';
import { EnderecoSelectors } from './endereco.selectors';

/** The one entry to the customer's addresses and to the address an order is delivered to. */
@Injectable({ providedIn: 'root' })
export class EnderecoFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly preferencias = inject(PreferenciasFacade);
  private readonly cepFacade = inject(CepFacade);

  readonly loading$ = this.store.select(EnderecoSelectors.isLoading());
  readonly loaded$ = this.store.select(EnderecoSelectors.isLoaded());
  readonly error$ = this.store.select(EnderecoSelectors.getError());
  readonly enderecos$ = this.store.select(EnderecoSelectors.getAllEnderecos());
  readonly enderecosArray$ = this.store.select(EnderecoSelectors.getAllEnderecosArray());
  readonly enderecosEntregaArray$ = this.store.select(
    EnderecoSelectors.getAllEnderecosEntregaArray(),
  );
  readonly enderecoEntrega$ = this.store.select(EnderecoSelectors.getEnderecoEntrega());
  readonly enderecoSelecionado$ = this.store.select(EnderecoSelectors.getEnderecoSelecionado());
  readonly possuiEnderecoCadastrado$ = this.store.select(
    EnderecoSelectors.possuiEnderecoCadastrado(),
  );
  readonly possuiEnderecoPrincipalCadastrado$ = this.store.select(
    EnderecoSelectors.possuiEnderecoPrincipalCadastrado(),
  );
  readonly saveEnderecoSuccess$ = this.actions$.pipe(ofType(EnderecoActions.saveEnderecoSuccess));

  /**
   * Restores the delivery address kept from an earlier run. The preferences are read only once
   * the customer has loaded: read before, they would be taken for a logout and removed.
   */
  init(): void {
    this.preferencias.aposCarregarCliente().subscribe((preferencias) => {
      const endereco = preferencias?.enderecoEntrega;
      if (!endereco || typeof endereco !== 'object') return;
      this.setEnderecoCep(endereco as Endereco);
      if (typeof endereco.cep === 'string' && endereco.cep) {
        this.cepFacade.validarCepAtendidoPelaFilial(endereco.cep);
      }
    });
  }

  getEnderecos(): void {
    this.store.dispatch(EnderecoActions.getEnderecos());
  }

  getEnderecosEntrega(): void {
    this.store.dispatch(EnderecoActions.getEnderecosEntrega());
  }

  /** Null (or a record's missing id) clears the choice. */
  selectEndereco(id: number | null | undefined): void {
    this.store.dispatch(EnderecoActions.selectEndereco({ enderecoSelecionadoId: id ?? null }));
  }

  selectEnderecoEntrega(id: number | null | undefined): void {
    this.store.dispatch(
      EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: id ?? null }),
    );
  }

  /** Adds a record without `id`, edits one with an `id`; then goes to `urlToRedirect` if given. */
  saveEndereco(endereco: Endereco, urlToRedirect = ''): void {
    this.store.dispatch(EnderecoActions.saveEndereco({ endereco, urlToRedirect }));
  }

  deleteEndereco(enderecoId: number): void {
    this.store.dispatch(EnderecoActions.deleteEndereco({ enderecoId }));
  }

  setEnderecoCep(endereco: Endereco): void {
    this.store.dispatch(EnderecoActions.setEnderecoCep({ endereco }));
  }
}
