import { EventEmitter, Provider } from '@angular/core';
import { Subject } from 'rxjs';

import { ModalService } from '@ui-kit/overlays/modal/modal.service';

/** The content a fake modal holds: its inputs as set, and the outputs a spec may emit. */
export interface FakeModalContent {
  setInput: ReturnType<typeof vi.fn>;
  onDestroy: ReturnType<typeof vi.fn>;
  readonly inputs: Record<string, unknown>;
  readonly instance: Record<string, EventEmitter<unknown>>;
}

/**
 * Stands in for `ModalService` without rendering. Each `openModal` gives a fresh content whose
 * outputs are named by `outputs`; `fecharPeloCliente` is the customer's close (close button or
 * backdrop), `clearModal` the code's; both end with the frame's `afterClose`.
 */
export class FakeModalService {
  private fechou = new Subject<void>();
  private afterClose = new EventEmitter<void>();
  modalComponent = { instance: { afterClose: this.afterClose } };
  /** Every content opened, oldest first. */
  readonly abertos: { component: unknown; config: unknown; content: FakeModalContent }[] = [];

  constructor(private readonly outputs: string[] = []) {}

  get closeClick() {
    return this.fechou.asObservable();
  }

  private aberto = false;

  /** Open from `openModal` until `clearModal` or the customer's close. */
  readonly isOpened = vi.fn(() => this.aberto);

  readonly openModal = vi.fn((component: unknown, config: unknown = {}) => {
    this.aberto = true;
    this.fechou = new Subject<void>();
    this.afterClose = new EventEmitter<void>();
    this.modalComponent = { instance: { afterClose: this.afterClose } };
    const inputs: Record<string, unknown> = {};
    const instance: Record<string, EventEmitter<unknown>> = {};
    for (const nome of this.outputs) instance[nome] = new EventEmitter<unknown>();
    const content: FakeModalContent = {
      inputs,
      instance,
      setInput: vi.fn((nome: string, valor: unknown) => (inputs[nome] = valor)),
      onDestroy: vi.fn(),
    };
    this.abertos.push({ component, config, content });
    return content;
  });

  readonly clearModal = vi.fn(() => {
    this.aberto = false;
    this.afterClose.emit();
    return Promise.resolve(true);
  });

  fecharPeloCliente(): void {
    this.aberto = false;
    this.fechou.next();
    this.afterClose.emit();
  }

  get ultimo() {
    return this.abertos[this.abertos.length - 1];
  }
}

/** Provides the fake as `ModalService`; the spec reaches it with `TestBed.inject(FakeModalService)`. */
export function provideFakeModal(outputs: string[] = []): Provider[] {
  return [
    { provide: FakeModalService, useFactory: () => new FakeModalService(outputs) },
    { provide: ModalService, useExisting: FakeModalService },
  ];
}
