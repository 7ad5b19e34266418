/*
 * Builds the main menu screen from an injected table of rows, into which the iframe pages are
 * merged at a fixed position. Inputs flow through computed signals into the template, where a pipe
 * filters the merged rows by theme, login, cashback, e-commerce and telesales flags, and another
 * fills variables into their texts. Nothing is loaded or navigated here: each click passes through
 * one helper that wraps it in a named event and sends it out by the matching output. The login
 * state decides which footer can appear, the strip of purchases or the account buttons.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { format, isSameDay, isValid, parseISO } from 'date-fns';

import { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';
import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { MENU_PRINCIPAL } from '@content/data-access/menu/menu.tokens';
import { Compra } from '@orders/data-access/compra/compra.model';
import { Theme } from '@platform/theme/theme.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { MenuItemComponent } from '@ui-kit/controls/menu/menu-item.component';
import { MenuComponent } from '@ui-kit/controls/menu/menu.component';
import { BadgeComponent } from '@ui-kit/display/badge/badge.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ReplaceVariablesPipe } from '@ui-kit/formatters/replace-variables.pipe';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { GoBackDirective } from '@ui-kit/scroll/go-back.directive';
import { PurchaseHistoryItemComponent } from '../purchase-history-item/purchase-history-item.component';
import { AvailableItemPipe } from './available-item.pipe';
import { NavigationBarItemEvent } from './navigation-bar-item-event';

/** The main table splits after its eleventh row ("departments"); iframe rows go there. */
const LINHAS_ANTES_DOS_IFRAMES = 11;

/** A row of an iframe page; `availableWhenLoggedOut` carries whether the page needs a login. */
export function iframeMenuItem(iframe: InjecaoIframe): MenuItem {
  // The picture takes precedence over the glyph. With no picture, null and undefined become '',
  // and the row falls back to `open_in_new`, which the template turns into the class
  // `icon-open_in_new`.
  const image = iframe.icone_botao ?? '';
  // The template tracks rows by `key`, so it has to be unique in the merged list. The prefix sets
  // these rows apart from a table row keyed by a bare number: id 7 becomes `iframe_7`. Two iframes
  // with the same id would still share a key.
  return {
    key: `iframe_${iframe.id}`,
    image,
    icon: image ? '' : 'open_in_new',
    title: iframe.descricao_botao,
    value: iframe.url,
    isIframe: true,
    availableWhenLoggedOut: iframe.necessita_login,
  };
}

/** The table again with the iframe rows after its eleventh row, in the order received. */
export function menuComIframes(
  tabela: readonly Readonly<MenuItem>[],
  iframes: readonly InjecaoIframe[] | null | undefined,
): Readonly<MenuItem>[] {
  // Both slices are copies, so the injected table is left as it was. With 14 table rows and 2
  // iframes the result is 11 + 2 + 3 = 16 rows, the iframes at indexes 11 and 12. A table of 11
  // rows or fewer gives an empty second slice, and the iframes simply come last.
  return [
    ...tabela.slice(0, LINHAS_ANTES_DOS_IFRAMES),
    ...(iframes ?? []).map(iframeMenuItem),
    ...tabela.slice(LINHAS_ANTES_DOS_IFRAMES),
  ];
}

/** "Atualizado às 09:05" today, "Atualizado em 04/03/2026" before; empty without a time. */
export function textoAtualizacao(
  ultima: Date | string | null | undefined,
  agora: Date = new Date(),
): string {
  // Only text is parsed; a Date, null or undefined goes on unchanged to the check below.
  const data = typeof ultima === 'string' ? parseISO(ultima) : ultima;
  // This check has to come before the formatting, because `format` throws a RangeError on an
  // invalid date. An empty or malformed text ends here too, as `parseISO` returns an Invalid Date
  // for it instead of throwing.
  if (!data || !isValid(data)) return '';
  // The comparison is by local calendar day, not by elapsed hours. An update at 23:50 read at
  // 00:10 is only twenty minutes old, yet it is shown with its date.
  return isSameDay(data, agora)
    ? `Atualizado às ${format(data, 'HH:mm')}`
    : `Atualizado em ${format(data, 'dd/MM/yyyy')}`;
}

/** The main menu: greeting, the rows that apply, the open orders and the visitor's buttons. */
@Component({
  selector: 'zel-main-menu',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    GoBackDirective,
    BadgeComponent,
    MenuComponent,
    MenuItemComponent,
    PurchaseHistoryItemComponent,
    AvailableItemPipe,
    ReplaceVariablesPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title [customActions]="true" [isShowDesktop]="true">
      <div class="flex w-10 items-center">
        @if (!isMobile()) {
          <zel-button-icon-rounded type="outline" data-cy="voltar" ariaLabel="Voltar" goBack>
            <i class="icon-arrow_back" aria-hidden="true"></i>
          </zel-button-icon-rounded>
        }
      </div>
      <h1 class="zel-main-menu-greeting truncate text-base" data-cy="saudacao">
        Olá, <b>{{ logged() && username() ? username() : 'Visitante' }}</b>
      </h1>
      <div class="flex w-10 items-center justify-end">
        @if (logged()) {
          <span class="relative">
            <zel-button-icon-rounded
              type="outline"
              data-cy="notificacoes"
              [ariaLabel]="notificacoesLabel()"
              (btnClick)="emit(notificationsClick, 'notification', undefined, $event)"
            >
              <i class="icon-notifications" aria-hidden="true"></i>
            </zel-button-icon-rounded>
            @if (notificationsCount() > 0) {
              <zel-badge position="end" [number]="'' + notificationsCount()" aria-hidden="true" />
            }
          </span>
        }
      </div>
    </zel-screen-title>

    <nav
      class="zel-main-menu-list"
      aria-label="Menu"
      data-cy="menu"
      [class.responsive]="isDesktopResponsive()"
      [class.with-footer]="comStrip() || comBotoes()"
    >
      <zel-menu>
        @for (
          item of menuItens()
            | availableItem: theme() : logged() : showCashback() : semEcommerce() : isTelevendas();
          track item.key;
          let last = $last
        ) {
          <zel-menu-item
            [attr.data-cy]="'menu-' + item.value"
            [color]="item.color || 'primary'"
            [icon]="item.icon ? 'icon-' + item.icon : ''"
            [image]="item.image || ''"
            [title]="item.title | replaceVariables: variables()"
            [subtitle]="item.subtitle | replaceVariables: variables()"
            [info]="item.info | replaceVariables: variables()"
            [showDivider]="!last"
            (menuClick)="emit(menuItemClick, 'menuItem', item)"
          />
        }
      </zel-menu>
    </nav>

    @if (comStrip()) {
      <div
        class="zel-main-menu-strip"
        data-cy="compras"
        aria-label="Compras em aberto"
        role="region"
        [class.centrado]="compras().length === 1"
      >
        @for (compra of compras(); track compra.id) {
          <zel-purchase-history-item
            [compra]="compra"
            [isSingle]="compras().length === 1"
            (compraClick)="emit(compraClick, 'compra', compra, $event)"
          />
        }
      </div>
    }

    @if (comBotoes()) {
      <div class="zel-main-menu-buttons" [class.app]="isMobile()">
        <zel-button
          type="outline"
          data-cy="login"
          (btnClick)="emit(loginClick, 'login', undefined, $event)"
        >
          Já tenho uma conta
        </zel-button>
        <zel-button
          data-cy="cadastro"
          (btnClick)="emit(createAccountClick, 'createAccount', undefined, $event)"
        >
          Ainda não tenho uma conta
        </zel-button>
      </div>
    }
  `,
  styles: `
    .zel-main-menu-greeting {
      color: var(--zel-color-first-default-main);
    }
    .zel-main-menu-list.responsive {
      padding-top: 1rem;
    }
    .zel-main-menu-list.with-footer {
      padding-bottom: 9rem;
    }
    .zel-main-menu-strip,
    .zel-main-menu-buttons {
      position: fixed;
      right: 0;
      left: 0;
      display: flex;
      gap: 0.75rem;
      padding: 0.75rem 1rem;
      z-index: 5;
      bottom: var(--zel-bottom-navigation-space, 0px);
      background: var(--zel-color-app-background-main);
    }
    .zel-main-menu-strip {
      overflow-x: auto;
    }
    .zel-main-menu-buttons {
      flex-direction: column;
    }
    .zel-main-menu-strip.centrado {
      justify-content: center;
    }
  `,
})
export class MainMenuComponent {
  /**
   * Shared through injection, so treat it as read-only: `menuItens` takes slices of it and never
   * changes it in place.
   */
  private readonly tabela = inject(MENU_PRINCIPAL);

  /**
   * Switches several parts at once: the name in the greeting, the notification button, and which
   * of the two footers may appear. It is also one of the row filter's arguments.
   */
  readonly logged = input<boolean>(false);
  /**
   * An empty or missing name greets "Visitante" even when the customer is logged in.
   */
  readonly username = input<string | null | undefined>('');
  /**
   * Null and undefined are formatted as zero in `variables`.
   */
  readonly cashbackValue = input<number | null | undefined>(0);
  readonly lastUpdate = input<Date | string | null | undefined>(null);
  /**
   * Reaches only the row filter; the balance text in `variables` is built whatever its value.
   */
  readonly showCashback = input<boolean>(false);
  /**
   * The badge is drawn only above zero, so 0 leaves the bare bell. It takes text, hence the
   * conversion in the template.
   */
  readonly notificationsCount = input<number>(0);
  /**
   * Tracked by `id`, so ids must be unique. A single purchase is centred and told that it stands
   * alone; from two on, the strip scrolls sideways.
   */
  readonly compras = input<Compra[]>([]);
  /**
   * Removes the back button, whose wrapper keeps its width so that the title stays in place.
   */
  readonly isMobile = input<boolean>(false);
  readonly theme = input<Theme | null | undefined>(null);
  /**
   * Null and undefined count as an empty list. The value is not read while `iframesAguardados` is
   * true.
   */
  readonly iframes = input<InjecaoIframe[] | null | undefined>([]);
  /** While true only the rows above the iframe rows are drawn, so none is pushed down later. */
  readonly iframesAguardados = input<boolean>(false);
  /**
   * Hides the purchase strip even for a logged-in customer with purchases, and is passed to the
   * row filter as well.
   */
  readonly semEcommerce = input<boolean>(false);
  readonly isDesktopResponsive = input<boolean>(false);
  readonly isTelevendas = input<boolean>(false);

  /**
   * Carries the clicked row as `value`. The row's click passes no DOM event, so `originalEvent` is
   * undefined here, unlike in the other outputs.
   */
  readonly menuItemClick = output<NavigationBarItemEvent<Readonly<MenuItem>>>();
  readonly compraClick = output<NavigationBarItemEvent<Compra>>();
  readonly notificationsClick = output<NavigationBarItemEvent>();
  readonly loginClick = output<NavigationBarItemEvent>();
  readonly createAccountClick = output<NavigationBarItemEvent>();

  /** Rebuilt from the table on every iframe list, so earlier iframe rows never pile up. */
  readonly menuItens = computed(() =>
    this.iframesAguardados()
      ? this.tabela.slice(0, LINHAS_ANTES_DOS_IFRAMES)
      : menuComIframes(this.tabela, this.iframes()),
  );

  /**
   * The property names are the variable names handed to the pipe for title, subtitle and info, so
   * renaming one also affects the row texts that use it. Without a last update its text is '',
   * while the balance still gets a formatted zero.
   */
  readonly variables = computed(() => ({
    cashback_value: moneyText(this.cashbackValue() ?? 0),
    cashback_update_value: textoAtualizacao(this.lastUpdate()),
  }));

  /**
   * Requires a login while `comBotoes` requires none, so the two are never true together. This
   * matters because both blocks are fixed to the same place at the bottom; either one adds the
   * list padding that keeps the last rows clear of it.
   */
  protected readonly comStrip = computed(
    () => this.logged() && this.compras().length > 0 && !this.semEcommerce(),
  );
  protected readonly comBotoes = computed(() => !this.logged() && !this.isTelevendas());
  /**
   * The badge is hidden from screen readers, so the count has to be spoken by the button's label:
   * 3 gives "Notificações, 3 não lidas", while 0 gives the plain word.
   */
  protected readonly notificacoesLabel = computed(() => {
    const n = this.notificationsCount();
    return n > 0 ? `Notificações, ${n} não lidas` : 'Notificações';
  });

  /**
   * Asks only for an object with a fitting `emit`, so one helper serves outputs of different value
   * types and ties `valor` to the type the output carries.
   */
  protected emit<T>(
    saida: { emit(event: NavigationBarItemEvent<T>): void },
    nome: string,
    valor?: T,
    original?: Event,
  ): void {
    // Without an original event, the new event's bubbling, cancelable and composed flags are all
    // false.
    saida.emit(new NavigationBarItemEvent(nome, valor, original));
  }
}
