/*
 * Draws the app header in one of two layouts: a centred logo with a search icon, or a small logo
 * beside a search field. `setupThemeSettings` picks the layout from the `headerTheme` input, then
 * the theme service, then a constant, and stores it in `type`. The image reports loading and
 * failure through two signals that control the logo's visibility and the icon's position. Taps and
 * the field's own events both leave through `searchClick`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import { themeTextAt } from '@platform/theme/theme.model';
import { ThemeService } from '@platform/theme/theme.service';
import { SearchEvent, SearchEventKind } from '@ui-kit/controls/search/search-event';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** The theme's header record; only `type` is read here. */
export interface HeaderTheme {
  /**
   * Null or an empty string counts as not given. The text is open: any value other than "type_1"
   * draws the second layout.
   */
  type?: string | null;
  color?: { main?: string | null; contrast?: string | null } | null;
}

/**
 * The template cannot reach this constant and repeats the literal, so both must change together.
 */
const TYPE_1 = 'type_1';

/** The app header of the homes: the branch logo and the way into the search. */
@Component({
  selector: 'zel-header',
  imports: [ImageComponent, SearchComponent, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <header
      class="zel-header w-full"
      [class.flutuante]="flutuante()"
      [attr.data-type]="type()"
      data-cy="zel-header"
    >
      @if (type() === 'type_1') {
        <div class="zel-header-type-1 relative flex items-center justify-center">
          <ng-container *zelSkeleton="isLoading(); width: '220px'; height: '27px'" />
          <zel-image
            class="zel-header-logo"
            [class.invisible]="!logoVisivel()"
            [class.hidden]="isLoading()"
            data-cy="zel-header-logo"
            alt="Logotipo da loja"
            [imageUrl]="logo()"
            [fallbackImageUrl]="fallbackImageUrl()"
            [defaultImageUrl]="defaultImageUrl()"
            [hiddenOnError]="hiddenLogoOnError()"
            (imageLoaded)="onImageLoaded()"
            (notShowingImage)="notShowingImage.set($event)"
          />
          <div class="zel-header-acao">
            <ng-container *zelSkeleton="isLoading(); width: '24px'; height: '24px'" />
            @if (!hideSearchIcon() && (imageLoadComplete() || !isLoading())) {
              <button
                type="button"
                class="zel-header-search-icon"
                [class.baixo]="notShowingImage()"
                data-cy="zel-header-search-icon"
                aria-label="Buscar produtos"
                (click)="handleSearchClick($event)"
              >
                <i class="icon-search" aria-hidden="true"></i>
              </button>
            }
          </div>
        </div>
      } @else {
        <div class="zel-header-type-2 flex items-center">
          <ng-container *zelSkeleton="isLoading(); width: '35px'; height: '35px'; radius: '50%'" />
          <zel-image
            class="zel-header-logo-2"
            [class.invisible]="!logoVisivel()"
            [class.hidden]="isLoading() || notShowingImage()"
            [class.mr-3]="!notShowingImage()"
            data-cy="zel-header-logo"
            alt="Logotipo da loja"
            [imageUrl]="logo()"
            [fallbackImageUrl]="fallbackImageUrl()"
            [defaultImageUrl]="defaultImageUrl()"
            [hiddenOnError]="hiddenLogoOnError()"
            (imageLoaded)="onImageLoaded()"
            (notShowingImage)="notShowingImage.set($event)"
          />
          <div class="zel-header-search min-w-0 flex-1" data-cy="zel-header-search">
            <!-- A tap on the field opens the search screen; its own events pass through. -->
            <zel-search
              placeholder="O que você precisa?"
              [isLoading]="isLoading()"
              (click)="handleSearchClick($event)"
              (search)="handleSearchEvent($event)"
            />
          </div>
        </div>
      }
    </header>
  `,
  styles: `
    .zel-header {
      padding: 0.75rem 1rem;
      background: var(--zel-component-header-color-main);
    }
    .zel-header.flutuante {
      position: absolute;
      top: 0;
      left: 0;
      z-index: 10;
    }
    .zel-header-type-1 {
      min-height: 2.5rem;
    }
    .zel-header-logo {
      width: 220px;
      height: 27px;
    }
    .zel-header-logo ::ng-deep img,
    .zel-header-logo-2 ::ng-deep img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .zel-header-logo-2 {
      flex-shrink: 0;
      width: 35px;
      height: 35px;
    }
    .zel-header-acao {
      position: absolute;
      top: 50%;
      right: 0;
      transform: translateY(-50%);
    }
    .zel-header-search-icon {
      font-size: 1.5rem;
      color: var(--zel-component-header-color-contrast, var(--zel-color-white-main));
    }
    .zel-header-search-icon.baixo {
      margin-top: 1rem;
    }
  `,
})
export class HeaderComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly themeService = inject(ThemeService);

  readonly logo = input<string | null | undefined>(undefined);
  readonly fallbackImageUrl = input<string | null | undefined>(undefined);
  readonly defaultImageUrl = input<string | null | undefined>(undefined);
  readonly hiddenLogoOnError = input<boolean>(false);
  /**
   * True takes the header out of the page flow and lays it over the content at the top; false lets
   * it take up its own space.
   */
  readonly flutuante = input<boolean>(true);
  readonly isLoading = input<boolean>(false);
  /** "type_1" only. */
  readonly hideSearchIcon = input<boolean>(false);
  /**
   * Changes are noticed by identity: altering a field inside the same object has no effect, a new
   * object does.
   */
  readonly headerTheme = input<HeaderTheme | null | undefined>(undefined);

  readonly searchClick = output<SearchEvent>();

  /**
   * Holds type_1 until a setup has run. Without a `headerTheme` record, the theme's type arrives
   * only after the first render.
   */
  readonly type = signal<string>(TYPE_1);
  /**
   * Reported by the image when it has nothing to draw. The first layout then lowers the search
   * icon; the second hides the logo and drops its margin.
   */
  readonly notShowingImage = signal(false);
  /**
   * Set to true by the first loaded picture and not set back in this class, so a later change of
   * `logo` does not hide the image again.
   */
  readonly imageLoadComplete = signal(false);

  /**
   * The last record applied by the effect, kept so that the same one is not set up twice.
   */
  private heldTheme: HeaderTheme | null | undefined;

  constructor() {
    // A record given before the first draw is applied at once; later ones on each change.
    effect(() => {
      // Read outside `untracked`, which makes this input the effect's only dependency.
      const headerTheme = this.headerTheme();
      // The setup reads the theme service as well; tracking that here could run the effect again
      // for changes that are not new records.
      untracked(() => {
        // A record that goes back to null is ignored, so the header keeps the type it already has.
        if (headerTheme && headerTheme !== this.heldTheme) {
          this.heldTheme = headerTheme;
          this.setupThemeSettings();
        }
      });
    });
    // Covers the case without a record, which the effect skips. After a record it resolves to the
    // same type again, and setting a signal to an equal string triggers nothing. This callback
    // does not run during server rendering.
    afterNextRender(() => this.setupThemeSettings());
  }

  protected logoVisivel(): boolean {
    // The logo keeps its place but stays invisible until a picture has loaded and the header is no
    // longer loading.
    return this.imageLoadComplete() && !this.isLoading();
  }

  setupThemeSettings(): void {
    // `||` rather than `??` lets empty strings fall through: a record with type '' over a theme
    // with "type_2" gives "type_2", and two empty values give "type_1".
    this.type.set(
      this.headerTheme()?.type ||
        themeTextAt(this.themeService.theme, 'component.header.type') ||
        TYPE_1,
    );
    this.cdr.markForCheck();
  }

  handleSearchEvent(event: SearchEvent): void {
    event.stopPropagation();
    // The field's event is passed on as the same object, so its kind and value reach the parent
    // unchanged.
    this.searchClick.emit(event);
  }

  handleSearchClick(event: Event): void {
    // Keeps the native click from also reaching click listeners on elements around the header.
    event.stopPropagation();
    // A tap opens the search screen; the field's own kinds do not name it.
    this.searchClick.emit(new SearchEvent('click' as SearchEventKind, '', event));
  }

  protected onImageLoaded(): void {
    // Reveals the logo once `isLoading` is false, and lets the search icon appear even if loading
    // is still on.
    this.imageLoadComplete.set(true);
  }
}
