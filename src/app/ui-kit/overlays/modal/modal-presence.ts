import { Injectable } from '@angular/core';

interface HeldModal {
  isOpened(): boolean;
  clearIfAllowed(): void;
  clearModal(): Promise<boolean>;
}

/**
 * The modal as seen by code that must not load it (the back button, the cache check): the modal
 * service joins here when first created. Before that no modal can be open.
 */
@Injectable({ providedIn: 'root' })
export class ModalPresence {
  private modal?: HeldModal;

  attach(modal: HeldModal): void {
    this.modal = modal;
  }

  isOpened(): boolean {
    return this.modal?.isOpened() ?? false;
  }

  clearIfAllowed(): void {
    this.modal?.clearIfAllowed();
  }

  clearModal(): Promise<boolean> {
    return this.modal?.clearModal() ?? Promise.resolve(true);
  }
}
