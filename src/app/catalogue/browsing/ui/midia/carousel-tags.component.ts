/*
 * Draws at most two offer tags and at most two collection tags for a product. The desktop layout
 * draws a row of offers, while the mobile layout puts offers and collections in separate centred
 * groups. Collections are simply cut from their input, but the offer list has memory: it is worked
 * out from the new inputs together with the previous inputs and the previous result. That is how
 * `offers` and `combo` can override each other by order of change.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

import { TagCollectionComponent } from '@catalogue/product-cards/ui/tags/tag-collection.component';
import { TagComponent } from '@catalogue/product-cards/ui/tags/tag.component';
import { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { OfertaComboMock } from '../fixtures/oferta-combo.mock';

/**
 * Applied to each list separately, so the mobile layout can show up to four tags.
 */
const MAXIMO = 2;

/**
 * The offer and collection tags of a product. The lists are kept as set, in order: a later
 * `combo` replaces the offers, and a later `offers` replaces the combo tag again.
 */
@Component({
  selector: 'zel-carousel-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TagComponent, TagCollectionComponent],
  template: `
    @if (ofertasRetidas().length || colecoesRetidas().length) {
      @if (isDesktop()) {
        <div class="zel-carousel-tags-desktop flex" data-cy="zel-carousel-tags">
          @for (oferta of ofertasRetidas(); track $index; let ultima = $last) {
            <zel-tag
              type="full-rounded"
              [class.mr-2]="!ultima"
              [label]="oferta.nome"
              [classeOferta]="oferta.classe_oferta"
              [tag]="oferta.tag"
              [isTextSmall]="true"
            />
          }
        </div>
      } @else {
        <div class="zel-carousel-tags-mobile" data-cy="zel-carousel-tags">
          @if (ofertasRetidas().length) {
            <div class="grupo">
              @for (oferta of ofertasRetidas(); track $index; let ultima = $last) {
                <zel-tag
                  type="full-rounded"
                  [class.mr-2]="!ultima"
                  [label]="oferta.nome"
                  [classeOferta]="oferta.classe_oferta"
                  [tag]="oferta.tag"
                />
              }
            </div>
          }
          @if (colecoesRetidas().length) {
            <div class="grupo">
              @for (colecao of colecoesRetidas(); track $index; let ultima = $last) {
                <zel-tag-collection
                  [class.mr-2]="!ultima"
                  [label]="colecao.descricao_resumida"
                  [icon]="colecao.icone"
                  [id]="colecao.id"
                  [slug]="colecao.slug"
                />
              }
            </div>
          }
        </div>
      }
    }
  `,
  styles: `
    .zel-carousel-tags-mobile {
      position: absolute;
      bottom: 1rem;
      left: 0;
      width: 100%;
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 0.25rem;
    }
    .grupo {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
    }
    .mr-2 {
      margin-right: 0.5rem;
    }
  `,
})
export class CarouselTagsComponent {
  readonly isDesktop = input(false);

  readonly offers = input<readonly Oferta[] | null | undefined>([]);
  readonly collections = input<readonly Colecao[] | null | undefined>([]);
  /**
   * Only the step to exactly `true` brings in the combo tag; going back to false or null does not
   * remove it.
   */
  readonly combo = input<boolean | null | undefined>(undefined);

  /** Whichever of `offers` and `combo` changed last decides; both at once: the combo. */
  readonly ofertasRetidas = linkedSignal<
    { ofertas: readonly Oferta[] | null | undefined; combo: boolean | null | undefined },
    readonly Oferta[]
  >({
    // This builds a new object on each run, so the computation has to compare the fields, not the
    // source objects.
    source: () => ({ ofertas: this.offers(), combo: this.combo() }),
    // For example, offers [A, B, C] give [A, B]; `combo` turning true gives the combo tag; new
    // offers [D] with `combo` still true give [D]; `combo` turning false then keeps [D].
    computation: (atual, anterior) => {
      // Compared by reference: a new array with equal contents counts as new offers, and an array
      // mutated in place does not.
      const novasOfertas = !anterior || anterior.source.ofertas !== atual.ofertas;
      // Tested before the offers, so the combo wins when both changed since the last computation.
      if (atual.combo === true && (!anterior || anterior.source.combo !== true)) {
        return [OfertaComboMock];
      }
      if (novasOfertas || !anterior) return (atual.ofertas ?? []).slice(0, MAXIMO);
      // Reached when the offers are the same array and `combo` did not just turn true.
      return anterior.value;
    },
  });
  /**
   * No memory here: null or undefined gives an empty list, and `slice` leaves the caller's array
   * untouched.
   */
  readonly colecoesRetidas = computed(() => (this.collections() ?? []).slice(0, MAXIMO));
}
