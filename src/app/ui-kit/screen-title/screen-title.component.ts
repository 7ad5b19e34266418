/*
 * Turns a set of inputs into the state of a screen's title bar and reports its button clicks.
 * Layout flags are read once while the component is constructed; computed signals then combine
 * them with the inputs into visibility, icon colours, icon classes and the right button's label,
 * which feed the host bindings and the template. Colour names pass through the theme service to
 * become CSS variables. Opening the search is the one navigation started directly in this class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ThemeService } from '@platform/theme/theme.service';
import { ButtonIconRoundedComponent } from '../button/button-icon-rounded.component';
import { BaseSkeletonComponent } from '../skeleton/base-skeleton.component';
import { GoBackDirective } from '../scroll/go-back.directive';

/**
 * Passed to navigateByUrl, which treats it as absolute whatever the current route is.
 */
export const SEARCH_ROUTE = '/busca';

/**
 * Header bar of a mobile screen: centred title and subtitle, back or close button on the left,
 * an action on the right, an optional search button, and a spacer under the fixed bar.
 */
@Component({
  selector: 'zel-screen-title',
  imports: [ButtonIconRoundedComponent, BaseSkeletonComponent, GoBackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-screen-title block',
    '[class.hidden]': '!visible()',
    '[class.responsive]': 'responsive',
    '[class.show-actions]': 'showActions()',
    '[class.fixed-element]': 'fixedElement()',
    '[class.overlapping-element]': 'overlappingElement()',
  },
  templateUrl: './screen-title.component.html',
  styles: `
    :host(.hidden) {
      display: none;
    }
    .zel-screen-title-fixed {
      position: fixed;
      top: 0;
      left: 0;
      z-index: 99;
      width: 100%;
      background-color: var(
        --zel-component-screen-title-color-background,
        var(--zel-color-app-background-main)
      );
    }
    .zel-screen-title-fixed.zel-screen-title-relative {
      position: relative;
    }
    .zel-screen-title-header {
      height: 3.375rem;
    }
    .zel-screen-title-header.with-subtitle {
      height: 4.25rem;
    }
    .zel-screen-title-header.desktop {
      margin-top: 0.313rem;
      margin-bottom: 1.25rem;
    }
    .zel-screen-title-texts {
      padding: 0 3.125rem;
      pointer-events: none;
      min-width: 0;
    }
    .zel-screen-title-texts > * {
      max-width: 100%;
    }
    .zel-screen-title-title {
      /* No heading margins in the bar: they would squeeze the truncated line and cut its foot. */
      margin: 0;
      font-size: 1rem;
      color: var(--zel-component-screen-title-color-text, var(--zel-color-first-default-main));
    }
    .zel-screen-title-title.zel-screen-title-desktop {
      font-size: 1.125rem;
    }
    .zel-screen-title-subtitle {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-screen-title-margin {
      height: 3.4375rem;
    }
    .zel-screen-title-margin.with-subtitle {
      height: 4.3125rem;
    }
    :host(.responsive) .zel-screen-title-fixed {
      position: relative;
      z-index: 0;
    }
    :host(.responsive) .zel-screen-title-margin {
      height: 0;
    }
    :host(.responsive) zel-button-icon-rounded {
      display: none;
    }
    :host(.responsive) .zel-screen-title-header {
      height: auto;
    }
    :host(.responsive.show-actions) zel-button-icon-rounded {
      display: block;
    }
    :host(.responsive.fixed-element) .zel-screen-title-fixed {
      position: fixed;
      z-index: 50;
    }
    :host(.responsive.overlapping-element) .zel-screen-title-fixed {
      position: fixed;
    }
    :host(.responsive.overlapping-element) .zel-screen-title-margin {
      height: 3.4375rem;
    }
    :host(.responsive.overlapping-element) .zel-screen-title-margin.with-subtitle {
      height: 4.3125rem;
    }
  `,
})
export class ScreenTitleComponent {
  private readonly router = inject(Router);
  private readonly themeService = inject(ThemeService);
  /**
   * Must stay above mobileAtStart and responsive: field initialisers run in order, and those two
   * call it.
   */
  private readonly layoutUtils = inject(LayoutUtilsService);

  readonly title = input<string | undefined>('');
  readonly subtitle = input<string | undefined>('');
  readonly isLoading = input<boolean>(false);
  /**
   * Matters only when the layout was not mobile at creation; a mobile bar is visible either way.
   */
  readonly isShowDesktop = input<boolean>(false);
  /**
   * Chosen by the caller and not derived from the layout service, so it can be set in a mobile
   * layout too.
   */
  readonly isDesktop = input<boolean>(false);
  readonly leftIcon = input<string | undefined>('');
  /**
   * Holds extra CSS classes for the close icon rather than a flag.
   */
  readonly leftClose = input<string | undefined>('');
  /**
   * A theme colour role or a literal starting with "#"; an empty value ends up as primary.
   */
  readonly leftIconColor = input<string | undefined>('primary');
  readonly rightIcon = input<string | undefined>('');
  /**
   * Affects the right button's label only together with isDesktop.
   */
  readonly rightText = input<boolean>(false);
  readonly rightIconColor = input<string | undefined>('primary');
  /** Accessible name of the right button, whose content is only an icon. */
  readonly rightAriaLabel = input<string>('Ação');
  /**
   * Leaves out the built-in left and right buttons, while projected actions stay in the header.
   */
  readonly customActions = input<boolean>(false);
  readonly showSearchButton = input<boolean>(false);
  readonly showActions = input<boolean>(false);
  readonly fixedElement = input<boolean>(false);
  readonly overlappingElement = input<boolean>(false);

  /**
   * Emitted in addition to the step back in the history, so a listener must not go back a second
   * time.
   */
  readonly goBackClicked = output<void>();
  readonly closeClicked = output<void>();
  readonly rightIconClick = output<void>();

  // Read once: a later resize does not change the bar's visibility or look.
  private readonly mobileAtStart = this.layoutUtils.isMobile();
  /**
   * A plain boolean, like mobileAtStart: the host class bound to it keeps its first value.
   */
  protected readonly responsive = this.layoutUtils.isDesktopResponsive();

  /**
   * Can change later through isShowDesktop, but not through the layout.
   */
  protected readonly visible = computed(() => this.mobileAtStart || this.isShowDesktop());
  protected readonly leftColor = computed(() => this.resolveColor(this.leftIconColor()));
  protected readonly rightColor = computed(() => this.resolveColor(this.rightIconColor()));
  /**
   * Both flags are needed for the fixed text: with isDesktop true and rightText false, the label
   * is still rightAriaLabel.
   */
  protected readonly rightLabel = computed(() =>
    this.isDesktop() && this.rightText() ? 'Limpar' : this.rightAriaLabel(),
  );
  /**
   * The fallback keeps the word "undefined" out of the class list; "text-lg" gives "icon-close
   * text-lg".
   */
  protected readonly closeIconClasses = computed(() => `icon-close ${this.leftClose() ?? ''}`);

  /** "#…" is used as given; anything else names a theme colour role. */
  resolveColor(color: string | undefined): string {
    // Catches an empty string as well as undefined, which a caller can pass explicitly past the
    // input's default.
    const value = color || 'primary';
    if (value.startsWith('#')) {
      return value;
    }
    // For example, "firstDefault" becomes "first-default" and gives
    // var(--zel-color-first-default-main).
    return `var(--zel-color-${this.themeService.camelToDash(value)}-main)`;
  }

  /**
   * Does nothing while loading, so a click in that state cannot leave the screen.
   */
  protected openSearch(): void {
    if (!this.isLoading()) {
      // The navigation promise is dropped on purpose: nothing here waits for its result.
      void this.router.navigateByUrl(SEARCH_ROUTE);
    }
  }
}
