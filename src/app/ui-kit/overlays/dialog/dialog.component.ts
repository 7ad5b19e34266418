/*
 * Draws a confirmation dialog inside the shared modal and reports which button was pressed. The
 * open, disabled, bottom and close-button state comes from the base directive and is passed down
 * to the modal, whose close event goes back through `userClose`. Button presses take a separate
 * path, `dialogClick`, and change no state here, so the owner decides whether an answer also
 * closes the dialog.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '../../button/button.component';
import { ModalBaseDirective } from '../modal/modal-base.directive';
import { ModalComponent } from '../modal/modal.component';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/**
 * Shared by the dialogs of the page, because a closing dialog can still be in the document when
 * the next one is created. With a fixed id, `aria-labelledby` could then point at the title of the
 * wrong dialog.
 */
let nextTitleId = 0;

/** Confirmation dialog: a title, a subtitle and up to two buttons in a `zel-modal`. */
@Component({
  selector: 'zel-dialog',
  imports: [LinksSegurosDirective, ModalComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-modal
      [open]="open()"
      [disabled]="disabled()"
      [bottom]="bottom()"
      [showCloseButton]="showCloseButton()"
      [ariaLabelledby]="titleId"
      [attr.title]="title() || null"
      (closeClick)="userClose()"
    >
      <div class="grid grid-cols-1">
        <h2 class="zel-modal-title" [id]="titleId">{{ title() }}</h2>
        <!-- Bound through [innerHTML], so Angular's sanitiser drops scripts and handlers. -->
        <h3 class="zel-modal-sub-title" zelLinksSeguros [innerHTML]="subTitle()"></h3>
      </div>
      @if (buttonCancelText() || buttonConfirmText()) {
        <div class="zel-modal-buttons">
          @if (buttonCancelText()) {
            <zel-button
              type="outline"
              data-cy="btn-cancelar"
              [hasIcon]="!!buttonCancelIcon()"
              (btnClick)="dialogClick.emit(false)"
            >
              @if (buttonCancelIcon()) {
                <i [class]="buttonCancelIcon()" aria-hidden="true"></i>
              }
              {{ buttonCancelText() }}
            </zel-button>
          }
          @if (buttonConfirmText()) {
            <zel-button
              data-cy="btn-confirmar"
              [hasIcon]="!!buttonConfirmIcon()"
              (btnClick)="dialogClick.emit(true)"
            >
              @if (buttonConfirmIcon()) {
                <i [class]="buttonConfirmIcon()" aria-hidden="true"></i>
              }
              {{ buttonConfirmText() }}
            </zel-button>
          }
        </div>
      }
    </zel-modal>
  `,
})
export class DialogComponent extends ModalBaseDirective {
  /**
   * An empty title still leaves its heading in place, but the `title` attribute is removed from
   * the modal, since the template turns '' into null.
   */
  readonly title = input<string>('');
  readonly subTitle = input<string>('');
  /**
   * The text decides whether the button exists: with '' it is not drawn, even if an icon is set.
   * When both texts are empty, the whole button block goes too.
   */
  readonly buttonConfirmText = input<string>('');
  /**
   * A class name for an `i` element; it also switches on `hasIcon`, so text and icon styling stay
   * in step.
   */
  readonly buttonConfirmIcon = input<string>('');
  readonly buttonCancelText = input<string>('');
  readonly buttonCancelIcon = input<string>('');

  /** True for the confirm button, false for the cancel button; the dialog stays open. */
  readonly dialogClick = output<boolean>();

  /**
   * Taken once per instance, so the id stays the same across renders: the first dialog gets
   * zel-dialog-title-0, the next zel-dialog-title-1. The heading and the modal's label both use it
   * and must keep sharing it.
   */
  protected readonly titleId = `zel-dialog-title-${nextTitleId++}`;
}
