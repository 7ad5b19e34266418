/*
 * Holds the trail, active title, heading and border of the account pages in signals that the
 * template reads. The end of each navigation rewrites them from the address: defaults first, then
 * whatever the address adds. The selected order and list feed two more signals and rebuild the
 * trail outside a navigation, because they can arrive after the page has opened. Row clicks either
 * log out or navigate, which leads back into the same address handling.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, map } from 'rxjs';

import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { MINHA_CONTA_MENU_ITEMS } from '@content/data-access/menu/minha-conta-menu-items';
import { MenuContentComponent } from '@content/ui/menu-content/menu-content.component';
import { AuthService } from '@core/auth/auth.service';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { ListaFacade } from '@lists-recipes/data-access/lista/lista.facade';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import { NotificacaoFacade } from '@orders/data-access/notificacao/notificacao.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import {
  BREADCRUMB_INITIAL_STATE,
  BreadcrumbMapEntry,
  DETALHES_COMPRA,
  DETALHES_LISTA,
  TITULOS_MINHA_CONTA,
  chaveDaTrilha,
  getBreadcrumbMap,
  trilhaDe,
} from './minha-conta-trilha';

/**
 * Used both to build a row's address and to recognise it afterwards, so the two stay in step:
 * `endereco` gives `/minha-conta/endereco`.
 */
const PREFIXO = '/minha-conta/';

/**
 * Frames every account page. On desktop: trail, heading, the side menu with balance and unread
 * count, and the page in a content card; elsewhere the page alone, while the trail and titles
 * are still kept current and the loads still start.
 */
@Component({
  selector: 'zel-minha-conta-container',
  imports: [MenuContentComponent, IonContent, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '[class.desktop-responsive]': 'isDesktopResponsive' },
  template: `
    @if (isDesktop()) {
      <ion-content class="zel-minha-conta-frame">
        <zel-menu-content
          title="Minha Conta"
          [menuItens]="minhaContaMenuItems"
          [activeMenuTitle]="activeMenuTitle()"
          [username]="userName()"
          [breadcrumbs]="breadcrumbs()"
          [hiddenMainCard]="hiddenMainCard()"
          [showBorder]="showBorder()"
          [noPaddingLeft]="true"
          [exibeCashback]="exibeCashback()"
          [saldoCashback]="saldoCashback()"
          [saldoCashbackError]="saldoCashbackError()"
          [notificationsCount]="notificationsCount()"
          [cashbackIsLoaded]="cashbackIsLoaded()"
          (itemMenuClick)="onMenuItemClick($event)"
        >
          <!-- The pages are shell pages, filling and scrolling a box of their own. -->
          <div class="zel-minha-conta-pagina"><ion-router-outlet /></div>
        </zel-menu-content>
      </ion-content>
    } @else {
      <ion-router-outlet />
    }
  `,
  styles: `
    .zel-minha-conta-pagina {
      position: relative;
      height: calc(100vh - 4rem);
      min-height: 30rem;
    }
  `,
})
export class MinhaContaContainerComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly authService = inject(AuthService);
  private readonly cashbackFacade = inject(CashbackFacade);
  private readonly notificacaoFacade = inject(NotificacaoFacade);
  private readonly compraFacade = inject(CompraFacade);
  private readonly listaFacade = inject(ListaFacade);

  readonly minhaContaMenuItems: readonly MenuItem[] = MINHA_CONTA_MENU_ITEMS;
  readonly breadcrumbs = signal<Breadcrumb[]>([...BREADCRUMB_INITIAL_STATE]);
  readonly activeMenuTitle = signal(MINHA_CONTA_MENU_ITEMS[0].title);
  readonly hiddenMainCard = signal(true);
  readonly showBorder = signal(false);
  readonly compraId = signal<number | string | null>(null);
  readonly listaNome = signal('');
  /** Read once: only margins follow it. */
  readonly isDesktopResponsive = this.layoutUtils.isDesktopResponsive();

  /**
   * Follows the window, unlike the field above, because it decides which branch of the template
   * exists.
   */
  readonly isDesktop = toSignal(this.layoutUtils.isDesktop$, {
    initialValue: this.layoutUtils.isDesktop(),
  });
  /**
   * A null customer is filtered out, so the last name stays instead of turning blank. A missing
   * surname leaves a trailing space that `trim` removes: `Maria ` becomes `Maria`.
   */
  readonly userName = toSignal(
    inject(ClienteFacade).cliente$.pipe(
      filter((cliente) => !!cliente),
      map((cliente) => `${cliente.nome} ${cliente.sobrenome ?? ''}`.trim()),
    ),
    { initialValue: '' },
  );
  readonly exibeCashback = toSignal(this.cashbackFacade.exibeCashback$, { initialValue: false });
  readonly saldoCashback = toSignal(this.cashbackFacade.saldoCashback$, { initialValue: 0 });
  /**
   * Has no initial value, so it is undefined until the facade emits.
   */
  readonly saldoCashbackError = toSignal(this.cashbackFacade.saldoCashbackError$);
  readonly cashbackIsLoaded = toSignal(this.cashbackFacade.loaded$, { initialValue: false });
  readonly notificationsCount = toSignal(this.notificacaoFacade.quantidadeNaoLidas$, {
    initialValue: 0,
  });

  constructor() {
    // Installed here, so the end of the navigation that creates the frame is seen too.
    this.updateActiveMenuTitleOnNavigation();
    // The id is stored before the trail is rebuilt, because `updateBreadCrumbs` reads it from the
    // signal. The list subscription below depends on the same order.
    this.compraFacade.compraSelecionadaId$.pipe(takeUntilDestroyed()).subscribe((id) => {
      this.compraId.set(id ?? null);
      this.updateBreadCrumbs(this.router.url);
    });
    this.listaFacade.listaSelecionada$.pipe(takeUntilDestroyed()).subscribe((lista) => {
      // `||` and not `??`, so that an empty name also becomes `Lista`.
      this.listaNome.set(lista?.nome || 'Lista');
      this.updateBreadCrumbs(this.router.url);
    });
  }

  /**
   * Runs once per creation of the frame; moving between its child pages does not repeat the
   * requests.
   */
  ngOnInit(): void {
    this.notificacaoFacade.getNotificacoes();
    this.cashbackFacade.getSaldoCashback();
  }

  /**
   * `sair` is a command and not a page, so it returns before a title is marked or an address
   * opened.
   */
  onMenuItemClick(item: MenuItem): void {
    if (item.value === 'sair') {
      this.authService.logout();
      return;
    }
    // Marks the row right away instead of waiting for the navigation to end, which then sets the
    // title again from the address.
    this.activeMenuTitle.set(item.title);
    void this.router.navigateByUrl(PREFIXO + item.value);
  }

  /**
   * Calls the imported function of the same name, not itself. A null id becomes an empty string,
   * so the order trail ends in `Compra #` until an order is selected, then in `Compra #123`.
   */
  getBreadcrumbMap(compraId: number | string | null): Record<string, BreadcrumbMapEntry> {
    return getBreadcrumbMap(compraId === null ? '' : String(compraId), this.listaNome());
  }

  /**
   * An address without a trail leaves the current one untouched. During a navigation that is the
   * default, since the handlers before this call have just reset it.
   */
  updateBreadCrumbs(url: string): void {
    const trilha = trilhaDe(chaveDaTrilha(url), this.getBreadcrumbMap(this.compraId()));
    if (trilha) this.breadcrumbs.set(trilha);
  }

  /**
   * Resets the trail and decides whether the card heading is hidden: true on the two detail pages,
   * false elsewhere. It matches part of the address, so the id at the end doesn't matter.
   */
  handleChangesDetalhes(url: string): void {
    this.breadcrumbs.set([...BREADCRUMB_INITIAL_STATE]);
    const detalhes = url.includes(DETALHES_COMPRA) || url.includes(DETALHES_LISTA);
    this.hiddenMainCard.set(detalhes);
    // A detail page marks the row it belongs to, not the one open before it.
    if (url.includes(DETALHES_COMPRA)) this.activeMenuTitle.set(this.tituloDaLinha('purchases'));
    if (url.includes(DETALHES_LISTA)) this.activeMenuTitle.set(this.tituloDaLinha('lists'));
  }

  /**
   * An exchange or return page has no row of its own, so it marks the purchases row.
   */
  handleChangesTrocaDevolucao(url: string): void {
    this.breadcrumbs.set([...BREADCRUMB_INITIAL_STATE]);
    if (url.includes('/pedidos/solicitar-troca-ou-devolucao')) {
      this.activeMenuTitle.set(this.tituloDaLinha('purchases'));
    }
  }

  private updateActiveMenuTitleOnNavigation(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      // After redirects: "/minha-conta" shows, and is titled as, the profile it leads to.
      .subscribe(({ urlAfterRedirects: url }) => {
        // The order matters. The first two calls reset the trail, the third replaces it when the
        // address has its own, and the title lookups below may override a row marked earlier.
        this.handleChangesDetalhes(url);
        this.handleChangesTrocaDevolucao(url);
        this.updateBreadCrumbs(url);
        // Cleared on every navigation because only a matching row turns it on; otherwise the
        // border setting of a list page would carry over to the next page.
        this.showBorder.set(false);
        // Pages with a fixed title stop here, so they keep the heading setting from
        // `handleChangesDetalhes` and the cleared border flag.
        if (Object.prototype.hasOwnProperty.call(TITULOS_MINHA_CONTA, url)) {
          this.activeMenuTitle.set(TITULOS_MINHA_CONTA[url]);
          return;
        }
        // Compares the whole address, so one with a query, such as
        // `/minha-conta/perfil?aba=dados`, matches no row and the previous title stays.
        const linha = this.minhaContaMenuItems.find((item) => url === PREFIXO + item.value);
        if (linha) {
          this.activeMenuTitle.set(linha.title);
          this.hiddenMainCard.set(linha.hiddenTitleContainer ?? false);
          this.showBorder.set(linha.showBorder ?? false);
        }
      });
  }

  /**
   * Looks up by `key`, which differs from the `value` used in addresses. An unknown key gives an
   * empty title, so the signal always holds a string.
   */
  private tituloDaLinha(key: string): string {
    return this.minhaContaMenuItems.find((item) => item.key === key)?.title ?? '';
  }
}
