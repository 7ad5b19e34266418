/*
 * Offers the choice between keeping and deleting a cart that already existed, and blocks leaving
 * the screen until one is clicked. Facade streams become signals for either the desktop or the
 * mobile view, and both views send their clicks to the same pair of handlers. Those handlers set
 * `selecionouOpcao` first and then call a facade; the two success streams merged in the
 * constructor navigate to '/'. `canDeactivate` reads the flag, so that navigation passes, while an
 * earlier attempt to leave opens a dialog whose buttons run the same handlers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, merge, Observable, of } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { linhaComImagens } from '@cart/data-access/carrinho/carrinho-imagens';
import { CarrinhoAntigoDesktopComponent } from '@cart/ui/carrinho-antigo/carrinho-antigo-desktop.component';
import { CarrinhoAntigoComponent } from '@cart/ui/carrinho-antigo/carrinho-antigo.component';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';
import { PodeSair } from './carrinho-can-deactivate.guard';

/** The old cart's screen: shows it, carries out the choice and holds the shopper until then. */
@Component({
  selector: 'zel-carrinho-antigo-container',
  imports: [
    IonContent,
    CarrinhoAntigoComponent,
    CarrinhoAntigoDesktopComponent,
    GetURLGoogleSafePipe,
  ],
  providers: [{ provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      @if (isDesktop()) {
        <zel-carrinho-antigo-desktop
          [produtos]="produtos()"
          [confirmarEscolha]="confirmarEscolha()"
          [cdNome]="cdNome()"
          [url_google]="filial() ? (filial()?.site_url | getURLGoogleSafe) : ''"
          [logoSrc]="logo()"
          [fallbackImageUrl]="logoFallback()"
          (excluirCarrinhoClick)="onClickExcluirCarrinho()"
          (manterCarrinhoClick)="onClickManterCarrinho()"
        />
      } @else {
        <zel-carrinho-antigo
          [produtos]="produtos()"
          [confirmarEscolha]="confirmarEscolha()"
          [isDesktopResponsive]="isDesktopResposive"
          (excluirCarrinhoClick)="onClickExcluirCarrinho()"
          (manterCarrinhoClick)="onClickManterCarrinho()"
        />
      }
    </ion-content>
  `,
})
export class CarrinhoAntigoContainerComponent implements PodeSair {
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly layout = inject(LayoutUtilsService);
  private readonly headerUtils = inject(HeaderUtilsService);
  private readonly buckets = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);

  /** Set on the click, before the server answers: from then on the shopper may leave. */
  selecionouOpcao = false;
  /**
   * Read once at construction, unlike `isDesktop`, which follows its stream.
   */
  readonly isDesktopResposive = this.layout.isDesktopResponsive();

  /**
   * The stream emits a pair: its first element feeds the site URL and the logo, its second
   * supplies `cdNome` below.
   */
  private readonly filial$ = this.cdFacade.filialECdSelecionado$.pipe(map(([filial]) => filial));
  /**
   * Seeded with the synchronous reading, so the first render already picks a template branch from
   * the real layout instead of assuming mobile.
   */
  protected readonly isDesktop = toSignal(this.layout.isDesktop$, {
    initialValue: this.layout.isDesktop(),
  });
  protected readonly filial = toSignal(this.filial$, { initialValue: null });
  protected readonly cdNome = toSignal(
    this.cdFacade.filialECdSelecionado$.pipe(map(([, cd]) => cd.nome_site ?? '')),
    { initialValue: '' },
  );
  protected readonly logo = toSignal(
    this.headerUtils.getLogo(this.buckets.bucketS3$, this.filial$),
    {
      initialValue: '',
    },
  );
  protected readonly logoFallback = toSignal(
    this.headerUtils.getLogoFallback(this.buckets.bucketS3$),
    { initialValue: '' },
  );
  // The old lines come from a failure or a status answer, with bare picture names.
  protected readonly produtos = toSignal(
    combineLatest([this.carrinhoFacade.itensCarrinhoAntigo$, this.buckets.bucketProduto$]).pipe(
      map(([grupos, bucket]) =>
        grupos.map((grupo) => ({
          ...grupo,
          produtos: grupo.produtos.map((l) => linhaComImagens(l, bucket, this.bucketsService)),
        })),
      ),
    ),
    { initialValue: [] },
  );
  /**
   * Compared strictly with `null`: an emitted object gives false, and true stands until the stream
   * first emits.
   */
  protected readonly confirmarEscolha = toSignal(
    this.carrinhoFacade.carrinhoEmOutroCD$.pipe(map((outro) => outro === null)),
    { initialValue: true },
  );

  readonly excluirCarrinhoSuccess$ = this.carrinhoFacade.removeItemSuccess$;

  /**
   * Subscribing here puts the listener in place before any click can start a request.
   * `takeUntilDestroyed()` without an argument needs the injection context that a constructor
   * provides.
   */
  constructor() {
    merge(this.excluirCarrinhoSuccess$, this.cdFacade.setCentroDistribuicaoDoCarrinhoSuccess$)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.router.navigateByUrl('/'));
  }

  /**
   * Takes one snapshot of `carrinhoEmOutroCD$`, so later emissions do not repeat the action. With
   * `centro_distribuicao_id` 3 it calls `setCentroDistribuicaoDoCarrinho(3)`; with `null` or a
   * missing id it calls `manterCarrinhoCliente()`. Testing with `!= null` keeps an id of 0 valid.
   */
  onClickManterCarrinho(): void {
    this.selecionouOpcao = true;
    this.carrinhoFacade.carrinhoEmOutroCD$.pipe(take(1)).subscribe((outro) => {
      if (outro?.centro_distribuicao_id != null) {
        this.cdFacade.setCentroDistribuicaoDoCarrinho(outro.centro_distribuicao_id);
      } else {
        this.carrinhoFacade.manterCarrinhoCliente();
      }
    });
  }

  /**
   * Has the same shape as `onClickManterCarrinho` but is keyed on `carrinho_id`: an id of 12 leads
   * to `removerCarrinho(12)`, and no id leads to `manterCarrinhoAnonimo()`.
   */
  onClickExcluirCarrinho(): void {
    this.selecionouOpcao = true;
    this.carrinhoFacade.carrinhoEmOutroCD$.pipe(take(1)).subscribe((outro) => {
      if (outro?.carrinho_id != null) this.carrinhoFacade.removerCarrinho(outro.carrinho_id);
      else this.carrinhoFacade.manterCarrinhoAnonimo();
    });
  }

  /**
   * Answers with one value. Before a choice it waits for the first list of old lines, and a
   * refusal opens the dialog as a side effect.
   */
  canDeactivate(): Observable<boolean> {
    if (this.selecionouOpcao) return of(true);
    return this.carrinhoFacade.itensCarrinhoAntigo$.pipe(
      take(1),
      map((grupos) => {
        // Without old lines there is nothing to decide, so the shopper leaves without being asked.
        if (!grupos.length) return true;
        this.openDialogSair();
        return false;
      }),
    );
  }

  /** The refused navigation is not resumed: the choice leads where its outcome goes. */
  private openDialogSair(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Você precisa decidir sobre seu carrinho',
      subTitle:
        'Identificamos que já havia um carrinho com alguns produtos. Você deseja manter ou excluir o carrinho?',
      disabled: false,
      buttonConfirmText: 'Manter carrinho',
      buttonCancelText: 'Excluir carrinho',
    });
    // True comes from the confirm button, 'Manter carrinho', and false from the cancel button, so
    // swapping the two texts would invert the outcome.
    this.dialog.dialogClick.pipe(take(1)).subscribe((manter) => {
      if (manter) this.onClickManterCarrinho();
      else this.onClickExcluirCarrinho();
      void this.dialog.clearDialog();
    });
    // Closing makes no choice: `selecionouOpcao` stays false, so another attempt to leave is
    // checked again.
    this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }
}
