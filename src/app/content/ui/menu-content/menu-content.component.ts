/*
 * Lays out a side menu next to projected page content, driven entirely by inputs. For each row the
 * template combines the item with the shared balance and notification values: a pipe turns them
 * into the right-hand text, and a directive decides whether the cashback row is visible or
 * removed. The active title links the two columns, since it marks the matching row and names the
 * content card. Row clicks are only reported to the parent, whereas trail clicks navigate directly
 * through the router.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import { MenuItem } from '@content/data-access/menu/menu-item.model';
import { BreadcrumbComponent } from '@ui-kit/controls/breadcrumb/breadcrumb.component';
import { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { MenuItemComponent } from '@ui-kit/controls/menu/menu-item.component';
import { MenuInfoPipe } from '@ui-kit/formatters/menu-info.pipe';
import { CashbackHiddenDirective } from './cashback-hidden.directive';

/**
 * The desktop frame of a page with a side menu: trail, heading, a card with the greeting and
 * the menu rows, and the content card the page is projected into. It loads nothing; its user
 * feeds every input and acts on `itemMenuClick`.
 */
@Component({
  selector: 'zel-menu-content',
  imports: [BreadcrumbComponent, MenuItemComponent, MenuInfoPipe, CashbackHiddenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="zel-menu-content">
      <zel-breadcrumb [breadcrumbs]="breadcrumbs()" (breadCrumbClick)="navegar($event)" />
      <h1 class="zel-menu-content-title" data-cy="menu-content-title">{{ title() }}</h1>
      <div class="zel-menu-content-body">
        <nav
          class="zel-menu-content-menu"
          [class.no-padding-left]="noPaddingLeft()"
          [attr.aria-label]="title() || 'Menu'"
        >
          @if (username()) {
            <p class="zel-menu-content-greeting" data-cy="menu-content-greeting">
              Olá, <strong>{{ username() }}</strong>
            </p>
          }
          @for (item of menuItens(); track item.key) {
            <zel-menu-item
              type="desktop"
              [isDesktop]="true"
              [noPaddingLeft]="noPaddingLeft()"
              [color]="item.color || 'primary'"
              [icon]="item.icon ? 'icon-' + item.icon : ''"
              [image]="item.image || ''"
              [showDivider]="!!item.showDivider"
              [title]="item.title"
              [active]="activeMenuTitle() === item.title"
              [info]="
                {
                  key: item.key,
                  exibeSaldo: !!exibeCashback(),
                  saldo: saldoCashback(),
                  erroSaldo: !!saldoCashbackError(),
                  notifications: notificationsCount(),
                } | menuInfo
              "
              [zelCashbackHidden]="{
                errorMessage: saldoCashbackError(),
                keyIsCashback: item.key === 'cashback',
                cashbackIsLoaded: cashbackIsLoaded(),
                exibeCashback: exibeCashback(),
              }"
              [attr.data-cy]="'menu-' + item.value"
              (menuClick)="itemMenuClick.emit(item)"
            />
          }
        </nav>
        <section
          class="zel-menu-content-card"
          data-cy="menu-content-card"
          [class.bordered]="!hiddenMainCard() || showBorder()"
          [attr.aria-label]="hiddenMainCard() ? activeMenuTitle() || null : null"
        >
          @if (!hiddenMainCard() && activeMenuTitle()) {
            <h2 class="zel-menu-content-card-title" data-cy="menu-content-card-title">
              {{ activeMenuTitle() }}
            </h2>
          }
          <ng-content />
        </section>
      </div>
    </div>
  `,
  styles: `
    .zel-menu-content {
      max-width: 80rem;
      margin: 0 auto;
      padding: 1.5rem 1rem 2.5rem;
    }
    .zel-menu-content-title {
      min-height: 2.25rem;
      margin: 1rem 0 1.5rem;
      font-size: 1.75rem;
      font-weight: 700;
      color: var(--zel-color-first-default-main);
    }
    .zel-menu-content-body {
      display: flex;
      align-items: flex-start;
      gap: 1.5rem;
    }
    .zel-menu-content-menu {
      flex: 0 0 17.5rem;
      padding: 1rem;
      border-radius: 0.5rem;
      background: var(--zel-color-app-background-main, #fff);
      box-shadow: 0 2px 8px rgb(0 0 0 / 12%);
    }
    .zel-menu-content-menu.no-padding-left {
      padding-left: 0;
    }
    .zel-menu-content-greeting {
      margin: 0 0 0.75rem;
      font-size: 1rem;
      color: var(--zel-color-first-default-main);
    }
    .no-padding-left .zel-menu-content-greeting {
      padding-left: 1rem;
    }
    .zel-menu-content-card {
      flex: 1 1 auto;
      min-width: 0;
      border-radius: 0.5rem;
    }
    .zel-menu-content-card.bordered {
      padding: 1.5rem;
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-menu-content-card-title {
      margin: 0 0 1rem;
      font-size: 1.25rem;
      font-weight: 700;
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class MenuContentComponent {
  /**
   * Passed on as received, null included; a click on one of its entries comes back to `navegar` as
   * a link.
   */
  readonly breadcrumbs = input<readonly Breadcrumb[] | null | undefined>([]);
  /** Always drawn as the heading, empty when not given. */
  readonly title = input<string | null | undefined>('');
  /** Accepted for the institutional pages; not drawn. */
  readonly subtitle = input<string | null | undefined>('');
  /** Accepted for the institutional pages; not drawn. */
  readonly paginas = input<unknown>(undefined);
  /** Greets the customer when not empty. */
  readonly username = input<string | null | undefined>('');
  /**
   * Rows are tracked by `key`, so keys must be unique. A new array with the same keys keeps the
   * existing row instances, and with them the directive's memory of a removed cashback row. The
   * key `cashback` is what makes the directive act; `value` only names the row in `data-cy`. Null
   * draws no rows.
   */
  readonly menuItens = input<readonly MenuItem[] | null | undefined>([]);
  /** The row of this title is active; it is also the content card's heading. */
  readonly activeMenuTitle = input<string | null | undefined>('');
  /** Hides the content card's heading and, unless `showBorder`, its border. */
  readonly hiddenMainCard = input<boolean>(false);
  /**
   * Matters only while `hiddenMainCard` is true, since a card that is not hidden has its border
   * anyway.
   */
  readonly showBorder = input<boolean>(false);
  /**
   * Applies to the menu box and to each row. The greeting gets 1rem of its own in return, so it
   * does not stick to the edge.
   */
  readonly noPaddingLeft = input<boolean>(false);
  /**
   * Used twice for the cashback row: it lets the balance text appear and it sets the row's
   * display. Null and undefined count as not shown.
   */
  readonly exibeCashback = input<boolean | null | undefined>(false);
  /**
   * Appears only while `exibeCashback` is true and there is no error: 12.5 then reads "R$ 12,50".
   */
  readonly saldoCashback = input<number | null | undefined>(0);
  /**
   * Any truthy value replaces the balance with the placeholder "R$ --,--". The unconverted value
   * also goes to the directive, which compares its text with the invalid-partner message: "Falhou"
   * keeps the row with the placeholder, while that message removes the row.
   */
  readonly saldoCashbackError = input<unknown>(undefined);
  /**
   * Handed to every row, but the pipe shows it only for the key `notifications`, where zero
   * appears as "0" instead of leaving the text empty.
   */
  readonly notificationsCount = input<number | null | undefined>(0);
  readonly cashbackIsLoaded = input<boolean | null | undefined>(false);

  /**
   * Emits the item object from `menuItens` itself, without a copy, so the parent can compare it by
   * reference but should not alter it.
   */
  readonly itemMenuClick = output<MenuItem>();

  private readonly router = inject(Router);

  /**
   * Takes the link of the clicked trail entry. `navigateByUrl` resolves from the application root,
   * not from the current route, so links have to be full paths such as `/minha-conta`.
   */
  protected navegar(link: string): void {
    // `void` marks the returned promise as deliberately not awaited; nothing here depends on the
    // navigation's outcome.
    void this.router.navigateByUrl(link);
  }
}
