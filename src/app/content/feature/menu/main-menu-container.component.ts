/*
 * Feeds the menu view with signals derived from the customer, cashback, order, notification,
 * iframe and branch facades, and turns the view's outputs into navigation, service calls or a
 * modal. Construction requests the iframe pages at once, while orders, balance and notifications
 * wait for a customer. Choosing a customer opens a picker in a modal. Its inputs are pushed by
 * subscriptions, its outputs flow back into the telesales selection and facade, and all of these
 * are held in one subscription that is replaced whenever another picker opens.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { outputToObservable, takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { filter, map } from 'rxjs/operators';

import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { AuthService } from '@core/auth/auth.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideTelevendasSelecao } from '@customer/data-access/televendas/televendas-selecao.providers';
import { TELEVENDAS_SELECAO } from '@customer/data-access/televendas/televendas-selecao.tokens';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
import { SelecionarClienteTelevendasComponent } from '@customer/ui/selecionar-cliente-televendas/selecionar-cliente-televendas.component';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import { Compra } from '@orders/data-access/compra/compra.model';
import { NotificacaoFacade } from '@orders/data-access/notificacao/notificacao.facade';
import { PageTransitionEnum, TipoDispositivoEnum } from '@platform/enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ThemeService } from '@platform/theme/theme.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { IframeFacade } from '../../data-access/iframe/iframe.facade';
import { IframeService } from '../../data-access/iframe/iframe.service';
import { InjecaoIframe } from '../../data-access/iframe/injecao-iframe.model';
import { MenuItem } from '../../data-access/menu/menu-item.model';
import { MainMenuComponent } from '../../ui/main-menu/main-menu.component';
import { NavigationBarItemEvent } from '../../ui/main-menu/navigation-bar-item-event';

export const CADASTRO_URL = 'cadastrar';
/** The picker's keyup and its debounce both carry the text; one request answers both. */
const BUSCA_REPETIDA_MS = 1000;

/** The "menu" route: loads what the menu shows and carries out its rows' commands. */
@Component({
  selector: 'zel-main-menu-container',
  imports: [IonContent, MainMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideTelevendasSelecao({
      title: 'Cliente não vinculado',
      subTitle: '',
      disabled: false,
      buttonConfirmText: 'Confirmar',
    }),
  ],
  host: { '[attr.router-transition-type]': 'transicao' },
  template: `
    <ion-content class="zel-page-content">
      <zel-main-menu
        [logged]="!!cliente()"
        [username]="cliente()?.nome"
        [cashbackValue]="saldo()"
        [lastUpdate]="ultimaAtualizacao()"
        [showCashback]="exibeCashback()"
        [notificationsCount]="naoLidas()"
        [compras]="compras()"
        [isMobile]="isMobile"
        [theme]="theme"
        [iframes]="iframes()"
        [iframesAguardados]="aguardandoIframes()"
        [semEcommerce]="semEcommerce()"
        [isDesktopResponsive]="isDesktopResponsive"
        [isTelevendas]="isTelevendas"
        (menuItemClick)="onMenuItem($event)"
        (compraClick)="onCompra($event)"
        (notificationsClick)="navegar('notifications')"
        (loginClick)="navegar('login')"
        (createAccountClick)="cadastrar()"
      />
    </ion-content>
  `,
})
export class MainMenuContainerComponent {
  private readonly router = inject(Router);
  private readonly modalService = inject(ModalService);
  private readonly televendasFacade = inject(TelevendasFacade);
  private readonly televendas = inject(TELEVENDAS_SELECAO);
  private readonly cepFacade = inject(CepFacade);
  private readonly iframeService = inject(IframeService);
  private readonly authService = inject(AuthService);
  private readonly compraFacade = inject(CompraFacade);
  private readonly cashbackFacade = inject(CashbackFacade);
  private readonly notificacaoFacade = inject(NotificacaoFacade);
  private readonly layoutUtils = inject(LayoutUtilsService);

  protected readonly transicao = PageTransitionEnum.EaseOut;

  // Read once, when the screen is created.
  readonly isTelevendas = this.televendasFacade.isTelevendas;
  readonly isDesktopResponsive = this.layoutUtils.isDesktopResponsive();
  readonly isMobile = !this.layoutUtils.isDesktopWithoutScreenWidth();
  readonly theme = inject(ThemeService).theme;

  /**
   * Null means nobody is logged in, and the template derives `logged` from it. The initial value
   * only shows if the stream has not emitted by the time it is subscribed.
   */
  readonly cliente = toSignal(inject(ClienteFacade).cliente$, { initialValue: null });
  readonly saldo = toSignal(this.cashbackFacade.saldoCashback$, { initialValue: 0 });
  readonly ultimaAtualizacao = toSignal(this.cashbackFacade.ultimaAtualizacaoSaldo$, {
    initialValue: null,
  });
  /**
   * The `initialValue` covers the time before the first emission, and the `??` covers a null or
   * undefined emitted later. Both are needed to keep the signal a plain boolean.
   */
  readonly exibeCashback = toSignal(
    this.cashbackFacade.exibeCashback$.pipe(map((exibe) => exibe ?? false)),
    { initialValue: false },
  );
  readonly naoLidas = toSignal(
    this.notificacaoFacade.quantidadeNaoLidas$.pipe(map((n) => n ?? 0)),
    { initialValue: 0 },
  );
  readonly compras = toSignal(
    this.compraFacade.comprasEmAberto$.pipe(map((compras) => compras ?? [])),
    { initialValue: [] as Compra[] },
  );
  /**
   * Starts as true, so the view counts the iframe pages as awaited until the facade reports
   * otherwise.
   */
  readonly aguardandoIframes = toSignal(inject(IframeFacade).aguardandoIframes$, {
    initialValue: true,
  });
  readonly iframes = toSignal(inject(IframeFacade).iframes$.pipe(map((iframes) => iframes ?? [])), {
    initialValue: [] as InjecaoIframe[],
  });
  /**
   * The strict comparison turns a missing branch, a missing flag or any value other than `true`
   * into false.
   */
  readonly semEcommerce = toSignal(
    inject(FilialFacade).filial$.pipe(map((filial) => filial?.filial_sem_ecommerce === true)),
    { initialValue: false },
  );

  /** What feeds the open picker; it ends when that picker's modal closes. */
  private seletor = new Subscription();
  /**
   * Last search passed on, with its time in milliseconds. The empty start value can't match a real
   * search, because `buscarCliente` drops texts under three characters before comparing.
   */
  private ultimaBusca = { termo: '', em: 0 };

  /**
   * The `inject` calls and the argument-less `takeUntilDestroyed()` need an injection context, so
   * this wiring has to stay in the constructor.
   */
  constructor() {
    inject(IframeFacade).getIframes(TipoDispositivoEnum.APLICATIVO);
    // Each non-null customer emission repeats the three requests, so a change of customer reloads
    // them. A null customer requests nothing.
    inject(ClienteFacade)
      .cliente$.pipe(
        filter((cliente) => !!cliente),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.compraFacade.getComprasEmAberto();
        this.cashbackFacade.getSaldoCashback();
        this.notificacaoFacade.getNotificacoes();
      });
    // The arrow function reads `seletor` at destruction time, so it ends the feeds of the latest
    // picker and not the empty subscription the field starts with.
    inject(DestroyRef).onDestroy(() => this.seletor.unsubscribe());
  }

  /**
   * Iframe items are handled first because their `value` goes to the iframe service. For other
   * items `value` is either one of three commands or a path to navigate to.
   */
  onMenuItem(event: NavigationBarItemEvent<Readonly<MenuItem>>): void {
    const item = event.value;
    if (!item) return;
    if (item.isIframe) {
      // The numeric id comes from the key: `iframe_12` gives 12. A key with other text after the
      // prefix would give NaN.
      void this.iframeService.open(item.value, {
        isLoginRequired: !!item.availableWhenLoggedOut,
        iframeId: Number(item.key.replace('iframe_', '')),
      });
      return;
    }
    switch (item.value) {
      case 'logout':
        this.authService.logout();
        return;
      case 'encerrar_sessao':
        this.televendasFacade.encerrarSessao();
        return;
      case 'selecionar_cliente':
        this.abrirSeletorCliente();
        return;
      default:
        this.navegar(item.value);
    }
  }

  onCompra(event: NavigationBarItemEvent<Compra>): void {
    if (event.value) this.navegar(`minha-conta/detalhes-compra/${event.value.id}`);
  }

  /**
   * Callers pass the path without a leading slash, since it is added here: `login` becomes
   * `/login`. The navigation result is not awaited.
   */
  navegar(caminho: string): void {
    void this.router.navigateByUrl(`/${caminho}`);
  }

  cadastrar(): void {
    this.cepFacade.validarCep(CADASTRO_URL);
  }

  /** The telesales customer picker in a modal the operator cannot dismiss. */
  abrirSeletorCliente(): void {
    const ref = this.modalService.openModal(SelecionarClienteTelevendasComponent, {
      open: true,
      showCloseButton: false,
      bottom: false,
      fullscreen: false,
      ariaLabel: 'Selecionar cliente para compra',
    });
    // Without a modal reference nothing is wired, and the feeds of an earlier picker stay as they
    // were.
    if (!ref) return;

    // A new picker replaces the old one: its feeds end with it.
    this.seletor.unsubscribe();
    // The local constant ties each modal to its own feeds. If the callback below read
    // `this.seletor`, an old modal closing late would cut off the picker that replaced it.
    const feeds = (this.seletor = new Subscription());
    ref.onDestroy(() => feeds.unsubscribe());

    // No template binds the picker, so its inputs are set through the reference. These two are set
    // once, while the three streams below push every new value until the feeds end.
    ref.setInput('isTelevendas', true);
    ref.setInput('isDesktopResponsive', this.isDesktopResponsive);
    feeds.add(
      this.televendas.loadingTelevendas$.subscribe((v) => ref.setInput('loadingTelevendas', v)),
    );
    feeds.add(
      this.televendas.filiaisTelevendas$.subscribe((v) => ref.setInput('filiaisTelevendas', v)),
    );
    feeds.add(
      this.televendas.clientesTelevenda$.subscribe((v) => ref.setInput('clientesTelevenda', v)),
    );

    const picker = ref.instance;
    // Turning the outputs into observables lets them join the same subscription as the input
    // streams.
    feeds.add(
      outputToObservable(picker.searchClickTelevendas).subscribe(({ value }) =>
        this.buscarCliente(value),
      ),
    );
    feeds.add(
      outputToObservable(picker.selectedFilial).subscribe((event) =>
        this.televendas.selectedFilialTelevenda({ value: event.value ?? '', text: event.text }),
      ),
    );
    feeds.add(
      outputToObservable(picker.itemSelected).subscribe((cliente) => {
        // The selection is handed over before closing, because closing the modal ends these feeds.
        this.televendas.selectClienteTelevenda(cliente);
        void this.modalService.clearModal();
      }),
    );
    feeds.add(
      outputToObservable(picker.openModalCepEmitter).subscribe(() => {
        // Registration starts only once the modal has finished closing. The promise chain runs on
        // even though the feeds end with the modal.
        void this.modalService.clearModal().then(() => this.cadastrar());
      }),
    );
  }

  /**
   * Passes on texts of at least three characters and drops a quick repeat. With `maria` sent at
   * 5000 ms, the same text at 5400 is dropped, while at 6000 it passes because the difference is
   * no longer below 1000. A different text passes at once, and a dropped repeat does not extend
   * the window.
   */
  private buscarCliente(texto: string | null | undefined): void {
    const termo = texto ?? '';
    if (termo.length < 3) return;
    const agora = Date.now();
    if (termo === this.ultimaBusca.termo && agora - this.ultimaBusca.em < BUSCA_REPETIDA_MS) return;
    this.ultimaBusca = { termo, em: agora };
    this.televendasFacade.getClienteTelevendas(termo);
  }
}
