/*
 * Carries a pick from the screen to the store and the server. onFormaEntregaChange and onCdChange
 * write the picks into the shared EntregaRetiradaEscolhaService; validarFormaSelecionada takes one
 * snapshot of cart, purchase and postcode state and hands over to the check for the chosen way.
 * alterarCd then decides whether consent is needed, and migrarCd applies the result. migrarCd
 * reads the CD from escolha.novoCd rather than from a parameter, so novoCd must be set before it
 * runs, also when a dialog answer calls it later.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { combineLatest, of } from 'rxjs';
import { filter, take, withLatestFrom } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CompraEmProcessoProviderFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.facade';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { RestaurarEntregaAposFalhaService } from '../../data-access/entrega-retirada/restaurar-entrega-apos-falha.service';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { CdChangeEvent } from '../../ui/opcoes-entrega-retirada/opcoes-entrega-retirada.model';
import {
  DIALOGO_ALTERACAO_ENDERECO,
  DIALOGO_ALTERAR_CD,
  DIALOGO_CD_SEM_ENTREGA,
  DIALOGO_SAIR_LOJA_AUTONOMA,
  DIALOGO_SELECAO_ENDERECO,
  DIALOGO_SELECAO_LOJA_AUTONOMA,
  DIALOGO_SELECAO_LOJA_ENTREGA,
  DIALOGO_SELECAO_LOJA_RETIRADA,
} from './entrega-retirada.dialogs';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';
import { QrCodeLojaAutonomaService } from './qr-code-loja-autonoma.service';

/**
 * Looked for anywhere in the current URL by migrarCd, so a query string or a child path still
 * counts as the choice page.
 */
export const ROTA_ENTREGA_RETIRADA = '/entrega-retirada';
export const ROTA_ENDERECOS = '/minha-conta/endereco';

/**
 * The move of the order to the CD the shopper picked: the pick is checked when the shopper
 * confirms, the dialogs ask for what is missing or needs consent, and then the address, the
 * delivery flag and the CD are applied (confirmed, or the cart migrated) and the page is left.
 * Provided by the choice page, whose picks it reads and writes.
 */
@Injectable()
export class TrocaCdService {
  private readonly escolha = inject(EntregaRetiradaEscolhaService);
  private readonly qrCode = inject(QrCodeLojaAutonomaService);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly compraEmProcessoFacade = inject(CompraEmProcessoProviderFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalService = inject(ModalService);
  /**
   * Told of a move before it is applied, so that a refused one can put the earlier address and
   * delivery flag back even after the page is gone.
   */
  private readonly restauracao = inject(RestaurarEntregaAposFalhaService);
  private readonly destroy = inject(DestroyRef);

  // ---- picks ----

  onFormaEntregaChange(forma: TipoEntregaEnum): void {
    const escolha = this.escolha;
    escolha.formaEntregaAlterada = true;
    // Kept for a cancelled store change: the last pick if there is one, otherwise the way in
    // effect. With delivery in effect, picking pickup stores delivery here; it must be read before
    // the next line overwrites the pick.
    escolha.antigaFormaEntrega = escolha.novaFormaEntrega ?? escolha.formaEntrega;
    escolha.novaFormaEntrega = forma;
    // On desktop, picking the way already in effect keeps the CD and address picks; in the other
    // layout they are cleared and loaded again.
    if (escolha.isDesktop && forma === escolha.formaEntrega) return;
    // Cleared first: the delivery CDs below may pick a CD again when they arrive.
    escolha.novoCd = null;
    escolha.novoEndereco = null;
    if (forma === TipoEntregaEnum.TIPO_ENTREGA) {
      escolha.enderecoEntrega$
        .pipe(take(1), withLatestFrom(escolha.isEntrega$), takeUntilDestroyed(this.destroy))
        .subscribe(([endereco, isEntrega]) => {
          // While pickup is in effect this stream gives the pickup address of the CD, and its
          // postcode must not be used to look up delivery CDs.
          if (endereco?.cep && isEntrega) {
            escolha.carregarCdsEntrega(endereco.cep);
            this.validarCdsEntrega();
          } else {
            // An empty list, not undefined: it removes the CDs of an earlier address, and
            // validarReceberEmCasa still has a stream to read.
            escolha.cdsEntrega$ = of([]);
            escolha.cdsEntregaInitiateValue.emit();
          }
          escolha.redesenhar();
        });
    }
    escolha.redesenhar();
  }

  onCdChange(event: CdChangeEvent): void {
    this.escolha.novoCd = event.cd;
    this.escolha.redesenhar();
    // On desktop picking a CD is also the confirmation; elsewhere the shopper confirms separately.
    if (this.escolha.isDesktop) this.validarFormaSelecionada(true);
  }

  /** The delivery CDs of the address in effect, once it is known, when delivery is in effect. */
  setCdEntregaEnderecoInicial(): void {
    const escolha = this.escolha;
    escolha.enderecoEntrega$
      .pipe(
        filter((endereco): endereco is Endereco => !!endereco),
        take(1),
        withLatestFrom(escolha.isEntrega$, escolha.enderecoSelecionado$),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe(([endereco, isEntrega, selecionado]) => {
        if (!isEntrega || !endereco.cep) return;
        escolha.carregarCdsEntrega(endereco.cep);
        this.validarCdsEntrega();
        // Reads the same replayed answer as validarCdsEntrega, so no second request is made.
        // Without a selected address an empty list opens no dialog.
        escolha.cdsEntrega$?.pipe(take(1), takeUntilDestroyed(this.destroy)).subscribe((cds) => {
          if (!cds.length && selecionado) this.exibirDialogCdSemEntrega();
        });
      });
  }

  /**
   * Turns the loaded delivery CDs into a pick. A single CD is taken at once; with several, the one
   * in effect stays if it is listed: with CD 5 in effect, [5, 6] picks 5 and [6, 7] picks none. A
   * failed request ends without a value, so the picks stay as they are.
   */
  validarCdsEntrega(): void {
    const escolha = this.escolha;
    const cdsEntrega$ = escolha.cdsEntrega$;
    if (!cdsEntrega$) return;
    cdsEntrega$
      .pipe(take(1), withLatestFrom(escolha.enderecoSelecionado$), takeUntilDestroyed(this.destroy))
      .subscribe(([cds, selecionado]) => {
        if (cds.length === 1) {
          escolha.novoCd = cds[0];
          if (escolha.isDesktop) this.validarFormaSelecionada(true, [cds[0]]);
        } else if (cds.length > 1) {
          // Only a CD that delivers there may stand as the pick; otherwise the shopper chooses.
          escolha.novoCd = cds.find((cd) => cd.id === escolha.cdSelecionado?.id) ?? null;
        } else if (selecionado) {
          escolha.exibirMsgCepNaoAtendido = true;
        }
        escolha.redesenhar();
      });
  }

  // ---- confirming ----

  validarFormaSelecionada(confirmar: boolean, cdsEntrega?: CentroDistribuicao[]): void {
    // Waits until all four streams have a value, then takes one snapshot; without take(1), the
    // store changes made while applying would start the check again.
    combineLatest([
      this.escolha.isEntrega$,
      this.carrinhoFacade.qtdItensCarrinho$,
      this.compraEmProcessoFacade.compraEmProcesso$,
      this.cepFacade.loading$,
    ])
      .pipe(take(1))
      .subscribe(([, qtdItens, compra, verificandoCep]) => {
        // The shopper confirms again once the postcode has answered.
        if (verificandoCep) return;
        const carrinhoComItens = qtdItens > 0;
        const compraEmAndamento = !!compra;
        // A pick of null or undefined falls back to the way in effect.
        switch (this.escolha.novaFormaEntrega ?? this.escolha.formaEntrega) {
          case TipoEntregaEnum.TIPO_ENTREGA:
            this.validarReceberEmCasa(carrinhoComItens, compraEmAndamento, cdsEntrega);
            break;
          case TipoEntregaEnum.TIPO_RETIRADA:
            this.validarRetirarNaLoja(carrinhoComItens, compraEmAndamento);
            break;
          default:
            // Reached for the autonomous way and also when no way is known yet.
            this.validarLojaAutonoma(carrinhoComItens, compraEmAndamento, confirmar);
        }
      });
  }

  /**
   * The first matching case wins: no usable address, a store still to choose, a new address alone,
   * a picked CD, and last nothing to change. The order matters, because a CD may be applied only
   * once the address question is settled.
   */
  validarReceberEmCasa(
    carrinhoComItens: boolean,
    compraEmAndamento: boolean,
    cdsEntrega?: CentroDistribuicao[],
  ): void {
    const escolha = this.escolha;
    // A list given by the caller replaces the loaded one, so the screen and the check below work
    // with the same CDs.
    if (cdsEntrega) {
      escolha.cdsEntrega$ = of(cdsEntrega);
      escolha.cdsEntregaInitiateValue.emit();
    }
    const cdsEntrega$ = escolha.cdsEntrega$;
    // Undefined means that no address has led to a CD lookup yet, so there is nothing to check.
    if (!cdsEntrega$) {
      this.exibirDialogSelecaoEndereco();
      return;
    }
    combineLatest([
      cdsEntrega$,
      escolha.isLogged$,
      this.enderecoFacade.enderecoEntrega$,
      this.cepFacade.getData$,
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe(([cds, logado, enderecoEmEfeito, cep]) => {
        const novoEndereco = escolha.novoEndereco;
        const trocandoParaEntrega =
          escolha.novaFormaEntrega === TipoEntregaEnum.TIPO_ENTREGA &&
          escolha.formaEntrega !== TipoEntregaEnum.TIPO_ENTREGA;
        const enderecoNovo = !!novoEndereco && novoEndereco.id !== enderecoEmEfeito?.id;
        // On a switch to delivery only a newly picked address counts. When delivery is already in
        // effect, the current address will do, provided its postcode is served and not limited to
        // pickup.
        const possuiEndereco = trocandoParaEntrega
          ? !!novoEndereco
          : !!novoEndereco || (!!enderecoEmEfeito && !!cep.cepAtendido && !cep.apenasRetirada);
        const precisaEscolherLoja = !!novoEndereco && cds.length > 1 && !escolha.novoCd;
        // With CD 5 in effect, a pick of 6 is another CD; a pick of 5, or none, is not.
        const outroCd = !!escolha.novoCd && escolha.novoCd.id !== escolha.cdId;

        if (!possuiEndereco) {
          this.exibirDialogSelecaoEndereco();
        } else if (precisaEscolherLoja) {
          this.exibirDialogSelecaoLojaEntrega();
        } else if (enderecoNovo && logado && !outroCd && !trocandoParaEntrega) {
          // Only the address changes here, so the consent asked for is about the address alone. A
          // change that also moves the CD or the way goes through alterarCd.
          this.exibirConfirmacaoAlteracaoEndereco();
        } else if (escolha.novoCd) {
          // alterarCd takes the address id from novoEndereco. Left empty, the id would be
          // undefined and migrarCd would switch the order to pickup.
          escolha.novoEndereco = novoEndereco ?? enderecoEmEfeito;
          this.alterarCd(escolha.novoCd, carrinhoComItens, compraEmAndamento);
        } else {
          this.goBack();
        }
      });
  }

  validarRetirarNaLoja(carrinhoComItens: boolean, compraEmAndamento: boolean): void {
    const escolha = this.escolha;
    // A picked CD is enough for pickup. Without one, a switch to pickup has to ask for the store,
    // while an order already on pickup keeps its CD and just leaves.
    if (escolha.novoCd) {
      this.alterarCd(escolha.novoCd, carrinhoComItens, compraEmAndamento);
    } else if (
      escolha.novaFormaEntrega === TipoEntregaEnum.TIPO_RETIRADA &&
      escolha.formaEntrega !== TipoEntregaEnum.TIPO_RETIRADA
    ) {
      this.exibirDialogSelecaoLojaRetirada();
    } else {
      this.tipoEntregaFacade.setFormaEntrega(false);
      this.goBack();
    }
  }

  validarLojaAutonoma(
    carrinhoComItens: boolean,
    _compraEmAndamento: boolean,
    confirmar: boolean,
  ): void {
    // The autonomous way needs a CD in effect that is an autonomous store, and scanning its code
    // is how one is entered.
    if (!this.escolha.cdSelecionado?.loja_autonoma && confirmar) {
      this.exibirDialogSelecaoLojaAutonoma(carrinhoComItens);
    } else {
      this.goBack();
    }
  }

  // ---- applying ----

  alterarCd(cd: CentroDistribuicao, carrinhoComItens: boolean, compraEmAndamento: boolean): void {
    const escolha = this.escolha;
    // Turns a null id into undefined, which migrarCd takes to mean pickup.
    const enderecoId = escolha.novoEndereco?.id ?? undefined;
    const atualAutonoma = !!escolha.cdSelecionado?.loja_autonoma;
    // Decides on consent. With CD 5 in effect and three items in the cart, picking 7 asks first,
    // while picking 5 is applied directly because the store does not change.
    if (cd.id === escolha.cdId) {
      this.migrarCd(enderecoId);
      escolha.formaEntregaAlterada = false;
    } else if (!atualAutonoma && (carrinhoComItens || compraEmAndamento)) {
      // formaEntregaAlterada is left as it is here: the cancel answer reads it to know whether the
      // way must be put back too.
      this.exibirDialogConfirmarAlterarCD(cd, enderecoId);
    } else if (atualAutonoma) {
      escolha.formaEntregaAlterada = false;
      // Set before the dialog opens, since its confirm answer passes on only the address id.
      // Leaving an autonomous store asks this question whatever the cart holds.
      escolha.novoCd = cd;
      this.exibirDialogSairLojaAutonoma(enderecoId);
    } else {
      escolha.formaEntregaAlterada = false;
      this.migrarCd(enderecoId);
    }
  }

  /**
   * Applies the picks. The address id also settles the way: with an id the order becomes a
   * delivery to that address, without one a pickup.
   */
  migrarCd(enderecoId?: number): void {
    const escolha = this.escolha;
    const novoCd = escolha.novoCd;
    // On the choice page even the CD in effect is sent, so that the server cart follows it.
    const migrar =
      !!novoCd && (novoCd.id !== escolha.cdId || this.router.url.includes(ROTA_ENTREGA_RETIRADA));
    // Must come before the writes below; afterwards the earlier address and flag would already be
    // replaced.
    if (migrar) this.restauracao.registrarAntesDeAplicar();
    if (enderecoId !== undefined && enderecoId !== null) {
      escolha.setEnderecoEntrega(enderecoId);
      escolha.formaEntrega = TipoEntregaEnum.TIPO_ENTREGA;
    } else {
      this.tipoEntregaFacade.setFormaEntrega(false);
      escolha.formaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
    }
    if (migrar && novoCd) {
      // The first argument is the CD being left, so cdId must still hold the one in effect.
      this.cdFacade.migrarCentroDistribuicao(escolha.cdId, novoCd);
    } else if (novoCd && novoCd.id === escolha.cdId) {
      // Nothing to migrate away from the choice page: the CD stays and is only confirmed.
      this.cdFacade.confirmarCd();
    }
    if (escolha.isDesktop) {
      escolha.closeDropdownEntregaRetirada.emit();
    } else {
      // The CD was migrated or confirmed just above, so goBack is told not to confirm it again.
      this.goBack(true);
    }
    escolha.redesenhar();
  }

  /** Leaves once a CD is in effect: to "redirectTo" the first time, else one page back. */
  goBack(semConfirmar = false): void {
    if (!semConfirmar) this.cdFacade.confirmarCd();
    this.escolha.cdSelecionado$.pipe(take(1), takeUntilDestroyed(this.destroy)).subscribe(() => {
      const redirectTo = this.escolha.redirectTo;
      // Cleared before navigating, so the redirect is used once; a later call goes back a page, or
      // stays put on desktop.
      this.escolha.redirectTo = undefined;
      if (redirectTo) {
        void this.router.navigateByUrl(`/${redirectTo}`);
      } else if (!this.escolha.isDesktop) {
        void this.navController.back();
      }
    });
  }

  // ---- dialogs ----

  exibirDialogSelecaoLojaRetirada(): void {
    // Cancelling reloads the delivery CDs, which may open the dialog for an unserved address;
    // aposRemover holds that back until this dialog is gone.
    this.escolha.abrirDialogo(DIALOGO_SELECAO_LOJA_RETIRADA, {
      aposRemover: true,
      cancelar: () => {
        this.escolha.novaFormaEntrega = TipoEntregaEnum.TIPO_ENTREGA;
        this.setCdEntregaEnderecoInicial();
        this.escolha.redesenhar();
      },
    });
  }

  exibirDialogSelecaoEndereco(): void {
    this.escolha.abrirDialogo(DIALOGO_SELECAO_ENDERECO, {});
  }

  exibirDialogSelecaoLojaEntrega(): void {
    this.escolha.abrirDialogo(DIALOGO_SELECAO_LOJA_ENTREGA, {
      confirmar: () => {
        if (this.escolha.isDesktop) return;
        this.escolha.isEntrega$.pipe(take(1)).subscribe((isEntrega) => {
          // Scrolls only when delivery is in effect or a new address is picked, the cases where
          // the list of delivery stores matters.
          if (isEntrega || this.escolha.novoEndereco) this.escolha.scrollToLojas();
        });
      },
    });
  }

  exibirConfirmacaoAlteracaoEndereco(): void {
    const escolha = this.escolha;
    // Drops the picked address. Cancelling and closing share it, so the address in effect stays.
    const limpar = () => {
      escolha.novoEndereco = null;
      escolha.redesenhar();
    };
    escolha.abrirDialogo(DIALOGO_ALTERACAO_ENDERECO, {
      confirmar: () => {
        // Read when the shopper answers, not when the dialog opens, so an address cleared in
        // between is not applied.
        const endereco = escolha.novoEndereco;
        if (endereco) {
          escolha.confirmNovoEndereco.emit();
          escolha.setEnderecoEntrega(endereco.id);
          // The CD does not change, so leaving also confirms the one in effect.
          this.goBack();
          escolha.buscarTipoEntregas.emit();
        }
        limpar();
      },
      cancelar: limpar,
      fechar: limpar,
    });
  }

  exibirDialogCdSemEntrega(): void {
    const escolha = this.escolha;
    // Dropped at once, whatever the answer: no CD delivers to the address.
    escolha.novoEndereco = null;
    const fecharModal = () => {
      if (this.modalService.isOpened()) void this.modalService.clearModal();
    };
    escolha.abrirDialogo(DIALOGO_CD_SEM_ENTREGA, {
      confirmar: () => {
        void this.router.navigateByUrl(ROTA_ENDERECOS);
        fecharModal();
      },
      cancelar: () => {
        escolha.novaFormaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
        this.tipoEntregaFacade.setFormaEntrega(false);
        escolha.cdsRetirada$.pipe(take(1)).subscribe((cds) => {
          // Pickup needs a store, so the first pickup CD is taken; with an empty list only the way
          // changes.
          if (cds.length) this.cdFacade.migrarCentroDistribuicao(escolha.cdId, cds[0]);
        });
        fecharModal();
        escolha.redesenhar();
      },
      fechar: fecharModal,
    });
    escolha.redesenhar();
  }

  exibirDialogSairLojaAutonoma(enderecoId?: number): void {
    this.escolha.abrirDialogo(DIALOGO_SAIR_LOJA_AUTONOMA, {
      // There is no cancel answer: declining closes the dialog and applies nothing.
      confirmar: () => this.migrarCd(enderecoId),
    });
  }

  exibirDialogConfirmarAlterarCD(cd: CentroDistribuicao, enderecoId?: number): void {
    const escolha = this.escolha;
    escolha.abrirDialogo(DIALOGO_ALTERAR_CD, {
      confirmar: () => {
        // Set again from the CD the question was about, because migrarCd reads novoCd and the pick
        // may have changed while the dialog was open.
        escolha.novoCd = cd;
        escolha.buscarTipoEntregasAlterarCd.emit();
        this.migrarCd(enderecoId);
        escolha.formaEntregaAlterada = false;
      },
      cancelar: () => {
        // If the way was changed too, both picks go back: pickup at CD 7 chosen over delivery from
        // CD 5 returns to delivery and CD 5. Otherwise only the CD pick is dropped.
        if (escolha.formaEntregaAlterada) {
          escolha.novaFormaEntrega = escolha.antigaFormaEntrega;
          escolha.novoCd = escolha.cdSelecionado;
        } else {
          escolha.novoCd = null;
        }
        escolha.novoEndereco = null;
        escolha.redesenhar();
        escolha.cancelDialogConfirmarAlterarCDEmitter.emit();
        // Reset last, since the branch above depends on it.
        escolha.formaEntregaAlterada = false;
      },
      // The close button only tells the page; unlike cancelling, it leaves the picks alone.
      fechar: () => escolha.cancelDialogConfirmarAlterarCDEmitter.emit(),
    });
  }

  exibirDialogSelecaoLojaAutonoma(carrinhoComItens: boolean): void {
    this.escolha.abrirDialogo(DIALOGO_SELECAO_LOJA_AUTONOMA, {
      aposRemover: true,
      // Runs after this dialog is removed, because the scan may open the cart warning as the next
      // one.
      confirmar: () => void this.qrCode.handleQrCodeScanClick(carrinhoComItens),
      cancelar: () => {
        // With no pick, the screen and the checks fall back to the way in effect.
        this.escolha.novaFormaEntrega = null;
        this.escolha.redesenhar();
      },
    });
  }
}
