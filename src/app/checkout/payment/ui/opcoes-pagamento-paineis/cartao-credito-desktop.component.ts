/*
 * Shows the saved cards as tiles beside a new-card tile and reports choices and deletions to the
 * host. It keeps no choice of its own: the ticked tile follows cartaoSelecionadoId, so a click
 * changes the screen only after the host sends a new id. Deleting goes through the shared dialog
 * service first, and the card's id is emitted once the buyer has agreed and the dialog has been
 * cleared. The list itself is also the host's, and a deleted card stays visible until a new
 * cartoes value arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { merge } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';

/** The last four characters of a masked card number. */
export const finalCartao = (cartao: Pick<Cartao, 'numero_cartao'>): string =>
  (cartao.numero_cartao ?? '').slice(-4);

/** The saved-card picker of the credit tab, with the new-card tile and the delete question. */
@Component({
  selector: 'zel-cartao-credito-desktop',
  imports: [SelectableCardComponent, ButtonIconRoundedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <p class="titulo">Escolha uma forma de pagamento:</p>
    <div class="flex flex-wrap gap-3" role="list">
      <zel-selectable-card
        role="listitem"
        class="tile"
        data-cy="card-forma-pagamento"
        [fullWidth]="false"
        [showIcon]="false"
        [noShadow]="true"
        [disableAutoToggle]="true"
        (changed)="cadastrarNovoCartao.emit()"
      >
        <div title class="flex items-center gap-2">
          <i class="icon-add text-xl" aria-hidden="true"></i>
          <span class="flex flex-col text-sm leading-tight">
            <span>Pagar com</span>
            <strong>novo cartão</strong>
          </span>
        </div>
      </zel-selectable-card>
      @for (cartao of cartoes(); track cartao.id) {
        <!-- The delete button sits over the tile, not inside it: a button holds no button. -->
        <div role="listitem" class="tile relative" data-cy="card-forma-pagamento">
          <zel-selectable-card
            [fullWidth]="true"
            [showIcon]="false"
            [noShadow]="true"
            [disableAutoToggle]="true"
            [checked]="cartao.id === cartaoSelecionadoId()"
            (changed)="aoAlterarCartaoSelecionado(cartao)"
          >
            <div title class="cabeca flex items-center">
              @if (cartao.logomarca) {
                <img class="logo" [src]="cartao.logomarca" [alt]="cartao.bandeira" />
              }
            </div>
            <p body class="numero text-sm">{{ cartao.bandeira }} **** {{ final(cartao) }}</p>
          </zel-selectable-card>
          <zel-button-icon-rounded
            class="excluir"
            size="ex-small"
            type="normal"
            data-cy="btn-remove-card"
            [ariaLabel]="'Excluir cartão com final ' + final(cartao)"
            (btnClick)="handleDeleteCartaoClick(final(cartao), $event, cartao.id)"
          >
            <i class="icon-delete_outline" aria-hidden="true"></i>
          </zel-button-icon-rounded>
        </div>
      }
    </div>
  `,
  styles: `
    .titulo {
      margin: 0 0 1rem;
      font-size: 0.875rem;
    }
    .tile {
      min-width: 10rem;
    }
    .cabeca {
      min-height: 1.5rem;
      padding-right: 2rem;
    }
    .excluir {
      position: absolute;
      top: 0.5rem;
      right: 0.5rem;
    }
    .logo {
      height: 1.5rem;
      width: auto;
    }
    .numero {
      margin: 0.5rem 0 0;
      text-align: left;
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class CartaoCreditoDesktopComponent {
  private readonly dialogService = inject(DialogService);

  /**
   * Null and undefined become an empty list, so the template's loop needs no check and only the
   * new-card tile shows.
   */
  readonly cartoes = input<Cartao[], Cartao[] | null | undefined>([], {
    transform: (valor) => valor ?? [],
  });
  readonly parcelas = input<OpcaoParcela[], OpcaoParcela[] | null | undefined>([], {
    transform: (valor) => valor ?? [],
  });
  /**
   * Undefined becomes null, leaving one value for "no card chosen".
   */
  readonly cartaoSelecionadoId = input<number | null, number | null | undefined>(null, {
    transform: (valor) => valor ?? null,
  });

  /**
   * Emitted by the first tile, which is present even when there are no saved cards.
   */
  readonly cadastrarNovoCartao = output<void>();
  /** Null unticks the chosen card. */
  readonly alterarCartaoSelecionado = output<Cartao | null>();
  /**
   * Carries the card's id, and only after a confirmed question; the host does the deleting.
   */
  readonly deletarCartao = output<number>();

  /**
   * Templates reach only members of the class, so the module's function is exposed here for the
   * tile text and the delete button's label.
   */
  protected readonly final = finalCartao;

  aoAlterarCartaoSelecionado(cartao: Cartao): void {
    // Clicking the chosen card again unticks it. With 7 selected, a click on card 7 emits null and
    // a click on card 9 emits card 9. The tiles have their own toggling switched off, so this
    // comparison alone decides.
    this.alterarCartaoSelecionado.emit(cartao.id === this.cartaoSelecionadoId() ? null : cartao);
  }

  /** Asks before deleting; the answer is passed on only once the dialog is gone. */
  handleDeleteCartaoClick(final: string, event: Event, id: number): void {
    // The tile under the button keeps its choice.
    event.stopPropagation();
    const dialog = this.dialogService;
    // The last digits in the text tell the buyer which card is meant; the id used for deleting is
    // kept by the closure below and never passes through the dialog.
    dialog.openDialog({
      open: true,
      title: 'Excluir cartão salvo?',
      subTitle: `O cartão com final ${final} não poderá mais ser utilizado em compras futuras. Deseja realmente excluir esse cartão?`,
      buttonCancelText: 'Manter cartão',
      buttonConfirmText: 'Excluir cartão',
      disabled: false,
    });
    // Closing the dialog counts as "no", so both ways out give one answer. Taking just the first
    // ends the subscription: otherwise a question about card 7 would still be listening when card
    // 9 is asked about, and one "yes" would delete both.
    merge(dialog.dialogClick, dialog.closeClick.pipe(map(() => false)))
      .pipe(take(1))
      .subscribe((confirmado) => {
        // The answer is kept while clearDialog finishes, and only then does the host hear of it.
        // If that promise rejects, nothing is emitted and the card stays.
        void dialog.clearDialog().then(() => {
          if (confirmado) this.deletarCartao.emit(id);
        });
      });
  }
}
