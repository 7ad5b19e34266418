import { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

type DialogApi = Pick<DialogService, 'openDialog' | 'clearDialog' | 'dialogClick' | 'closeClick'>;

/**
 * Stands in for `DialogService` without rendering. As in the real one, each dialog gets fresh
 * `dialogClick` / `closeClick` streams (press with `dialogClick.next(…)`), and clearing
 * completes them.
 */
export class FakeDialogService implements DialogApi {
  dialogClick = new Subject<boolean>();
  closeClick = new Subject<void>();
  /** Every configuration opened, oldest first. */
  readonly configs: DialogConfig[] = [];
  /** Set by a spec to say a dialog is already created; the fake itself never sets it. */
  dialogComponent?: object;

  /** `onOpen` sees each configuration as it opens (for specs that log the order of steps). */
  constructor(private readonly onOpen?: (config: DialogConfig) => void) {}

  readonly openDialog = vi.fn((config: DialogConfig, _clearOnClick?: boolean) => {
    this.configs.push(config);
    this.onOpen?.(config);
    this.dialogClick = new Subject<boolean>();
    this.closeClick = new Subject<void>();
  });

  readonly clearDialog = vi.fn(() => {
    this.dialogClick.complete();
    this.closeClick.complete();
    return Promise.resolve(true);
  });

  /** The latest configuration opened. */
  get last(): DialogConfig | undefined {
    return this.configs[this.configs.length - 1];
  }
}

/**
 * Provides the fake as `DialogService`; the spec reaches it with
 * `TestBed.inject(FakeDialogService)`, or passes its own instance.
 */
export function provideFakeDialog(dialog?: FakeDialogService): Provider[] {
  return [
    { provide: FakeDialogService, useFactory: () => dialog ?? new FakeDialogService() },
    { provide: DialogService, useExisting: FakeDialogService },
  ];
}
