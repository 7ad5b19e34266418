/*
 * Draws an address or a store in one of two shapes and reports clicks with the object it was
 * given. `isCard` picks the shape, then the presence of `endereco` and `cd` picks what is drawn
 * inside it. For a store, the second line comes from `textoRetirada` through a computed value. The
 * inner controls have their own toggling switched off, so a click changes nothing visible until
 * the host updates `selecionado`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { SelectableTileComponent } from '@ui-kit/controls/tile/selectable-tile.component';
import { textoRetirada } from './texto-retirada';

/**
 * One address or one store of the delivery and pickup screen, as a card or as a compact tile.
 * Its check mark follows `selecionado` alone: the screen's host decides what is chosen.
 */
@Component({
  selector: 'zel-card-endereco-entrega',
  imports: [SelectableCardComponent, SelectableTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @let e = endereco();
    @let loja = cd();
    @if (isCard()) {
      @if (e) {
        <zel-selectable-card
          data-cy="endereco-card"
          [checked]="selecionado()"
          [disableAutoToggle]="true"
          [noShadow]="true"
          (changed)="changed.emit(e)"
        >
          <span title class="block text-sm font-medium">{{ e.titulo }}</span>
          <span body class="block">{{ e.endereco_formatado }}</span>
        </zel-selectable-card>
      }
      @if (loja) {
        <zel-selectable-card
          data-cy="cd-card"
          [checked]="selecionado()"
          [disableAutoToggle]="true"
          [noShadow]="true"
          (changed)="changed.emit(loja)"
        >
          <span title class="block text-sm font-medium">{{ loja.nome_site }}</span>
          @if (texto()) {
            <span body class="block">{{ texto() }}</span>
          }
        </zel-selectable-card>
      }
    } @else {
      @if (e) {
        <zel-selectable-tile
          class="p-2"
          data-cy="endereco-tile"
          icon="icon-location_on"
          [checked]="selecionado()"
          [disableAutoToggle]="true"
          (changed)="changed.emit(e)"
        >
          <span title class="block text-sm">{{ e.endereco_formatado }}</span>
        </zel-selectable-tile>
      }
      @if (loja) {
        <zel-selectable-tile
          class="p-2"
          data-cy="cd-tile"
          [icon]="isIconLocation() ? 'icon-location_on' : 'icon-store_mall'"
          [checked]="selecionado()"
          [changeTextColor]="showBody()"
          [disableAutoToggle]="true"
          (changed)="changed.emit(loja)"
        >
          <span title class="block text-sm" [class.font-medium]="showBody()">{{
            loja.nome_site
          }}</span>
          @if (showBody() && texto()) {
            <span body data-cy="tile-body" class="zel-card-endereco-entrega-body block text-xs">{{
              texto()
            }}</span>
          }
        </zel-selectable-tile>
      }
    }
  `,
  styles: `
    .zel-card-endereco-entrega-body {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class CardEnderecoEntregaComponent {
  /**
   * Independent of `cd`: with both set, both are drawn, one below the other, and with neither the
   * component stays empty. Hosts should bind one of the two.
   */
  readonly endereco = input<Endereco | null | undefined>(undefined);
  readonly cd = input<CentroDistribuicao | null | undefined>(undefined);
  /**
   * Applies to whatever is drawn, so an address and a store bound together would show the same
   * mark.
   */
  readonly selecionado = input<boolean>(false);
  /**
   * `showBody` and `isIconLocation` have no effect while this is true; a store card shows its
   * pickup text whenever there is one.
   */
  readonly isCard = input<boolean>(true);
  /** Tile form: the store's pickup text, and its name emphasised. */
  readonly showBody = input<boolean>(false);
  /** Tile form: a store gets the location pin instead of the store icon. */
  readonly isIconLocation = input<boolean>(false);

  /**
   * The payload has no field telling an address from a store, so the host has to know which of the
   * two it bound. A click on an already selected item is passed on like any other event from the
   * inner control.
   */
  readonly changed = output<Endereco | CentroDistribuicao>();

  /**
   * Recomputed only when the store changes. An empty result, for no store or for a store without
   * pickup text, makes the template leave out the body element instead of drawing a blank line.
   */
  protected readonly texto = computed(() => {
    const loja = this.cd();
    return loja ? textoRetirada(loja) : '';
  });
}
