import { DestroyRef, Directive, inject, input, linkedSignal, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { merge } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CodigoPromocional } from '@checkout/state/data-access/desconto/desconto.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { injectCurrencyPipe, moneyText } from '@ui-kit/formatters/formatters';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { escapeHtml } from '@ui-kit/overlays/dialog/escape-html';
import { CuponsSelecionadosChange } from './cupons.model';

/**
 * What both coupon views share: the coupon selection, the code control and the question before
 * the active code is removed. The views only report; the host validates and prices.
 */
@Directive()
export abstract class CuponsBaseDirective {
  private readonly dialog = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly currencyPipe = injectCurrencyPipe();

  readonly imageUrl =
    (inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH) + 'price-tag.svg';

  readonly cupons = input<Cupom[]>([]);
  readonly cuponsSelecionados = input<Cupom[]>([]);
  readonly codigoPromocional = input<CodigoPromocional | null | undefined>(null);
  readonly exibirData = input<boolean>(true);

  readonly changedSelecionados = output<CuponsSelecionadosChange>();
  readonly ativarCodigo = output<string>();
  readonly deleteCodigoPromocionalClick = output<string>();

  readonly codigoPromocionalControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required],
  });

  /** The selection as last rebuilt here, until the host sends the next one. */
  readonly selecionados = linkedSignal(() => this.cuponsSelecionados());

  /** A coupon card's line: its amount in reais and its reason. */
  texto(cupom: Cupom): string {
    return `${moneyText(cupom.valor, this.currencyPipe)} | ${cupom.cupom_motivo?.descricao ?? ''}`;
  }

  getChecked(cupom: Cupom): boolean {
    return this.selecionados().some((c) => c.id === cupom.id);
  }

  onClickCupom(adicionado: boolean, cupom: Cupom): void {
    const cupons = this.atualizarSelecionados(adicionado, cupom);
    this.changedSelecionados.emit({ cupons, adicionado });
  }

  /** The selection without the coupon, and with a marked copy of it at the end when added. */
  atualizarSelecionados(adicionado: boolean, cupom: Cupom): Cupom[] {
    const cupons = this.selecionados().filter((c) => c.id !== cupom.id);
    if (adicionado) cupons.push({ ...cupom, utilizado: true });
    this.selecionados.set(cupons);
    return cupons;
  }

  excluirCodigoPromocional(codigo: string | null | undefined): void {
    const texto = codigo ?? '';
    this.dialog.openDialog({
      open: true,
      title: 'Excluir código promocional?',
      subTitle: `Deseja realmente excluir o código promocional ${escapeHtml(texto)}?`,
      buttonCancelText: 'Manter código promocional',
      buttonConfirmText: 'Excluir código promocional',
      disabled: false,
      showCloseButton: true,
    });
    merge(
      this.dialog.dialogClick.pipe(map((excluir) => ({ excluir, botao: true }))),
      this.dialog.closeClick.pipe(map(() => ({ excluir: false, botao: false }))),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ excluir, botao }) => {
        if (excluir) {
          this.deleteCodigoPromocionalClick.emit(texto);
          this.limparCodigo();
        }
        // The close control and the backdrop close the dialog themselves.
        if (botao) void this.dialog.clearDialog();
      });
  }

  /** Empties the code entry of the view. */
  protected abstract limparCodigo(): void;
}
