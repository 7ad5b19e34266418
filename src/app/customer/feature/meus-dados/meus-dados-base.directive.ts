/*
 * Gives the personal-data screens their shared decisions: which form mode applies and where a save
 * leads. On a phone the mode follows the exact router address, on desktop the customer type; the
 * destination depends on the address list, the layout and the current URL. Plain functions hold
 * these rules, and the directive feeds them from the facades. Its constructor subscribes and sets
 * the mode before it requests the addresses, and a save combines the latest destination and
 * customer into one edit call.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, combineLatest, firstValueFrom } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { TipoClienteEnum } from '@platform/enums/cliente.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { Cliente, EditClienteRequest } from '../../data-access/cliente/cliente.model';
import { TipoDeEdicaoMeusDados } from '../../ui/meus-dados/meus-dados.model';

/**
 * These paths are compared with the full router URL by strict equality, so a query string is
 * enough to prevent a match.
 */
export const ROTA_COMPLETAR_CADASTRO = '/minha-conta/completar-cadastro';
export const ROTA_DADOS_CADASTRAIS = '/minha-conta/dados-cadastrais';
export const ROTA_DADOS_COMERCIAIS = '/minha-conta/dados-comerciais';
export const ROTA_ENDERECO_COMPLETAR = '/minha-conta/endereco?completar-cadastro=true';
export const ROTA_RESUMO_COMPRA = '/resumo-compra';
export const ROTA_MINHA_CONTA = '/minha-conta';

/** Where the personal-data screen goes after a save; the first rule that matches wins. */
export function destinoAposSalvar(
  possuiEndereco: boolean,
  isDesktop: boolean,
  url: string,
): string {
  // Comes first, so a phone customer without an address is sent to add one even from the
  // complete-registration page. On desktop a missing address changes nothing.
  if (!possuiEndereco && !isDesktop) return ROTA_ENDERECO_COMPLETAR;
  // For example, desktop at /minha-conta/dados-comerciais goes to the purchase summary, while
  // desktop at /minha-conta/dados-cadastrais falls through to the account page.
  if (url === ROTA_COMPLETAR_CADASTRO || (isDesktop && url !== ROTA_DADOS_CADASTRAIS)) {
    return ROTA_RESUMO_COMPRA;
  }
  return ROTA_MINHA_CONTA;
}

/** The edit mode of a phone layout, by the exact address; anything else is the personal form. */
export function tipoPelaUrl(url: string, cliente: Cliente | null): TipoDeEdicaoMeusDados {
  if (url === ROTA_COMPLETAR_CADASTRO) return tipoDoCliente(cliente);
  if (url === ROTA_DADOS_COMERCIAIS) return TipoDeEdicaoMeusDados.PessoaJuridica;
  return TipoDeEdicaoMeusDados.PessoaFisica;
}

/**
 * A business customer gets both forms; a null customer or any other type gets the personal one.
 */
function tipoDoCliente(cliente: Cliente | null): TipoDeEdicaoMeusDados {
  return cliente?.tipo_cliente === TipoClienteEnum.PESSOA_JURIDICA
    ? TipoDeEdicaoMeusDados.Ambos
    : TipoDeEdicaoMeusDados.PessoaFisica;
}

/** Decides the edit mode of the personal-data screens and where to go after saving. */
@Directive()
export abstract class MeusDadosBaseDirective {
  protected readonly clienteFacade = inject(ClienteFacade);
  protected readonly enderecoFacade = inject(EnderecoFacade);
  protected readonly router = inject(Router);
  private readonly layout = inject(LayoutUtilsService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly cliente$ = this.clienteFacade.cliente$;
  readonly filial$ = inject(FilialFacade).filial$;
  /** The layout when the screen was created; the redirect rules use it. */
  readonly isDesktop = this.layout.isDesktop();
  readonly isDesktop$ = this.layout.isDesktop$;
  /**
   * Plain copy of the mode beside the signal below. Change both through `definirTipo`, or the
   * class and the template will disagree.
   */
  tipoDeEdicao: TipoDeEdicaoMeusDados = TipoDeEdicaoMeusDados.PessoaFisica;
  /** The mode for the template: it may be decided after creation, once the customer loads. */
  protected readonly tipo = signal(TipoDeEdicaoMeusDados.PessoaFisica);
  showEnderecosForm = true;

  /**
   * The URL is read when the list emits to a subscriber, not when this field is created, so the
   * destination fits the page being saved.
   */
  readonly urlToRedirect: Observable<string> = this.enderecoFacade.enderecosArray$.pipe(
    map((enderecos) => destinoAposSalvar(enderecos.length > 0, this.isDesktop, this.router.url)),
  );

  constructor() {
    // `takeUntilDestroyed` can omit its argument only because the constructor is an injection
    // context; `setTipoDeEdicao` passes the reference and so can also be called later.
    this.enderecoFacade.enderecosArray$
      .pipe(
        map((enderecos) => enderecos.length === 0),
        takeUntilDestroyed(),
      )
      .subscribe((vazio) => (this.showEnderecosForm = vazio));
    this.setTipoDeEdicao();
    this.enderecoFacade.getEnderecos();
  }

  setTipoDeEdicao(): void {
    if (!this.isDesktop) {
      // Sets a mode at once, without a customer. Only the complete-registration address depends on
      // the customer type, so the other phone addresses are finished here.
      this.definirTipo(tipoPelaUrl(this.router.url, null));
      if (this.router.url !== ROTA_COMPLETAR_CADASTRO) return;
    }
    // Waits for the first loaded customer and then stops, so later updates of the record, such as
    // after a save, don't switch the form.
    this.cliente$
      .pipe(
        filter((cliente): cliente is Cliente => !!cliente),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((cliente) => {
        this.definirTipo(
          this.isDesktop ? tipoDoCliente(cliente) : tipoPelaUrl(this.router.url, cliente),
        );
      });
  }

  private definirTipo(tipo: TipoDeEdicaoMeusDados): void {
    this.tipoDeEdicao = tipo;
    this.tipo.set(tipo);
  }

  async saveMeusDados(dados: EditClienteRequest): Promise<void> {
    // Takes one snapshot once both streams have emitted. Until the address list arrives the save
    // waits, and it rejects if the streams complete without a value.
    const [url, cliente] = await firstValueFrom(combineLatest([this.urlToRedirect, this.cliente$]));
    // An empty e-mail counts as missing: the one on file replaces it, or an empty string if there
    // is none. The spread comes first below so that this value wins.
    const email = dados.email ? dados.email : (cliente?.email ?? '');
    this.clienteFacade.editCliente({ ...dados, email }, url);
  }
}
