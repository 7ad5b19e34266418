import { ChangeDetectionStrategy, Component, input, linkedSignal, signal } from '@angular/core';

// Unique per page, for the header/panel pairing of screen readers.
let nextTabNumber = 0;

/** One panel of a tab group; the group reads its inputs to draw the header. */
@Component({
  selector: 'zel-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-tab' },
  template: `
    <div
      class="zel-tab-panel"
      role="tabpanel"
      [id]="panelId"
      [attr.aria-labelledby]="headerId"
      [attr.aria-hidden]="active() ? null : 'true'"
      [attr.inert]="active() ? null : ''"
    >
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 100%;
      width: 100%;
      min-width: 0;
      overflow-y: auto;
      scrollbar-width: none;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
  `,
})
export class TabComponent {
  readonly label = input<string>('');
  /** Icon class of the header. */
  readonly icon = input<string>('');
  /** Shown in bold after the label. */
  readonly count = input<string | number>('');
  readonly disabled = input<boolean>(false);
  /** Desktop group: draw a parent header before this tab's child row. */
  readonly showParent = input<boolean>(false);
  /** Desktop group: when set, this tab is drawn as a child row with this text. */
  readonly chidrenLabel = input<string>('');
  readonly chidrenIcon = input<string>('');
  /** Desktop group: text under a disabled header. */
  readonly disabledText = input<string>('');
  /** Identifier that screens read back from the selected tab. */
  readonly id = input<string | undefined>(undefined);

  readonly panelId = `zel-tab-panel-${nextTabNumber}`;
  readonly headerId = `zel-tab-header-${nextTabNumber++}`;

  /** Set by the group: whether this panel is the one showing. */
  readonly active = signal(false);
  /**
   * Whether the panel has been shown at least once: a screen may keep a heavy panel undrawn
   * until then, and keeps it drawn afterwards so that what was typed there stays.
   */
  readonly jaMostrada = linkedSignal<boolean, boolean>({
    source: this.active,
    computation: (ativa, anterior) => ativa || (anterior?.value ?? false),
  });
}
