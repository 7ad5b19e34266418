import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { CompraEmProcesso } from './compra-em-processo.model';

/** The cart lock while an order is being paid, with the dialog that leads back to payment. */
@Injectable({ providedIn: 'root' })
export class CompraEmProcessoService {
  private readonly dialogService = inject(DialogService);
  private readonly router = inject(Router);

  readonly dialog: DialogConfig = {
    open: true,
    title: 'Compra não finalizada',
    subTitle: 'Sua compra está em processo de finalização. Deseja continuar o processo?',
    disabled: false,
    buttonConfirmText: 'Sim',
    buttonCancelText: 'Agora não',
  };

  // Locked until the order state has been read once; the store answers at subscription.
  private compraEmProcesso = true;
  private temPagamentoDigitalPendente = false;

  constructor() {
    inject(CompraEmProcessoFacade).compraEmProcesso$.subscribe((compra) => {
      this.compraEmProcesso = !!compra;
      this.temPagamentoDigitalPendente = this.verificarPagamentoDigitalPendente(compra);
    });
  }

  /** Reading it is the question: when true, the resume dialog opens as well. */
  get temCompraEmProcesso(): boolean {
    if (this.compraEmProcesso) {
      this.askFinalizarCompraEmProcesso();
    }
    return this.compraEmProcesso;
  }

  askFinalizarCompraEmProcesso(): void {
    this.dialogService.openDialog(this.dialog);
    // Fresh streams per dialog: this listener hears only the dialog opened here.
    this.dialogService.dialogClick.pipe(take(1)).subscribe(async (confirmou) => {
      await this.dialogService.clearDialog();
      if (confirmou) this.redirecionarParaPagamento();
    });
    this.dialogService.closeClick.pipe(take(1)).subscribe(() => {
      void this.dialogService.clearDialog();
    });
  }

  redirecionarParaPagamento(): void {
    void this.router.navigateByUrl(
      this.temPagamentoDigitalPendente ? '/pagamento/carteira-digital' : '/pagamento',
    );
  }

  /** A payment line with `carteira_digital` (digital wallet or PIX) is waiting. */
  verificarPagamentoDigitalPendente(compra: CompraEmProcesso | null | undefined): boolean {
    const pagamentos = compra?.['compra_pagamentos'];
    return (
      Array.isArray(pagamentos) &&
      pagamentos.some(
        (linha) => !!(linha as { carteira_digital?: unknown } | null)?.carteira_digital,
      )
    );
  }
}
