/*
 * Connects the coupons view to the coupon and discount state. Store streams become signals for the
 * template, and the view's events go back as facade calls. Ticking coupons stores the whole new
 * selection, while a typed code is normalised, compared with the active one and either validated
 * at once or held until the customer answers a dialog. Removing a code passes from the template
 * directly to the discount facade, without a further question here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { merge } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { escapeHtml } from '@ui-kit/overlays/dialog/escape-html';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CuponsSelecionadosChange } from '../../ui/cupons/cupons.model';
import { PagamentoCuponsComponent } from '../../ui/cupons/pagamento-cupons.component';

const TOAST_CUPOM_S = 1.5;

/** Trimmed and upper-cased, as codes are held. */
export function normalizarCodigo(codigo: string | null | undefined): string {
  // "  site " gives "SITE"; null, undefined and blanks all give an empty string, which
  // validarCodigo treats as no code.
  return (codigo ?? '').trim().toUpperCase();
}

/** The payment area's coupons screen: the customer's coupons for the order and one code. */
@Component({
  selector: 'zel-pagamento-cupons-container',
  imports: [IonContent, PagamentoCuponsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <zel-pagamento-cupons
        [cupons]="cupons()"
        [cuponsSelecionados]="cuponsSelecionados()"
        [codigoPromocional]="codigoPromocional()"
        (changedSelecionados)="onChangeCuponsSelecionados($event)"
        (ativarCodigo)="validarCodigo($event)"
        (deleteCodigoPromocionalClick)="descontoFacade.removerCodigo($event)"
      />
    </ion-content>
  `,
})
export class PagamentoCuponsContainerComponent {
  private readonly cupomFacade = inject(CupomFacade);
  private readonly messageService = inject(MessageService);
  /**
   * Protected and not private because the template calls removerCodigo on it.
   */
  protected readonly descontoFacade = inject(DescontoFacade);
  private readonly dialogService = inject(DialogService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null from the store becomes an empty list, so the view gets an array in each case. Field
   * initialisers run from top to bottom, so these signals must stay below the inject calls they
   * read from.
   */
  protected readonly cupons = toSignal(
    this.cupomFacade.meusCupons$.pipe(map((cupons) => cupons ?? [])),
    { initialValue: [] as Cupom[] },
  );
  protected readonly cuponsSelecionados = toSignal(
    this.cupomFacade.cuponsSelecionados$.pipe(map((cupons) => cupons ?? [])),
    { initialValue: [] as Cupom[] },
  );
  protected readonly codigoPromocional = toSignal(this.descontoFacade.codigoPromocional$, {
    initialValue: null,
  });

  /**
   * Runs after the field initialisers, so the signals are already listening when the coupons are
   * requested.
   */
  constructor() {
    this.cupomFacade.getCuponsDisponiveis();
    if (this.layoutUtils.isDesktopResponsive()) this.layoutStore.setHeaderVisibility(false);
  }

  /**
   * The list received is the complete selection after the change and replaces the stored one. A
   * removal is stored in the same way but shows no message.
   */
  onChangeCuponsSelecionados({ cupons, adicionado }: CuponsSelecionadosChange): void {
    this.cupomFacade.setCuponsSelecionados(cupons);
    if (adicionado) {
      this.messageService.openSuccessMessage('Cupom ativado com sucesso!', TOAST_CUPOM_S);
    }
  }

  /** Validates the code; another code in force is replaced only once the customer agrees. */
  validarCodigo(texto: string): void {
    const codigo = normalizarCodigo(texto);
    // Blanks alone are no code.
    if (!codigo) return;
    // Taking one value reads the code in force at this moment. Without the limit, each later
    // change of the active code would run the comparison again and could reopen the question.
    this.descontoFacade.codigoPromocional$.pipe(take(1)).subscribe((ativo) => {
      const atual = ativo?.codigo ?? null;
      // Only the typed code is normalised here, so the test relies on the stored one being in
      // upper case. With "SITE" active, "site" goes straight to validation and "frete10" leads to
      // the question.
      if (atual && atual !== codigo) {
        this.perguntarTroca(atual, codigo);
      } else {
        this.descontoFacade.validarCodigo(codigo);
      }
    });
  }

  private perguntarTroca(atual: string, novo: string): void {
    // The subtitle is given as markup for its bold tags, so both codes pass through escapeHtml
    // before they are inserted.
    this.dialogService.openDialog({
      open: true,
      title: 'Você já está utilizando um código promocional!',
      subTitle: `Só é possível utilizar um código promocional por compra. Deseja trocar o código <b>${escapeHtml(atual)}</b> pelo <b>${escapeHtml(novo)}</b>?`,
      buttonConfirmText: 'Trocar código promocional',
      buttonCancelText: 'Manter código promocional atual',
      disabled: false,
      showCloseButton: true,
    });
    // The two streams are folded into one answer, and the first to emit decides. The streams
    // belong to the shared dialog service, so without the limit of one a click in some later
    // dialog would validate this code. Destroying the component ends the wait, and an answer after
    // that has no effect here.
    merge(
      this.dialogService.dialogClick.pipe(map((trocar) => ({ trocar, botao: true }))),
      this.dialogService.closeClick.pipe(map(() => ({ trocar: false, botao: false }))),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ trocar, botao }) => {
        if (trocar) this.descontoFacade.validarCodigo(novo);
        // The close control and the backdrop close the dialog themselves.
        if (botao) void this.dialogService.clearDialog();
      });
  }
}
