/*
 * Opens the video modal at application level and keeps the only reference to it, so a new play or
 * the close button can destroy it.
 */
import { ComponentRef, Injectable, inject } from '@angular/core';

import { ComponentInjector } from '@platform/layout/component-injector.service';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { VideoModalComponent } from './video-modal.component';

/** Holds one video modal at a time, outside any screen, so leaving a screen keeps it open. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly injector = inject(ComponentInjector);
  private readonly layout = inject(LayoutUtilsService);
  private modal?: ComponentRef<VideoModalComponent>;

  play(videoId: string, flat: boolean): void {
    this.close();
    const modal = this.injector.createComponentInApplication(VideoModalComponent);
    this.modal = modal;
    modal.setInput('videoId', videoId);
    // Read once per play; a resize does not move an open modal.
    modal.setInput('isDesktop', this.layout.isDesktop());
    if (flat) (modal.location.nativeElement as HTMLElement).classList.add('flat');
    modal.instance.closeModal.subscribe(() => this.close());
    // Draws the modal at once with the inputs just set.
    modal.changeDetectorRef.detectChanges();
  }

  close(): void {
    if (!this.modal) return;
    const modal = this.modal;
    // Cleared before destroying, so a repeated call returns early and does not destroy the same
    // modal twice.
    this.modal = undefined;
    this.injector.destroyComponentInApplication(modal);
  }
}
