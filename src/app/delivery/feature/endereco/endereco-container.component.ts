/*
 * Shows the account's addresses and lets the customer add, edit and delete them. Facade streams
 * become signals for the template, while the desktop modals, created outside the template, are fed
 * input by input from subscriptions gathered in modalSub. Saves, deletions and postcode checks go
 * out through the facades. Because the page can outlive a visit, leaving and destroying both end
 * the modal's subscriptions, reset the postcode and close the page's own question, and entering
 * again reloads and redraws.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription, combineLatest } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { EnderecoComponent } from '../../ui/endereco/endereco.component';
import { MeusEnderecosComponent } from '../../ui/endereco/meus-enderecos.component';
import { EnderecoBaseDirective } from './endereco-base.directive';

export const ROTA_ENDERECO = '/minha-conta/endereco';
/** Route data of the way in that edits the address chosen for editing ("endereco/editar"). */
export const EDITAR_ENDERECO = 'editarEndereco';

/** The account's address book: one form on phones, cards with modals on desktop. */
@Component({
  selector: 'zel-endereco-container',
  imports: [IonContent, EnderecoComponent, MeusEnderecosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; a new visit starts from the stored addresses.
    '(ionViewDidLeave)': 'aoSair()',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-4xl p-4">
        @if (pronto()) {
          @if (isDesktop) {
            <h1 class="zel-endereco-container-titulo mb-4 text-xl font-bold">Meus Endereços</h1>
            <zel-meus-enderecos
              [enderecos]="enderecos()"
              (editarEndereco)="editarEndereco($event)"
              (adicionarEndereco)="adicionarEndereco()"
            />
          } @else {
            <zel-endereco
              [endereco]="enderecoDoFormulario()"
              [isNew]="!enderecoEditado()"
              [cepAtendido]="cepAtendido()"
              [cepValido]="cepAtendido()"
              [possuiEnderecoCadastrado]="possuiEnderecoCadastrado()"
              [possuiEnderecoPrincipalCadastrado]="possuiEnderecoPrincipal()"
              [loading]="loading()"
              (changeCep)="changeCep($event)"
              (confirm)="confirmar($event)"
              (delete)="abrirExclusao($event?.id)"
              (deleteClick)="abrirExclusao($any($event)?.id)"
            />
          }
        }
      </main>
    </ion-content>
  `,
  styles: `
    .zel-endereco-container-titulo {
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class EnderecoContainerComponent extends EnderecoBaseDirective {
  private readonly modal = inject(ModalService);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The layout when the page opened; it does not change while the page lives. */
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  readonly enderecos$ = this.enderecoFacade.enderecosArray$;
  readonly possuiEnderecoPrincipalCadastrado$ =
    this.enderecoFacade.possuiEnderecoPrincipalCadastrado$;
  /**
   * A plain copy of the stream's latest value, read on the spot inside editarEndereco's
   * subscription. It stays true until the stream first emits.
   */
  enderecoPrincipalAtivo = true;

  protected readonly enderecos = toSignal(this.enderecos$, { initialValue: [] as Endereco[] });
  private readonly enderecoSelecionado = toSignal(this.enderecoSelecionado$, {
    initialValue: null,
  });
  /**
   * Phones edit only when the way in asks for it: a save leaves the saved address chosen, and
   * read as an edit it would turn the next new address into an overwrite of that one.
   */
  private readonly edicao = this.route.snapshot.data[EDITAR_ENDERECO] === true;
  /**
   * The form's isNew is the negation of this value: null means adding, whether because the route
   * does not edit or because no address is chosen.
   */
  protected readonly enderecoEditado = computed(() =>
    this.edicao ? this.enderecoSelecionado() : null,
  );
  private readonly novoEndereco = toSignal(this.newEndereco$, { initialValue: null });
  /**
   * Anything but a definite true, null included, counts as not served.
   */
  protected readonly cepAtendido = toSignal(this.cepAtendido$.pipe(map((a) => a === true)), {
    initialValue: false,
  });
  protected readonly possuiEnderecoCadastrado = toSignal(
    this.possuiEnderecoCadastrado$.pipe(map((p) => p === true)),
    { initialValue: false },
  );
  protected readonly possuiEnderecoPrincipal = toSignal(
    this.possuiEnderecoPrincipalCadastrado$.pipe(map((p) => p === true)),
    { initialValue: false },
  );
  /**
   * True while either facade is busy. combineLatest waits until both streams have emitted, and the
   * initial false stands until then.
   */
  protected readonly loading = toSignal(
    combineLatest([this.loadingCep$, this.loadingEndereco$]).pipe(map(([a, b]) => a || b)),
    { initialValue: false },
  );
  /** Off for one drawing when the kept page is shown again, so its content is built anew. */
  protected readonly pronto = signal(true);
  /**
   * Kept for aoEntrar, which runs from an event, outside an injection context, where
   * afterNextRender needs an injector passed in.
   */
  private readonly injector = inject(Injector);
  /**
   * Set on leaving, so that the enter event of a first visit does not repeat the loading done by
   * the constructor.
   */
  private saiu = false;
  /**
   * Subscriptions of the modal opened last; novoModal ends and replaces them.
   */
  private modalSub?: Subscription;
  /**
   * Whether the dialog shown is this page's own deletion question. Only that one is closed on
   * leaving: a kept page leaves (and is destroyed) after its transition, when the next page may
   * already show a dialog of its own.
   */
  private dialogoProprio = false;

  constructor() {
    super();
    // takeUntilDestroyed without an argument needs an injection context, so this has to stay in
    // the constructor.
    this.possuiEnderecoPrincipalCadastrado$
      .pipe(takeUntilDestroyed())
      .subscribe((ativo) => (this.enderecoPrincipalAtivo = ativo));
    this.iniciar();
    // When aoSair ran before, repeating these steps does no harm: unsubscribing again has no
    // effect and the ownership mark is already down.
    this.destroyRef.onDestroy(() => {
      this.modalSub?.unsubscribe();
      this.cepFacade.cepReset();
      this.fecharDialogoProprio();
    });
  }

  /**
   * The edited address wins over the one found by postcode; with neither, the form gets null.
   */
  protected enderecoDoFormulario(): Endereco | null {
    return this.enderecoEditado() ?? this.novoEndereco() ?? null;
  }

  protected aoSair(): void {
    this.saiu = true;
    this.modalSub?.unsubscribe();
    this.cepFacade.cepReset();
    this.fecharDialogoProprio();
  }

  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.iniciar();
    // Taking the content out for one render destroys the form, and setting pronto back after that
    // render creates a new one without the last visit's input. Setting both values in a row would
    // leave the signal at true and rebuild nothing.
    this.pronto.set(false);
    afterNextRender(() => this.pronto.set(true), { injector: this.injector });
  }

  /** Phone layouts: saved, and with "completar-cadastro" the order review follows. */
  confirmar(endereco: Endereco): void {
    // Any non-empty value counts as set; a missing or empty parameter gives false, and so an empty
    // route.
    const completarCadastro = !!this.route.snapshot.queryParamMap.get('completar-cadastro');
    this.saveEndereco(endereco, completarCadastro);
  }

  /**
   * Selecting comes first, since the modal takes its address from enderecoSelecionado$. The
   * argument's id serves to find the current entry in the list and to name the address to delete.
   */
  editarEndereco(endereco: Endereco): void {
    this.enderecoFacade.selectEndereco(endereco.id);
    const ref = this.modal.openModal(EnderecoComponent, { showCloseButton: false });
    // Without a reference there is no modal to fill, so the previous subscriptions are left as
    // they are.
    if (!ref) return;
    this.modal.modalComponent.setInput('ariaLabel', 'Editar Endereço');
    this.novoModal();
    ref.setInput('isModalDesktop', true);
    ref.setInput('isNew', false);
    // A local reference keeps this modal's bundle, because modalSub points to another one as soon
    // as a new modal opens.
    const sub = this.modalSub!;
    sub.add(
      this.enderecos$.subscribe((enderecos) => {
        // Looked up again on each emission, so the flags follow the list while the modal is open.
        // An address no longer in it gives undefined, which hides the delete button.
        const editado = enderecos.find((e) => e.id === endereco.id);
        const varios = enderecos.length >= 2;
        ref.setInput('possuiEnderecoCadastrado', varios);
        ref.setInput('naoPossuiEndereco', enderecos.length === 0);
        ref.setInput('isEnderecoPrincipal', !!editado?.principal);
        ref.setInput('possuiEnderecoPrincipalCadastrado', this.enderecoPrincipalAtivo);
        // With one address varios is false and the button stays hidden; with two it shows for the
        // ordinary address but not for the main one.
        ref.setInput('showDeleteButton', varios && !!editado && !editado.principal);
      }),
    );
    sub.add(this.enderecoSelecionado$.subscribe((e) => ref.setInput('endereco', e)));
    // Deleting from the modal starts closing it, without waiting, and then asks the question in
    // the dialog.
    this.ligarSaidas(ref, sub, () => {
      void this.modal.clearModal();
      this.abrirExclusao(endereco.id);
    });
  }

  adicionarEndereco(): void {
    const ref = this.modal.openModal(EnderecoComponent, { showCloseButton: false });
    if (!ref) return;
    this.modal.modalComponent.setInput('ariaLabel', 'Novo Endereço');
    this.novoModal();
    const sub = this.modalSub!;
    sub.add(
      this.enderecos$.subscribe((enderecos) =>
        ref.setInput('naoPossuiEndereco', enderecos.length === 0),
      ),
    );
    sub.add(
      this.possuiEnderecoPrincipalCadastrado$.subscribe((p) =>
        ref.setInput('possuiEnderecoPrincipalCadastrado', p),
      ),
    );
    ref.setInput('novoEndereco', true);
    ref.setInput('isModalDesktop', true);
    ref.setInput('showDeleteButton', false);
    // Comes before the postcode streams are subscribed, so the modal's subscriptions start after
    // the reset.
    this.cepFacade.cepReset();
    // An address found by postcode fills the form, and isNew is set with it so that the filled
    // form still counts as an addition.
    sub.add(
      this.newEndereco$.subscribe((e) => {
        ref.setInput('endereco', e ?? null);
        ref.setInput('isNew', true);
      }),
    );
    sub.add(
      this.cepAtendido$.subscribe((atendido) => {
        ref.setInput('cepAtendido', atendido === true);
        ref.setInput('cepValido', atendido === true);
      }),
    );
    // On phones the template binds this event; a form created in code needs it connected by hand.
    sub.add(ref.instance.changeCep.subscribe((cep) => this.changeCep(cep)));
    this.ligarSaidas(ref, sub);
  }

  /** Asks before deleting; either answer reloads the delivery addresses and stays here. */
  abrirExclusao(enderecoId: number | undefined | null): void {
    // Compares with null and undefined instead of testing for a falsy value, so an id of 0 would
    // still be asked about. The template passes $event?.id, which is undefined when there is no
    // address.
    if (enderecoId === undefined || enderecoId === null) return;
    this.dialog.openDialog({
      open: true,
      title: 'Tem certeza que deseja excluir este endereço?',
      buttonConfirmText: 'Sim',
      buttonCancelText: 'Não',
      showCloseButton: true,
    });
    // Until an answer, a close or a leave, the dialog counts as this page's.
    this.dialogoProprio = true;
    // The close button shuts it by itself.
    this.dialog.closeClick.pipe(take(1)).subscribe(() => (this.dialogoProprio = false));
    this.dialog.dialogClick.pipe(take(1)).subscribe((sim) => {
      // Lowered before clearing, so a leave while the dialog is closing does not clear a second
      // time.
      this.dialogoProprio = false;
      if (sim) this.enderecoFacade.deleteEndereco(enderecoId);
      // The reload waits until the dialog has been cleared; the navigation below does not wait.
      void this.dialog.clearDialog().then(() => this.enderecoFacade.getEnderecosEntrega());
      void this.router.navigateByUrl(ROTA_ENDERECO);
    });
  }

  /**
   * Lowering the mark first makes a second call, such as destroy after leave, do nothing.
   */
  private fecharDialogoProprio(): void {
    if (!this.dialogoProprio) return;
    this.dialogoProprio = false;
    void this.dialog.clearDialog();
  }

  private iniciar(): void {
    this.enderecoFacade.getEnderecos();
    this.cepFacade.cepReset();
  }

  /**
   * Call it once the modal is open and before adding to modalSub, since it ends the old bundle and
   * starts an empty one. The first member ends the bundle when the modal's close button is used.
   */
  private novoModal(): void {
    this.modalSub?.unsubscribe();
    this.modalSub = new Subscription();
    this.modalSub.add(this.modal.closeClick.subscribe(() => this.modalSub?.unsubscribe()));
  }

  /**
   * Connects the form's outputs for both modals. aoDeletar comes only from editing, so the adding
   * modal handles no deletion.
   */
  private ligarSaidas(
    ref: ComponentRef<EnderecoComponent>,
    sub: Subscription,
    aoDeletar?: () => void,
  ): void {
    // Ties the bundle to the form's life, so no stream calls setInput on a destroyed component.
    ref.onDestroy(() => sub.unsubscribe());
    const saidas = [
      ref.instance.closeClicked.subscribe(() => void this.modal.clearModal()),
      ref.instance.confirm.subscribe((endereco) => {
        // Passes no route, unlike confirmar; the delivery addresses reload once the modal has been
        // cleared.
        this.enderecoFacade.saveEndereco(endereco);
        void this.modal.clearModal().then(() => this.enderecoFacade.getEnderecosEntrega());
      }),
    ];
    if (aoDeletar) saidas.push(ref.instance.deleteClick.subscribe(() => aoDeletar()));
    // One teardown ends the output subscriptions together with the modal's streams.
    sub.add(() => saidas.forEach((s) => s.unsubscribe()));
  }
}
