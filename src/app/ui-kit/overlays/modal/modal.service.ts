import { ComponentRef, Injectable, Type, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ComponentInjector } from '@platform/layout/component-injector.service';
import { MODAL_ANIMATION_MS } from './modal-base.directive';
import { ModalConfig } from './modal-config.model';
import { ModalComponent } from './modal.component';
import { ModalPresence } from './modal-presence';

type Frame = ComponentRef<ModalComponent>;

/** Shows a caller's component inside a `zel-modal` in the application root, one at a time. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly injector = inject(ComponentInjector);
  private closeClickEmitter = new Subject<void>();

  /** The latest frame created; a closed, empty one exists from the start. */
  modalComponent: Frame = this.injector.createComponentInApplication(ModalComponent);
  /** The latest content component, until its frame has closed. */
  contentRef?: ComponentRef<unknown>;

  /** The user closed the held modal; subscribe after `openModal`. */
  constructor() {
    // Drawn closed at once: until its first check the empty frame is an unnamed, visible dialog.
    this.modalComponent.changeDetectorRef.detectChanges();
    inject(ModalPresence).attach(this);
  }

  get closeClick(): Observable<void> {
    return this.closeClickEmitter.asObservable();
  }

  openModal<T>(component: Type<T>, config: ModalConfig = {}): ComponentRef<T> | undefined {
    const previous = this.modalComponent;
    const frame = this.injector.createComponentInApplication(ModalComponent);
    this.modalComponent = frame;
    this.retire(previous);

    for (const [name, value] of Object.entries(config)) {
      if (value !== undefined) {
        frame.setInput(name, value);
      }
    }
    frame.changeDetectorRef.detectChanges();

    const closeClick = (this.closeClickEmitter = new Subject<void>());
    frame.instance.closeClick.subscribe(() => closeClick.next());
    frame.instance.afterClose.subscribe(() => this.destroyContent(frame));

    const content = frame.instance.modalContainer()?.createComponent(component);
    this.contentRef = content;
    frame.setInput('open', true);
    return content;
  }

  /** Closes the held modal; resolves once it has closed and its content is destroyed. */
  clearModal(): Promise<boolean> {
    const frame = this.modalComponent;
    if (!frame.instance.open()) {
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      this.whenClosed(frame, () => {
        this.destroyContent(frame);
        resolve(true);
      });
      for (const name of ['open', 'large', 'ultraLarge', 'paddingZoom', 'hasPrazoEntrega']) {
        frame.setInput(name, false);
      }
      frame.changeDetectorRef.detectChanges();
      this.closeClickEmitter.complete();
    });
  }

  isOpened(): boolean {
    return this.modalComponent.instance.open();
  }

  canClose(): boolean {
    return !this.modalComponent.instance.disabled();
  }

  clearIfAllowed(): void {
    if (this.canClose()) {
      void this.clearModal();
    }
  }

  /**
   * Runs `done` once at the frame's next `afterClose`, or after the closing animation's length
   * when that never comes (a frame closed before it was ever drawn open).
   */
  private whenClosed(frame: Frame, done: () => void): void {
    let settled = false;
    const finish = () => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      subscription?.unsubscribe();
      done();
    };
    const timer = setTimeout(finish, MODAL_ANIMATION_MS);
    const subscription = frame.hostView.destroyed
      ? undefined
      : frame.instance.afterClose.subscribe(finish);
  }

  /** A frame the service no longer holds is closed, emptied and removed from the root. */
  private retire(frame: Frame): void {
    if (frame.hostView.destroyed) {
      return;
    }
    const isEmpty = (frame.instance.modalContainer()?.length ?? 0) === 0;
    if (!frame.instance.open() && isEmpty) {
      this.injector.destroyComponentInApplication(frame);
      return;
    }
    this.whenClosed(frame, () => {
      if (!frame.hostView.destroyed) {
        this.injector.destroyComponentInApplication(frame);
      }
    });
    if (frame.instance.open()) {
      this.closeClickEmitter.complete();
      frame.setInput('open', false);
      frame.changeDetectorRef.detectChanges();
    }
  }

  private destroyContent(frame: Frame): void {
    if (frame.hostView.destroyed) {
      return;
    }
    frame.instance.modalContainer()?.clear();
    if (frame === this.modalComponent) {
      this.contentRef = undefined;
    }
  }
}
