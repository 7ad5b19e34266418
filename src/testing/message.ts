import { Provider } from '@angular/core';

import { MessageService } from '@ui-kit/overlays/message/message.service';

type MessageApi = Pick<
  MessageService,
  'openMessage' | 'openErrorMessage' | 'openSuccessMessage' | 'openInfoMessage'
>;

/**
 * Stands in for `MessageService` without rendering: each toast asked for is only recorded. The
 * info toast resolves with nothing, as one that is not shown.
 */
export class FakeMessageService implements MessageApi {
  readonly openMessage = vi.fn<MessageService['openMessage']>(() => Promise.resolve(undefined));
  readonly openErrorMessage = vi.fn<MessageService['openErrorMessage']>();
  readonly openSuccessMessage = vi.fn<MessageService['openSuccessMessage']>();
  readonly openInfoMessage = vi.fn<MessageService['openInfoMessage']>(() =>
    Promise.resolve(undefined),
  );
}

/**
 * Provides the fake as `MessageService`; the spec reaches it with
 * `TestBed.inject(FakeMessageService)`, or passes its own instance.
 */
export function provideFakeMessages(messages?: FakeMessageService): Provider[] {
  return [
    { provide: FakeMessageService, useFactory: () => messages ?? new FakeMessageService() },
    { provide: MessageService, useExisting: FakeMessageService },
  ];
}
