import { Directive, computed, input, linkedSignal, output } from '@angular/core';

import { MessageType } from './message-data.model';

/** Inputs, click rule and stack placement shared by the toast and the coloured bar. */
@Directive({
  host: {
    '[style.top.px]': 'stackTop()',
    '(click)': 'onHostClick($event)',
  },
})
export abstract class MessageBaseDirective {
  readonly type = input<MessageType>('info');
  readonly icon = input<string>('');
  readonly position = input<string>('top');
  /** Stack index; from 1 on the element gets an explicit top offset. */
  readonly totalOpenMessages = input<number>(0);
  readonly isDesktop = input<boolean>(false);
  readonly scrolling = input<boolean>(false);

  isIos = false;

  readonly messageClick = output<void>();
  readonly closeClick = output<void>();

  /** Current desktop / scrolled state: the inputs, unless a subclass follows the page. */
  protected readonly desktop = linkedSignal(() => this.isDesktop());
  protected readonly scrolled = linkedSignal(() => this.scrolling());

  /** The first of a stack keeps the style sheet's place; the others sit 70 px apart. */
  protected readonly stackTop = computed(() => {
    const index = this.totalOpenMessages();
    if (index < 1) {
      return null;
    }
    if (this.desktop()) {
      return 80 + 70 * index + (this.scrolled() ? 0 : 50);
    }
    return 10 + 70 * index + (this.isIos ? 50 : 0);
  });

  protected onHostClick(event: Event): void {
    event.preventDefault();
    // The close mark raises `closeClick` itself.
    if (!(event.target as Element | null)?.classList?.contains('icon-close')) {
      this.messageClick.emit();
    }
  }
}
