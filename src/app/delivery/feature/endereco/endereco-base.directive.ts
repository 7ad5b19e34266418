/*
 * Passes the streams of the address and postcode facades through under the names the address
 * screens read, and turns their two actions into facade calls. It holds no state besides the two
 * injected facades.
 */
import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CepFacade } from '../../data-access/cep/cep.facade';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';

export const ROTA_APOS_COMPLETAR_CADASTRO = '/resumo-compra';

/** The streams and operations of a screen that holds an address form. */
@Directive()
export abstract class EnderecoBaseDirective {
  protected readonly enderecoFacade = inject(EnderecoFacade);
  protected readonly cepFacade = inject(CepFacade);

  readonly enderecoSelecionado$ = this.enderecoFacade.enderecoSelecionado$;
  readonly possuiEnderecoCadastrado$ = this.enderecoFacade.possuiEnderecoCadastrado$;
  /**
   * The cast admits null and undefined, so a screen has to handle having no address for a
   * postcode.
   */
  readonly newEndereco$ = this.cepFacade.enderecoDoCep$ as Observable<Endereco | null | undefined>;
  readonly loadingEndereco$ = this.enderecoFacade.loading$;
  readonly cepAtendido$ = this.cepFacade.cepAtendido$;
  readonly loadingCep$ = this.cepFacade.loading$;

  changeCep(cep: string): void {
    this.cepFacade.validarCepAtendidoPelaFilial(cep);
  }

  /**
   * The flag picks the facade's second argument: true passes '/resumo-compra', false passes an
   * empty string.
   */
  saveEndereco(endereco: Endereco, completarCadastro: boolean): void {
    this.enderecoFacade.saveEndereco(
      endereco,
      completarCadastro ? ROTA_APOS_COMPLETAR_CADASTRO : '',
    );
  }
}
