/*
 * Draws a full-screen dialog from a title and an HTML string, and raises an output when its close
 * button is pressed. It does not hide or remove itself, so whoever creates it must listen to
 * `closeClick` and destroy it. Styles are global because elements inserted through `innerHTML` do
 * not carry the attribute that Angular's scoped styles match on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';

import { ButtonIconRoundedComponent } from '../../button/button-icon-rounded.component';
import { ScreenTitleComponent } from '../../screen-title/screen-title.component';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** Full-screen text page (terms of use, privacy policy), created by `PageService`. */
@Component({
  selector: 'zel-page',
  imports: [LinksSegurosDirective, ScreenTitleComponent, ButtonIconRoundedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './page.component.css',
  template: `
    <div
      class="zel-page absolute inset-0 z-30 flex h-full w-full flex-col overflow-y-auto"
      role="dialog"
      aria-modal="true"
      [attr.aria-label]="title() || null"
    >
      <!-- Shown on every layout: without the bar the page could not be closed. -->
      <zel-screen-title
        [title]="title()"
        [customActions]="true"
        [isShowDesktop]="true"
        [showActions]="true"
      >
        <zel-button-icon-rounded
          class="relative z-30 pl-1"
          type="outline"
          ariaLabel="Fechar"
          (btnClick)="closeClick.emit()"
        >
          <i class="zel-color-secondary-main icon-close" aria-hidden="true"></i>
        </zel-button-icon-rounded>
      </zel-screen-title>
      <div class="m-4 grow break-words">
        <!-- Bound through [innerHTML], so Angular's sanitiser drops scripts and handlers. -->
        <div
          class="zel-page-text text-sm"
          data-cy="page-text"
          zelLinksSeguros
          [innerHTML]="text()"
        ></div>
      </div>
    </div>
    <div class="zel-page-under"></div>
  `,
})
export class PageComponent {
  /**
   * Shown in the title bar and used as the dialog's accessible name; when empty, the `aria-label`
   * attribute is left off instead of being set to a blank name.
   */
  readonly title = input<string>('');
  /**
   * Read as HTML, not plain text, so a literal ampersand or less-than sign has to arrive escaped.
   */
  readonly text = input<string>('');

  /** The close button was pressed; `PageService` closes the page. */
  readonly closeClick = output<void>();
}
