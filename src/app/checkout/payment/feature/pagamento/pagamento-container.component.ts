import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Observable, of } from 'rxjs';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { LoadingComponent } from '@ui-kit/display/loading/loading.component';
import { PagamentoBaseDirective } from '../../ui/pagamento-base/pagamento-base.directive';
import { PaginaPagamentoDesktop } from '../../ui/pagamento-desktop/pagamento-desktop.tokens';

/** The payment step's route: feeds the phone summary or the desktop page and finishes the order. */
@Component({
  selector: 'zel-pagamento-container',
  imports: [LoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input #fpSessionId type="hidden" id="fpSessionId" />
    <input #fpAppId type="hidden" id="fpAppId" />
    @if (carregando()) {
      <zel-loading textLoading="Carregando" />
    }
  `,
})
export class PagamentoContainerComponent extends PagamentoBaseDirective {
  private readonly layoutUtils = inject(LayoutUtilsService);

  /** Read once: a later resize does not switch the layout. */
  readonly isDesktop = this.layoutUtils.isDesktop();
  readonly isDesktopResponsive = this.layoutUtils.isDesktopResponsive();

  /** The loading backdrop "Carregando" of the in-time check. */
  protected readonly carregando = signal(false);

  readonly pagamentoDesktopComponent = viewChild(PaginaPagamentoDesktop);
  readonly fpSessionId = viewChild<ElementRef<HTMLInputElement>>('fpSessionId');
  readonly fpAppId = viewChild<ElementRef<HTMLInputElement>>('fpAppId');

  canDeactivate(): Observable<boolean> {
    return of(true);
  }
}
