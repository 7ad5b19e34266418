/*
 * Turns a picked address or a guest's postcode into a delivery or pickup choice, writing the
 * outcome into the shared EntregaRetiradaEscolhaService. A guest goes through
 * selecionarCdAoInicializar and subscribeCepChange, a picked address through
 * alterarEnderecoEntrega; both react to the state published by the postcode facade rather than to
 * a return value. solicitarCep opens the postcode modal and, on desktop, leads on to
 * openModalInformarNovoEndereco, whose events feed back into these methods or into TrocaCdService.
 * The longer waits are tied to the injected DestroyRef, so they end with the screen that provides
 * the service.
 */
import { ComponentRef, DestroyRef, inject, Injectable } from '@angular/core';
import { outputToObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { combineLatest, merge, Observable, of, Subscription, timer } from 'rxjs';
import { filter, map, take, takeUntil, withLatestFrom } from 'rxjs/operators';

import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { CentroDistribuicao } from '../../data-access/cd/centro-distribuicao.model';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { CepData } from '../../data-access/cep/cep.model';
import { falhouValidacao } from '../../data-access/cep/cep.selectors';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { EnderecoEntregaRetiradaContainerComponent } from '../../ui/endereco-entrega-retirada/endereco-entrega-retirada-container.component';
import { ValidarCepContainerService } from '../validar-cep/validar-cep-container.service';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';
import { ROTA_ENTREGA_RETIRADA, TrocaCdService } from './troca-cd.service';

/**
 * Whether the picked address, or a guest's postcode, is served, and by which CDs: the postcode
 * check, the postcode modal and, on desktop, the new-address modal that follows it. Provided by
 * the choice page, whose picks it fills in.
 */
@Injectable()
export class VerificacaoCepService {
  private readonly escolha = inject(EntregaRetiradaEscolhaService);
  private readonly troca = inject(TrocaCdService);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly validarCepContainerService = inject(ValidarCepContainerService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);

  /**
   * Set while the new-address modal is open. It doubles as the guard against opening a second one,
   * so it has to be cleared when the modal closes.
   */
  modalInformarNovoEndereco?: ComponentRef<EnderecoEntregaRetiradaContainerComponent>;

  /** The wait for the postcode answer of the last picked address. */
  private esperaCep?: Subscription;
  /**
   * Kept so that following again replaces the old subscription; two of them would handle each
   * guest answer twice.
   */
  private cepSeguido?: Subscription;

  /** A customer's addresses are loaded; a guest gets the locked postcode modal a second later. */
  selecionarCdAoInicializar(): void {
    // The login state is read once to choose the path. A login that happens later is caught by the
    // filter in subscribeCepChange.
    this.escolha.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (logado) {
        this.enderecoFacade.getEnderecosEntrega();
        return;
      }
      // The timer belongs to the screen: a screen left within the second opens nothing.
      timer(1000)
        .pipe(takeUntilDestroyed(this.destroy))
        .subscribe(() => {
          if (!this.escolha.isDesktop) this.solicitarCep(true);
        });
      // Started outside the timer, so a postcode answered during the first second, or on desktop
      // where the timer opens nothing, still counts.
      this.subscribeCepChange();
    });
  }

  /** Follows the guest's postcode answers; a second call replaces the first follow. */
  subscribeCepChange(): void {
    const escolha = this.escolha;
    this.cepSeguido?.unsubscribe();
    // A null cepAtendido means there is no answer to act on yet, and a logged-in customer's checks
    // belong to alterarEnderecoEntrega, so both are filtered out.
    this.cepSeguido = this.cepFacade.getData$
      .pipe(
        withLatestFrom(escolha.isLogged$),
        filter(([cep, logado]) => !logado && cep.cepAtendido !== null),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe(([cep]) => {
        // Served with delivery makes the postcode the address and loads its CDs; pickup only
        // switches the form to pickup. A plain "not served" changes neither, but still loads the
        // pickup CDs below.
        if (cep.cep && cep.cepAtendido && !cep.apenasRetirada) {
          escolha.novoEndereco = this.cepAsEndereco(cep);
          escolha.carregarCdsEntrega(cep.cep);
          this.troca.validarCdsEntrega();
        } else if (cep.apenasRetirada) {
          escolha.formaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
        }
        // An empty postcode is passed as undefined, not as an empty string.
        this.cdFacade.getCentroDistribuicaoRetirada(cep.cep || undefined);
        escolha.redesenhar();
      });
  }

  /** An address was picked: its postcode is checked, then the CDs that deliver there. */
  alterarEnderecoEntrega(endereco: Endereco): void {
    const escolha = this.escolha;
    escolha.novoEndereco = endereco;
    escolha.novaFormaEntrega = TipoEntregaEnum.TIPO_ENTREGA;
    if (escolha.isDesktop && this.router.url.includes(ROTA_ENTREGA_RETIRADA)) {
      this.tipoEntregaFacade.resetTiposEntrega();
    }
    // Only the answer for this pick counts.
    this.esperaCep?.unsubscribe();
    if (endereco.cep) this.cepFacade.validarCepAtendidoPelaFilial(endereco.cep);
    // The first state that carries an answer or a failure ends the wait. It is set up after the
    // request is sent, because a state still holding an earlier answer would match the filter at
    // once.
    this.esperaCep = this.cepFacade.estado$
      .pipe(
        filter((estado) => estado.data.apenasRetirada !== null || falhouValidacao(estado)),
        take(1),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe((estado) => {
        // The HTTP layer has told the shopper; picking the address again asks again.
        if (falhouValidacao(estado)) {
          escolha.redesenhar();
          return;
        }
        const { cepAtendido, apenasRetirada } = estado.data;
        // Pickup only: the shopper is told by a dialog, and the list of delivery CDs becomes an
        // empty stream instead of staying at the previous address's list.
        if (cepAtendido && apenasRetirada) {
          this.troca.exibirDialogCdSemEntrega();
          escolha.cdsEntrega$ = of([]);
          escolha.cdsEntregaInitiateValue.emit();
          return;
        }
        if (cepAtendido) {
          // In the branches that emit cdsEntregaInitiateValue, cdsEntrega$ is assigned first, so a
          // listener that reads the stream on that event finds the one for this address. Keep that
          // order.
          escolha.cdsEntrega$ = escolha.pedirCdsEntrega(endereco.cep ?? '');
          escolha.enderecoAtendidoEmitter.emit();
          this.troca.validarCdsEntrega();
        } else {
          escolha.exibirMsgCepNaoAtendido = true;
          escolha.cdsEntrega$ = of([]);
        }
        escolha.cdsEntregaInitiateValue.emit();
        escolha.redesenhar();
      });
  }

  /**
   * Opens the postcode modal, locked if either the CD choice is mandatory or the caller asks for
   * it. An answer of true selects delivery, false selects pickup, and closing without an answer
   * also selects pickup. On desktop no redirect route is passed, and the new-address modal follows
   * the answer.
   */
  solicitarCep(obrigatorio = false): void {
    const escolha = this.escolha;
    const rota = escolha.isDesktop ? '' : 'entrega-retirada';
    const resultado$ = this.validarCepContainerService.validarCep(
      rota,
      escolha.selecaoCdObrigatoria || obrigatorio,
    );
    // The postcode form's heading names the dialog for screen readers.
    this.modalService.modalComponent?.setInput('ariaLabelledby', 'solicitar-cep-titulo');
    // A new stream per modal: read right after it opened.
    const fechado$ = this.modalService.closeClick.pipe(take(1));
    // The container service hands out one shared answer stream, so without takeUntil(fechado$) a
    // modal closed unanswered would leave this subscription to react to the answer of a later
    // modal.
    resultado$
      .pipe(take(1), takeUntil(fechado$), takeUntilDestroyed(this.destroy))
      .subscribe((atendido) => {
        escolha.novaFormaEntrega = atendido
          ? TipoEntregaEnum.TIPO_ENTREGA
          : TipoEntregaEnum.TIPO_RETIRADA;
        escolha.redesenhar();
        if (!escolha.isDesktop) return;
        // combineLatest waits for a first value from all three streams, hence the empty list when
        // no delivery CDs were requested. The address value is waited for but not used, and
        // take(1) keeps later changes from opening the modal again.
        combineLatest([
          escolha.enderecoSelecionado$,
          escolha.cdsRetirada$,
          escolha.cdsEntrega$ ?? of([]),
        ])
          .pipe(take(1), takeUntilDestroyed(this.destroy))
          .subscribe(([, cdsRetirada, cdsEntrega]) =>
            this.openModalInformarNovoEndereco(cdsRetirada, cdsEntrega),
          );
      });
    fechado$.pipe(takeUntilDestroyed(this.destroy)).subscribe(() => {
      escolha.novaFormaEntrega = TipoEntregaEnum.TIPO_RETIRADA;
      escolha.redesenhar();
    });
  }

  /**
   * Opens the new-address modal and wires its inputs and outputs, returning its instance. Returns
   * null, with nothing wired, on the /cadastrar route, while one is already open, or when the
   * modal service gives no reference.
   */
  openModalInformarNovoEndereco(
    cdsRetirada: CentroDistribuicao[],
    cdsEntrega: CentroDistribuicao[],
  ): EnderecoEntregaRetiradaContainerComponent | null {
    const escolha = this.escolha;
    if (this.router.url.includes('/cadastrar') || this.modalInformarNovoEndereco) return null;
    const ref = this.modalService.openModal(EnderecoEntregaRetiradaContainerComponent, {
      bottom: false,
    });
    if (!ref) return null;
    this.modalInformarNovoEndereco = ref;
    const modal = ref.instance;
    const fechado$ = outputToObservable(this.modalService.modalComponent.instance.afterClose).pipe(
      take(1),
    );
    // Ends the subscriptions below on whichever comes first, the modal closing or the service's
    // owner being destroyed; with the close alone, they could outlive the screen.
    const fim$ = merge(
      fechado$,
      new Observable<void>((s) => this.destroy.onDestroy(() => s.next())),
    );
    ref.setInput('enderecos', escolha.novoEndereco ? [escolha.novoEndereco] : []);
    ref.setInput('cdsRetirada', cdsRetirada);
    ref.setInput('cdsEntrega', cdsEntrega);
    ref.setInput('novoEndereco', escolha.novoEndereco ?? null);
    ref.setInput('enderecoSelecionado$', escolha.enderecoSelecionado$);
    ref.setInput('enderecoEntrega$', escolha.enderecoEntrega$);
    escolha.enderecoSelecionado$
      .pipe(takeUntil(fim$))
      .subscribe((endereco) => ref.setInput('enderecoSelecionado', endereco));
    // Read once as the starting form; later changes made in the modal come back through
    // formaEntregaChange.
    escolha.isEntrega$
      .pipe(take(1))
      .subscribe((isEntrega) =>
        ref.setInput(
          'formaEntregaFromState',
          isEntrega ? TipoEntregaEnum.TIPO_ENTREGA : TipoEntregaEnum.TIPO_RETIRADA,
        ),
      );
    outputToObservable(modal.informarCepClicked)
      .pipe(take(1), takeUntil(fim$))
      .subscribe(() => {
        // The postcode modal opens only after the clearing promise resolves, so that the modal
        // being removed and the new one do not overlap.
        void this.modalService.clearModal().then(() => this.solicitarCep());
      });
    outputToObservable(modal.cdChange)
      .pipe(takeUntil(fim$))
      .subscribe((event) => {
        this.troca.onCdChange(event);
        void this.modalService.clearModal();
      });
    outputToObservable(modal.formaEntregaChange)
      .pipe(takeUntil(fim$))
      .subscribe((forma) => {
        this.troca.onFormaEntregaChange(forma);
        if (!modal.isPrimeiroProduto()) escolha.resetFormasDeEntrega(ref);
      });
    // withLatestFrom drops address changes that arrive before cd$ has emitted; the CD value itself
    // is then discarded.
    outputToObservable(modal.enderecoEntregaChange)
      .pipe(
        withLatestFrom(this.cdFacade.cd$),
        map(([endereco]) => endereco),
        takeUntil(fim$),
      )
      .subscribe((endereco) => {
        // With a single delivery CD and a cart past its first product, the modal just closes and
        // no new check is made. With two CDs, or on the first product, the address goes through
        // the postcode check.
        if (!modal.isPrimeiroProduto() && modal.cdsEntrega().length === 1) {
          void this.modalService.clearModal();
        } else {
          this.alterarEnderecoEntrega(endereco);
        }
      });
    this.modalService.closeClick
      .pipe(take(1), takeUntil(fim$))
      .subscribe(() => this.cdFacade.confirmarCd());
    // Clearing the field lets the guard at the top of this method accept the next opening.
    fechado$.subscribe(() => {
      escolha.modalEntregaRetiradaClose$.emit();
      this.modalInformarNovoEndereco = undefined;
    });
    return modal;
  }

  /** A guest's postcode as if it were an address. */
  cepAsEndereco(cepState: CepData): Endereco {
    // id and principal are constants, so two guest postcodes give addresses with the same id; tell
    // them apart by cep.
    return {
      titulo: cepState.cep,
      cep: cepState.cep,
      desativado: false,
      endereco_formatado: this.getEnderecoFormatado(cepState),
      id: 1,
      principal: true,
    };
  }

  /**
   * Builds "street - district city / state", for example "Avenida Paulista - Bela Vista São Paulo
   * / SP". enderecoDoCep wins over endereco when both exist. A part that is not a string becomes
   * empty text while the separators stay; with no record at all the result is an empty string.
   */
  getEnderecoFormatado(cepState: CepData): string {
    const endereco = cepState.enderecoDoCep ?? cepState.endereco;
    if (!endereco) return '';
    const parte = (valor: unknown) => (typeof valor === 'string' ? valor : '');
    // The postcode record names the state by its code, `sigla`.
    return `${parte(endereco.logradouro)} - ${parte(endereco.bairro)} ${parte(endereco.cidade)} / ${parte(endereco.sigla)}`;
  }
}
