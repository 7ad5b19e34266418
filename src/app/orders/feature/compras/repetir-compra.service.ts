import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, take } from 'rxjs';

import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { COMPRA_EM_PROCESSO_DOS_PEDIDOS } from './compras-checkout.tokens';

/** Units summed over the lines, not lines counted. */
export function quantidadeItens(compra: Compra): number {
  return (compra.produtos ?? []).reduce((soma, linha) => soma + Number(linha.quantidade ?? 0), 0);
}

/**
 * The repeat of an order as the history and the detail offer it: the order lock first, the
 * confirmation dialog, then one wait for the substitution's end. Provided by each screen, so a
 * screen holds one wait: a new dialog replaces the earlier one, whose wait would complete the
 * same repeat a second time.
 */
@Injectable()
export class RepetirCompraService {
  private readonly compraFacade = inject(CompraFacade);
  private readonly dialogService = inject(DialogService);
  private readonly compraEmProcesso = inject(COMPRA_EM_PROCESSO_DOS_PEDIDOS);
  private readonly substituicao = inject(SUBSTITUICAO_DE_PRODUTOS);
  private readonly destroyRef = inject(DestroyRef);

  private respostaDialogo?: Subscription;
  private esperaSubstituicao?: Subscription;

  async repetir(compra: Compra | null | undefined): Promise<void> {
    // Asking opens "Compra não finalizada" while an order waits for its payment.
    const travada = await this.compraEmProcesso.temCompraEmProcesso().catch(() => true);
    if (travada || !compra) return;
    this.respostaDialogo?.unsubscribe();
    this.esperaSubstituicao?.unsubscribe();
    this.dialogService.openDialog({
      open: true,
      title: 'Deseja repetir a compra?',
      subTitle: `Deseja fazer novamente a compra dos ${quantidadeItens(compra)} itens?`,
      buttonCancelText: 'Cancelar',
      buttonConfirmText: 'Repetir a compra',
    });
    this.respostaDialogo = this.dialogService.dialogClick
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(async (confirmou) => {
        await this.dialogService.clearDialog();
        if (confirmou) this.compraFacade.repetirCompra(compra.id);
        this.aguardarFimSubstituicao();
      });
    this.dialogService.closeClick
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.dialogService.clearDialog());
  }

  /** Completes a repeat once its substitution of unavailable lines has ended. */
  aguardarFimSubstituicao(): void {
    this.esperaSubstituicao?.unsubscribe();
    this.substituicao.limparFinalizarSubstituirProdutos();
    this.esperaSubstituicao = this.substituicao.finalizouSubstituirProduto$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((terminou) => {
        if (terminou) this.compraFacade.repetirCompraSuccess();
      });
  }
}
