import { ComponentRef, DOCUMENT, Injectable, Type, inject } from '@angular/core';

import { ComponentInjector } from '@platform/layout/component-injector.service';
import { loadedOverlays, loadOverlays } from '../load-overlays';
import {
  ERROR_MESSAGE_DATA,
  INFO_MESSAGE_DATA,
  MessageData,
  SUCCESS_MESSAGE_DATA,
} from './message-data.model';
import type { MessageComponent } from './message.component';

interface RememberedMessage {
  data: MessageData;
  text?: string;
}

/** Toasts over the whole app; they stack and go away by themselves. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly injector = inject(ComponentInjector);
  private readonly document = inject(DOCUMENT);

  /** Milliseconds between the start of a toast's leave and its destruction. */
  readonly ANIMATION_TIME = 500;

  /** Stack index given to the latest toast. */
  lastTotalOpenMessages = 1;
  /** The first toast opened since the memory was last emptied; an identical call shows nothing. */
  latestMessage?: RememberedMessage;

  /**
   * Shows a toast for `duration` + 1 seconds. Resolves with its reference, or with nothing when
   * it repeats the remembered toast and is not shown.
   */
  openMessage(
    data: MessageData,
    text?: string,
    duration = 6,
  ): Promise<ComponentRef<MessageComponent> | undefined> {
    const pair: RememberedMessage = { data: { ...data }, text };
    if (!this.latestMessage) {
      this.latestMessage = pair;
    } else if (JSON.stringify(pair) === JSON.stringify(this.latestMessage)) {
      return Promise.resolve(undefined);
    }

    const component = loadedOverlays()?.MessageComponent;
    if (component) {
      return Promise.resolve(this.show(component, data, text, duration));
    }
    // Toasts asked for while the code loads are shown in the order asked, none dropped.
    return loadOverlays().then(
      ({ MessageComponent }) => this.show(MessageComponent, data, text, duration),
      () => {
        // Not shown, so not remembered: the same toast may be asked for again.
        if (this.latestMessage === pair) this.latestMessage = undefined;
        return undefined;
      },
    );
  }

  private show(
    component: Type<MessageComponent>,
    data: MessageData,
    text: string | undefined,
    duration: number,
  ): ComponentRef<MessageComponent> {
    let index = this.totalOpenMessages();
    const ref = this.injector.createComponentInApplication(component);
    ref.setInput('icon', data.icon);
    ref.setInput('type', data.type);
    ref.setInput('position', data.position);
    ref.setInput('title', data.title);
    ref.setInput('subtitle', text ? text : data.subtitle);

    // Fewer toasts than the last index: the earlier ones have gone, start from the top again.
    if (this.lastTotalOpenMessages > index) {
      index = 0;
    }
    this.lastTotalOpenMessages = index;
    ref.setInput('totalOpenMessages', index);
    ref.changeDetectorRef.detectChanges();

    setTimeout(() => this.clearMessage(ref), (duration + 1) * 1000);
    const clicked = ref.instance.messageClick.subscribe(() => {
      clicked.unsubscribe();
      this.clearMessage(ref);
    });
    const closed = ref.instance.closeClick.subscribe(() => {
      closed.unsubscribe();
      this.clearMessage(ref);
    });
    return ref;
  }

  /** Error toast, titled "Tem algo de errado!" unless a title is given. */
  openErrorMessage(text: string, duration = 6, position = 'top', title?: string): void {
    const data: MessageData = {
      ...ERROR_MESSAGE_DATA,
      position,
      title: title || ERROR_MESSAGE_DATA.title,
    };
    void this.openMessage(data, text, duration);
  }

  openSuccessMessage(text: string, duration = 6, title?: string): void {
    void this.openMessage({ ...SUCCESS_MESSAGE_DATA, title }, text, duration);
  }

  openInfoMessage(
    text: string,
    duration = 6,
    title?: string,
  ): Promise<ComponentRef<MessageComponent> | undefined> {
    return this.openMessage({ ...INFO_MESSAGE_DATA, title }, text, duration);
  }

  /** Slides the toast out and destroys it 500 ms later; every clearing empties the memory. */
  clearMessage(ref?: ComponentRef<MessageComponent>): void {
    if (!ref) {
      return;
    }
    this.latestMessage = undefined;
    if (ref.hostView.destroyed) {
      return;
    }
    ref.instance.isLeaveAnimation.set(true);
    setTimeout(() => {
      if (!ref.hostView.destroyed) {
        this.injector.destroyComponentInApplication(ref);
      }
    }, this.ANIMATION_TIME);
  }

  /** Toast elements in the page, leaving ones included. */
  totalOpenMessages(): number {
    return this.document.body.querySelectorAll('zel-message').length;
  }
}
