/*
 * Feeds the profile screen with signals read from the customer, address, coupon and branch
 * facades, and turns its outputs into navigation or, for addresses on desktop, into a modal. Data
 * is requested on construction and again when the kept page is entered after being left. The
 * address modal is wired by hand, with its subscriptions gathered in one holder so that closing,
 * reopening and destroying the page end them together. A deletion passes from the modal to a
 * confirmation dialog, then to the facade and back to the profile address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { merge, Subscription, take } from 'rxjs';
import { map } from 'rxjs/operators';

import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { EnderecoComponent } from '@delivery/ui/endereco/endereco.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { PerfilComponent } from './perfil.component';

/** The profile's own address after a deletion; "/minha-conta" is it in every route table. */
export const PERFIL_URL = '/minha-conta';

/** A coupon still to spend: it has an id, no order used it and its validity is ahead. */
export function isCupomDisponivel(cupom: Cupom, agora = new Date()): boolean {
  // Only a real Date counts. A validity held as text is treated like a missing one, so dates must
  // be converted before coupons get here.
  const validade = cupom.validade instanceof Date ? cupom.validade : null;
  // The comparison is strict: a coupon whose validity equals the current instant is over. With now
  // at 10 June 12:00, id 1 valid until 11 June 12:00 passes, and the same coupon with compra_id 9
  // does not.
  return !!cupom.id && !cupom.compra_id && !!validade && validade.getTime() > agora.getTime();
}

/** The profile route: reads the facades and leads each card to its screen. */
@Component({
  selector: 'zel-perfil-container',
  imports: [IonContent, PerfilComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; each visit reloads what it shows.
    '(ionViewDidLeave)': 'saiu = true',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      @if (cliente(); as cliente) {
        <zel-perfil
          [cliente]="cliente"
          [enderecos]="enderecos()"
          [aguardandoEnderecos]="carregandoEnderecos() && !enderecos().length"
          [cupons]="cupons()"
          [isDesktop]="isDesktop()"
          [semEcommerce]="semEcommerce()"
          (editarDados)="goTo('dados-cadastrais')"
          (editarDadosComerciais)="goTo('dados-comerciais')"
          (alterarSenha)="goTo('alterar-senha')"
          (visualizarCupons)="goTo('cupons-de-credito')"
          (excluirConta)="excluirConta()"
          (adicionarEndereco)="handleAdicionarEndereco()"
          (editarEndereco)="handleEditarEndereco($event.id)"
        />
      }
    </ion-content>
  `,
})
export class PerfilContainerComponent {
  private readonly router = inject(Router);
  /**
   * The facades and the layout service must stay above the signals: field initialisers run from
   * top to bottom, and the signals read these fields.
   */
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cupomFacade = inject(CupomFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly modalService = inject(ModalService);
  private readonly dialogService = inject(DialogService);
  private readonly layoutUtils = inject(LayoutUtilsService);

  readonly cliente = toSignal(inject(ClienteFacade).cliente$, { initialValue: null });
  readonly enderecos = toSignal(this.enderecoFacade.enderecosArray$, {
    initialValue: [] as Endereco[],
  });
  readonly carregandoEnderecos = toSignal(this.enderecoFacade.loading$, { initialValue: false });
  /**
   * A null list counts as 0. The arrow around isCupomDisponivel matters, because filter would
   * otherwise pass the array index as its second argument, the current time. Validity is judged
   * when the list is emitted.
   */
  readonly cupons = toSignal(
    this.cupomFacade.meusCupons$.pipe(
      map((cupons) => (cupons ?? []).filter((cupom) => isCupomDisponivel(cupom)).length),
    ),
    { initialValue: 0 },
  );
  readonly isDesktop = toSignal(this.layoutUtils.isDesktop$, { initialValue: false });
  /**
   * Only an exact true marks the branch as having no e-commerce; a missing flag leaves it false.
   */
  readonly semEcommerce = toSignal(
    inject(FilialFacade).filial$.pipe(map((filial) => filial.filial_sem_ecommerce === true)),
    { initialValue: false },
  );

  /**
   * Tells a return to the kept page from the first entry, which the constructor has already
   * served.
   */
  protected saiu = false;
  /** What follows the open address modal; ends with the modal and with the page. */
  private modalSubs = new Subscription();

  /**
   * The arrow function reads modalSubs at destruction. The holder is replaced with each modal, so
   * binding the first one here would leave later subscriptions running.
   */
  constructor() {
    this.carregar();
    inject(DestroyRef).onDestroy(() => this.modalSubs.unsubscribe());
  }

  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.carregar();
  }

  /**
   * Takes the path below "/minha-conta" without a leading slash; it may have several parts, as in
   * "endereco/editar".
   */
  goTo(segment: string): void {
    void this.router.navigateByUrl(`/minha-conta/${segment}`);
  }

  excluirConta(): void {
    this.goTo('excluir-conta');
  }

  /**
   * The call inside resolves to the exported function of the same name, not to this method, so it
   * does not recurse.
   */
  isCupomDisponivel(cupom: Cupom): boolean {
    return isCupomDisponivel(cupom);
  }

  handleAdicionarEndereco(): void {
    if (!this.layoutUtils.isDesktop()) {
      this.goTo('endereco');
      return;
    }
    const modal = this.abrirModalEndereco('Novo endereço');
    if (!modal) return;
    modal.setInput('showDeleteButton', false);
    // The postcode state is reset before the subscriptions below, so the modal is filled from the
    // state after the reset.
    this.cepFacade.cepReset();
    this.modalSubs.add(
      this.cepFacade.enderecoDoCep$.subscribe((endereco) => {
        modal.setInput('endereco', endereco ?? null);
        modal.setInput('isNew', true);
      }),
    );
    this.modalSubs.add(
      this.cepFacade.cepAtendido$.subscribe((atendido) => {
        modal.setInput('cepAtendido', atendido ?? false);
        modal.setInput('cepValido', atendido ?? false);
      }),
    );
    // Closes the loop: a postcode typed in the modal goes to the facade, and the answer returns
    // through the two streams above.
    this.modalSubs.add(
      modal.instance.changeCep.subscribe((cep) => this.cepFacade.validarCepAtendidoPelaFilial(cep)),
    );
  }

  /**
   * An address without an id cannot be edited and is ignored. The test is for null and undefined
   * only, so an id of 0 would go through.
   */
  handleEditarEndereco(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    if (!this.layoutUtils.isDesktop()) {
      this.enderecoFacade.selectEndereco(id);
      // The address page edits the chosen address only on this way in; the others add one.
      this.goTo('endereco/editar');
      return;
    }
    // Selected before the modal subscribes to the selected address further down, so the
    // subscription follows this choice.
    this.enderecoFacade.selectEndereco(id);
    const modal = this.abrirModalEndereco('Editar endereço');
    if (!modal) return;
    modal.setInput('isNew', false);
    const enderecos = this.enderecos();
    const doId = enderecos.find((endereco) => endereco.id === id);
    modal.setInput('possuiEnderecoCadastrado', enderecos.length >= 2);
    // Deleting is offered only with two or more addresses and not for the principal one. With Casa
    // as principal and Trabalho beside it, Trabalho gets the button and Casa does not; a lone
    // address never does.
    modal.setInput('showDeleteButton', enderecos.length >= 2 && !doId?.principal);
    this.modalSubs.add(
      this.enderecoFacade.enderecoSelecionado$.subscribe((endereco) =>
        modal.setInput('endereco', endereco ?? null),
      ),
    );
    this.modalSubs.add(
      modal.instance.deleteClick.subscribe(() => {
        // Closing also ends the subscription this handler runs in, but the handler still finishes,
        // and the id comes from the enclosing call. The modal is closed before the question opens.
        this.fecharModal();
        this.deleteEndereco(id);
      }),
    );
  }

  deleteEndereco(id: number): void {
    this.dialogService.openDialog({
      open: true,
      title: 'Tem certeza que deseja excluir este endereço?',
      buttonConfirmText: 'Sim',
      buttonCancelText: 'Não',
    });
    // Dismissed without an answer: nothing is deleted and the page stays.
    merge(this.dialogService.dialogClick, this.dialogService.closeClick.pipe(map(() => null)))
      .pipe(take(1))
      .subscribe((sim) => {
        // Null is a dismissal, true is "Sim" and false is "Não". Taking a single event keeps this
        // id from reacting to a later dialog of the shared service.
        if (sim === null) return;
        if (sim) this.enderecoFacade.deleteEndereco(id);
        // The reload waits for the dialog to be cleared, while the navigation below starts at
        // once. Both follow "Não" as well.
        void this.dialogService.clearDialog().then(() => this.enderecoFacade.getEnderecosEntrega());
        void this.router.navigateByUrl(PERFIL_URL);
      });
  }

  private carregar(): void {
    this.enderecoFacade.getEnderecos();
    this.cupomFacade.getCupons();
    this.cepFacade.cepReset();
  }

  /** The address screen in a modal without a close button; its own buttons close it. */
  private abrirModalEndereco(nome: string): ComponentRef<EnderecoComponent> | undefined {
    this.modalSubs.unsubscribe();
    // A closed Subscription ends at once whatever is added to it, so a fresh one is needed before
    // the new modal is wired.
    this.modalSubs = new Subscription();
    const modal = this.modalService.openModal(EnderecoComponent, { showCloseButton: false });
    // Without a modal the callers stop too, and no subscription has been added.
    if (!modal) return undefined;
    // The frame is a dialog: screen readers announce it by this name.
    this.modalService.modalComponent.setInput('ariaLabel', nome);
    modal.setInput('isModalDesktop', true);
    this.modalSubs.add(modal.instance.closeClicked.subscribe(() => this.fecharModal()));
    this.modalSubs.add(
      modal.instance.confirm.subscribe((endereco) => {
        // The modal closes right after the address is handed over, without waiting for a result of
        // the save.
        this.enderecoFacade.saveEndereco(endereco);
        this.fecharModal();
      }),
    );
    return modal;
  }

  private fecharModal(): void {
    // The wiring ends before the modal is cleared, so nothing sets inputs on it afterwards.
    this.modalSubs.unsubscribe();
    this.modalSubs = new Subscription();
    void this.modalService.clearModal();
  }
}
