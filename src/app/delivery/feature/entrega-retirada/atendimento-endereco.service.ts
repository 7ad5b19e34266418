import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, Observable, of, Subject, Subscription } from 'rxjs';
import { filter, take, withLatestFrom } from 'rxjs/operators';

import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { EnderecoFacade } from '../../data-access/endereco/endereco.facade';
import { TipoEntregaFacade } from '../../data-access/tipo-entrega/tipo-entrega.facade';
import { TipoEntrega } from '../../data-access/tipo-entrega/tipo-entrega.model';
import { DIALOGO_ENDERECO_INVALIDO } from './entrega-retirada.dialogs';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';

/**
 * The desktop page's check that some delivery type serves the address in effect, and the dialog
 * that answers when none does. Provided by the choice page, whose picks it clears.
 */
@Injectable()
export class AtendimentoEnderecoService {
  private readonly escolha = inject(EntregaRetiradaEscolhaService);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly dialogService = inject(DialogService);
  private readonly destroy = inject(DestroyRef);

  /** Asks the desktop tabs to switch to a kind of receipt. */
  readonly changeTab = new Subject<TipoEntregaEnum>();

  /**
   * On the first settled type list while the kind is delivery: no type that delivers means the
   * address is not served. A failed load is no answer about the address, so it opens nothing.
   */
  validarAtendidoPorEntrega(tipoEntregas$: Observable<TipoEntrega[]>): Subscription {
    return combineLatest([
      this.tipoEntregaFacade.loading$,
      this.tipoEntregaFacade.loaded$,
      this.escolha.isEntrega$,
    ])
      .pipe(
        filter(([loading, loaded, isEntrega]) => loaded && !loading && isEntrega),
        // Followed before the status (withLatestFrom subscribes to them first), so they already
        // hold the state that settled the status, whatever order the selections emit in.
        withLatestFrom(tipoEntregas$, this.tipoEntregaFacade.error$),
        take(1),
      )
      .subscribe(([, tipos, error]) => {
        if (error) return;
        if (!tipos.some((tipo) => tipo.retirada_loja === false)) this.exibirModalEnderecoInvalido();
      });
  }

  exibirModalEnderecoInvalido(): void {
    if (this.dialogService.isOpened()) return;
    this.dialogService.openDialog({ ...DIALOGO_ENDERECO_INVALIDO });
    this.dialogService.dialogClick
      .pipe(take(1), takeUntilDestroyed(this.destroy))
      .subscribe((confirmou) => {
        const escolha = this.escolha;
        if (confirmou) {
          this.tipoEntregaFacade.setFormaEntrega(true);
          this.tipoEntregaFacade.resetTiposEntrega();
          escolha.cdSelecionado = null;
          escolha.novoCd = null;
          escolha.novoEndereco = null;
          this.enderecoFacade.selectEnderecoEntrega(null);
          escolha.cdsEntrega$ = of([]);
          escolha.cdsEntregaInitiateValue.emit();
        } else {
          this.changeTab.next(TipoEntregaEnum.TIPO_RETIRADA);
        }
        void this.dialogService.clearDialog();
        escolha.redesenhar();
      });
  }
}
