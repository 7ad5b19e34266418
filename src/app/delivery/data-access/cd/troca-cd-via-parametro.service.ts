import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ofType } from '@ngrx/effects';
import { ActionsSubject } from '@ngrx/store';
import { combineLatest, concat, EMPTY, merge, Observable, of, race, Subject } from 'rxjs';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs/operators';

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { StorageKeys } from '@core/storage/storage-keys';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { StorageToken } from '@platform/tokens/app-tokens';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CARRINHO_ENTREGA } from '../entrega-retirada/carrinho-entrega.tokens';
import { COMPRA_EM_PROCESSO_ENTREGA } from '../entrega-retirada/compra-em-processo-entrega.tokens';
import { TipoEntregaFacade } from '../tipo-entrega/tipo-entrega.facade';
import { CdFacade } from './cd.facade';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicao } from './centro-distribuicao.model';

/** The query parameter that names a pickup CD in a link. */
export const PARAMETRO_CD = 'cd';

export const DIALOGO_CD_INATIVO: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Atenção',
  subTitle: 'A Loja está inativa, alteração não permitida. Você permanecerá na Loja Atual.',
  buttonConfirmText: 'Ok, entendi!',
};

export const DIALOGO_CONFIRMAR_TROCA_CD: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Atenção',
  subTitle:
    'A confirmação desta alteração pode acarretar em alterações nos preços dos produtos e na disponibilidade dos mesmos. Deseja continuar?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Cancelar',
};

export function dialogoLimiteItens(limite: number): DialogConfig {
  return {
    open: true,
    disabled: false,
    title: 'Atenção',
    subTitle: `Essa modalidade escolhida possui um limite de ${limite} itens. Favor alterar a quantidade de itens em seu carrinho ou escolher outra modalidade.`,
    buttonConfirmText: 'Ok, entendi!',
  };
}

function mesmoConteudo(a: CentroDistribuicao[], b: CentroDistribuicao[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Handles one link naming a CD: looks the CD up, asks what the cart needs, switches and drops
 * the parameter. Loaded only when such a link is opened.
 */
@Injectable({ providedIn: 'root' })
export class TrocaCdViaParametroService {
  private readonly router = inject(Router);
  private readonly actions$ = inject(ActionsSubject);
  private readonly storage = inject(StorageToken);
  private readonly dialog = inject(DialogService);
  private readonly cdFacade = inject(CdFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly carrinho = inject(CARRINHO_ENTREGA);
  private readonly compraEmProcesso = inject(COMPRA_EM_PROCESSO_ENTREGA);

  /**
   * One handling per navigation. It emits once the parameter is dealt with and completes when
   * the handling is over: at once for a notice or nothing to switch, after the shopper's answer
   * to a confirmation, and after the switch's own answer, success or failure.
   */
  tratarLink(url: string): Observable<void> {
    const parametro = (this.router.parseUrl(url).queryParamMap.get(PARAMETRO_CD) ?? '').trim();
    const cds$ = this.cdFacade.todosCds$.pipe(
      filter((cds) => cds.length > 0),
      distinctUntilChanged(mesmoConteudo),
    );
    // Both are awaited: the list and the default CD arrive by separate requests, in either order.
    return combineLatest([cds$, this.cdFacade.cd$]).pipe(
      take(1),
      switchMap(([cds, cdAtual]) => {
        const novoCd = parametro
          ? cds.find((cd) => Number(cd.id) === Number(parametro))
          : undefined;
        this.guardarCdSelecionado(novoCd);
        if (parametro && !novoCd) {
          this.avisar(DIALOGO_CD_INATIVO);
          return EMPTY;
        }
        if (!novoCd || Number(novoCd.id) === Number(cdAtual.id)) return of(undefined);
        return this.decidirTroca(cdAtual, novoCd);
      }),
      map(() => this.removerParametro()),
    );
  }

  private decidirTroca(cdAtual: CentroDistribuicao, novoCd: CentroDistribuicao): Observable<void> {
    return combineLatest([
      this.clienteFacade.cliente$,
      this.parametrosFacade.permitirCarrinhoAnonimo$,
    ]).pipe(
      take(1),
      switchMap(([cliente, permitirCarrinhoAnonimo]) => {
        if (!cliente && !permitirCarrinhoAnonimo) return this.trocar(cdAtual, novoCd);
        // The item count, not the cart record: a shopper without a cart never gets a record.
        return combineLatest([
          this.carrinho.qtdItensCarrinho$,
          this.compraEmProcesso.compraEmProcesso$,
        ]).pipe(
          take(1),
          switchMap(([quantidade, compraEmProcesso]) => {
            const limite = novoCd.limite_itens_carrinho;
            if (limite && quantidade > limite) {
              this.avisar(dialogoLimiteItens(limite));
              return of(undefined);
            }
            if (quantidade > 0 || compraEmProcesso) return this.confirmarTroca(cdAtual, novoCd);
            return this.trocar(cdAtual, novoCd);
          }),
        );
      }),
    );
  }

  /** Starts the move at once; the stream ends with the move's answer, success or failure. */
  private trocar(cdAtual: CentroDistribuicao, novoCd: CentroDistribuicao): Observable<void> {
    this.tipoEntregaFacade.setFormaEntrega(false);
    this.removerParametro();
    // Only this move's own answer counts: a failed one must not leave a confirmation waiting
    // for some later move.
    const falha$ = this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoFailure),
      map(() => false),
    );
    const sucesso$ = this.cdFacade.migrarCDResponseSuccess$.pipe(map(() => true));
    const fim = new Subject<void>();
    merge(sucesso$, falha$)
      .pipe(take(1))
      .subscribe((sucesso) => {
        if (sucesso) this.cdFacade.confirmarCd();
        fim.complete();
      });
    this.cdFacade.migrarCentroDistribuicao(cdAtual.id, novoCd);
    return concat(of(undefined), fim);
  }

  /** Asks first; the stream ends with the answer, or with the move the answer started. */
  private confirmarTroca(
    cdAtual: CentroDistribuicao,
    novoCd: CentroDistribuicao,
  ): Observable<void> {
    const fim = new Subject<void>();
    this.abrirDialogo(DIALOGO_CONFIRMAR_TROCA_CD).subscribe((confirmou) => {
      void this.dialog.clearDialog();
      if (confirmou) this.trocar(cdAtual, novoCd).subscribe({ complete: () => fim.complete() });
      else fim.complete();
    });
    return concat(of(undefined), fim);
  }

  /** A notice that ends the handling: once answered or closed, the link is done with. */
  private avisar(config: DialogConfig): void {
    this.abrirDialogo(config).subscribe(() => {
      this.removerParametro();
      void this.dialog.clearDialog();
    });
  }

  /** The first press (true for confirm) or null when the dialog is closed unanswered. */
  private abrirDialogo(config: DialogConfig): Observable<boolean | null> {
    this.dialog.openDialog(config);
    return race(
      this.dialog.dialogClick.pipe(take(1)),
      this.dialog.closeClick.pipe(
        take(1),
        map(() => null),
      ),
    );
  }

  private guardarCdSelecionado(cd: CentroDistribuicao | undefined): void {
    try {
      if (cd) this.storage.setItem(StorageKeys.CD_SELECIONADO, JSON.stringify(cd.id));
      // A link to no known store leaves no stale id behind.
      else this.storage.removeItem(StorageKeys.CD_SELECIONADO);
    } catch {
      // Storage refused (private mode, full): nothing reads the key, the switch goes on.
    }
  }

  /** Drops "cd" from the current address, keeping its other parameters and its fragment. */
  private removerParametro(): void {
    const tree = this.router.parseUrl(this.router.url);
    if (!(PARAMETRO_CD in tree.queryParams)) return;
    const { [PARAMETRO_CD]: _removido, ...outros } = tree.queryParams;
    tree.queryParams = outros;
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }
}
