import { ComponentRef, Injectable, Type, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ComponentInjector } from '@platform/layout/component-injector.service';
import { loadedOverlays, loadOverlays } from '../load-overlays';
import { DialogConfig } from './dialog-config.model';
import type { DialogComponent } from './dialog.component';

/** How long a cleared dialog stays in the root, so that its closing animation can run. */
export const DIALOG_REMOVE_DELAY_MS = 250;

interface DialogEmitters {
  dialogClick: Subject<boolean>;
  closeClick: Subject<void>;
}

/** A dialog asked for before the component's code had arrived. */
interface PendingDialog {
  config: DialogConfig;
  clearOnClick: boolean;
  emitters: DialogEmitters;
}

/** Shows one confirmation dialog at a time in the application root. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(ComponentInjector);
  private emitters: DialogEmitters = { dialogClick: new Subject(), closeClick: new Subject() };

  /** The held dialog, until 250 ms after it was cleared. */
  dialogComponent?: ComponentRef<DialogComponent>;
  /** Shown once the component's code arrives, unless cleared or replaced meanwhile. */
  private pending?: PendingDialog;

  /** Confirm (true) or cancel (false) of the latest dialog; subscribe after `openDialog`. */
  get dialogClick(): Observable<boolean> {
    return this.emitters.dialogClick.asObservable();
  }

  /** The user closed the latest dialog (close button or backdrop); subscribe after `openDialog`. */
  get closeClick(): Observable<void> {
    return this.emitters.closeClick.asObservable();
  }

  openDialog(config: DialogConfig, clearOnClick = false): void {
    const held = this.dialogComponent;
    if (held) {
      // Callers clear first; a dialog still held is closed so that it cannot linger unheard.
      void this.close(held, this.emitters);
    }
    this.dropPending();
    const emitters: DialogEmitters = { dialogClick: new Subject(), closeClick: new Subject() };
    this.emitters = emitters;

    const component = loadedOverlays()?.DialogComponent;
    if (component) {
      this.show(component, config, clearOnClick, emitters);
      return;
    }
    const pending: PendingDialog = { config, clearOnClick, emitters };
    this.pending = pending;
    loadOverlays().then(
      ({ DialogComponent }) => {
        if (this.pending !== pending) return;
        this.pending = undefined;
        this.show(DialogComponent, config, clearOnClick, emitters);
      },
      () => {
        if (this.pending === pending) this.pending = undefined;
      },
    );
  }

  private show(
    component: Type<DialogComponent>,
    config: DialogConfig,
    clearOnClick: boolean,
    emitters: DialogEmitters,
  ): void {
    const ref = this.injector.createComponentInApplication(component);
    this.dialogComponent = ref;
    ref.changeDetectorRef.detectChanges();

    ref.instance.dialogClick.subscribe((value) => {
      emitters.dialogClick.next(value);
      if (clearOnClick) {
        void this.close(ref, emitters);
      }
    });
    ref.instance.closeClick.subscribe(() => emitters.closeClick.next());

    ref.setInput('open', config.open ?? false);
    ref.setInput('title', config.title ?? '');
    ref.setInput('disabled', config.disabled ?? false);
    ref.setInput('bottom', !!config.bottom);
    ref.setInput('subTitle', config.subTitle ?? '');
    ref.setInput('buttonConfirmText', config.buttonConfirmText ?? '');
    ref.setInput('buttonConfirmIcon', config.buttonConfirmIcon ?? '');
    ref.setInput('buttonCancelText', config.buttonCancelText ?? '');
    ref.setInput('buttonCancelIcon', config.buttonCancelIcon ?? '');
    ref.setInput('showCloseButton', config.showCloseButton ?? true);
    ref.changeDetectorRef.detectChanges();
  }

  /** Closes the held dialog and removes it 250 ms later; resolves then (at once when none). */
  clearDialog(): Promise<boolean> {
    if (this.pending) {
      // Never drawn; it answers after the same delay as a drawn one.
      this.dropPending();
      return new Promise((resolve) => setTimeout(() => resolve(true), DIALOG_REMOVE_DELAY_MS));
    }
    const held = this.dialogComponent;
    return held ? this.close(held, this.emitters) : Promise.resolve(true);
  }

  isOpened(): boolean {
    if (this.pending) return this.pending.config.open ?? false;
    return !!this.dialogComponent && this.dialogComponent.instance.open();
  }

  canClose(): boolean {
    if (this.pending) return !(this.pending.config.disabled ?? false);
    return !!this.dialogComponent && !this.dialogComponent.instance.disabled();
  }

  clearIfAllowed(): void {
    if (this.canClose()) {
      void this.clearDialog();
    }
  }

  private dropPending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending.emitters.dialogClick.complete();
    pending.emitters.closeClick.complete();
  }

  private close(ref: ComponentRef<DialogComponent>, emitters: DialogEmitters): Promise<boolean> {
    if (!ref.hostView.destroyed) {
      ref.setInput('open', false);
      ref.changeDetectorRef.detectChanges();
    }
    emitters.dialogClick.complete();
    emitters.closeClick.complete();
    return new Promise((resolve) =>
      setTimeout(() => {
        if (!ref.hostView.destroyed) {
          this.injector.destroyComponentInApplication(ref);
        }
        // A dialog opened meanwhile is the held one now and stays.
        if (this.dialogComponent === ref) {
          this.dialogComponent = undefined;
        }
        resolve(true);
      }, DIALOG_REMOVE_DELAY_MS),
    );
  }
}
