import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewContainerRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';

import { ButtonIconRoundedComponent } from '../../button/button-icon-rounded.component';
import { MODAL_ANIMATION_MS, ModalBaseDirective } from './modal-base.directive';

/**
 * The overlay frame: a backdrop holding the content box and the close-button row. Placed in
 * templates (driven by `open`) or created by `ModalService`, which puts its content into
 * `modalContainer`.
 */
@Component({
  selector: 'zel-modal',
  imports: [ButtonIconRoundedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Global on purpose: the sheet also styles content projected by `zel-dialog`.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './modal.component.css',
  host: { '(document:click)': 'onDocumentClick($event)' },
  template: `
    <div
      class="zel-modal zel-common-backdrop"
      [class]="backdropClasses()"
      [attr.aria-hidden]="open() ? null : 'true'"
      [attr.inert]="open() ? null : ''"
    >
      <div
        #contentBox
        class="zel-modal-content rounded"
        [class]="boxClasses()"
        role="dialog"
        aria-modal="true"
        [attr.aria-labelledby]="ariaLabelledby() ?? null"
        [attr.aria-label]="ariaLabel() ?? null"
      >
        <ng-content />
        <ng-container #modalContainer />
      </div>
      <div
        class="zel-modal-button"
        [class.is-desktop]="!isMobile"
        (transitionend)="onRowTransitionEnd($event)"
      >
        @if (showCloseButton()) {
          <zel-button-icon-rounded
            type="outline"
            size="medium"
            data-cy="close-modal-button"
            ariaLabel="Fechar"
            [disabled]="disabled()"
            (btnClick)="userClose()"
          >
            <i class="icon-close" aria-hidden="true"></i>
          </zel-button-icon-rounded>
        }
      </div>
    </div>
  `,
})
export class ModalComponent extends ModalBaseDirective {
  /** Id of the element that names the frame for screen readers (the dialog's title). */
  readonly ariaLabelledby = input<string | undefined>(undefined);
  readonly ariaLabel = input<string | undefined>(undefined);

  /** Slot in the content box where `ModalService` creates the content component. */
  readonly modalContainer = viewChild('modalContainer', { read: ViewContainerRef });
  private readonly contentBox = viewChild<ElementRef<HTMLElement>>('contentBox');

  private readonly isDesktopLayout = !this.isMobile && !this.isTablet;

  protected readonly backdropClasses = computed(() => ({
    show: this.open(),
    bottom: this.bottom(),
    fullscreen: this.fullscreen(),
    menorPrioridade: this.fullscreen(),
    'is-desktop': this.isDesktopLayout,
    large: this.large(),
    ultra_large: this.ultraLarge(),
  }));

  protected readonly boxClasses = computed(() => {
    const noPadding = this.hasPrazoEntrega();
    return {
      'py-0': this.paddingZoom() || noPadding,
      'py-4': this.applySidePaddings(),
      'px-3': this.isMobile,
      shadow: this.isMobile,
      'px-4': !this.isMobile && this.applySidePaddings(),
      isTabletModalControl: this.isTablet,
      'p-0': noPadding,
      'px-0': noPadding,
    };
  });

  private firstDraw = true;
  /** A close (or the first drawing while closed) waits to be reported by `afterClose`. */
  private closePending = false;
  private settleTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    effect(() => {
      const open = this.open();
      untracked(() => this.onStateDrawn(open));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.settleTimer));
  }

  protected onDocumentClick(event: Event): void {
    // Only the backdrop has this frame's box as its first child, so nested frames answer
    // their own backdrops only.
    const box = this.contentBox()?.nativeElement;
    const target = event.target as Element | null;
    if (box && target?.firstElementChild === box) {
      this.userClose();
    }
  }

  protected onRowTransitionEnd(event: TransitionEvent): void {
    if (event.target === event.currentTarget) {
      this.settle();
    }
  }

  private onStateDrawn(open: boolean): void {
    clearTimeout(this.settleTimer);
    const first = this.firstDraw;
    this.firstDraw = false;
    this.closePending = !open;
    if (open) {
      return;
    }
    // The timer stands in for a transitionend that never comes (animations off, frame never
    // drawn open, nothing left to animate); the first drawing has nothing to animate at all.
    this.settleTimer = setTimeout(() => this.settle(), first ? 0 : MODAL_ANIMATION_MS);
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    if (!this.closePending || this.open()) {
      return;
    }
    this.closePending = false;
    this.afterClose.emit();
  }
}
