/*
 * Turns one configuration record of the home into zero or more product carousels. A change of the
 * record makes `ngOnChanges` emit a load request for its group; the products are then read through
 * members inherited from `HomeBaseDirective`, not from the event. The computed `carrosseis` picks
 * the reader that matches `grupo_vitrine` and reduces every group to the same carousel shape, so
 * the template needs a single loop. Events of the inner carousels are passed on, except that "show
 * more" is emitted as the path of the carousel it came from.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Router } from '@angular/router';

import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ListaProdutos } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.model';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { VitrineGrupoEnum } from '@platform/enums/catalogo.enums';
import { HomeBaseDirective } from '../home-base/home-base.directive';
import type { LoadGrupoVitrineEvent } from './carousel-vitrine.model';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

/** One product carousel the element draws. */
interface CarrosselVitrine {
  key: string;
  title: string;
  produtos: Produto[];
  isLoading: boolean;
  /**
   * Emitted through `showMoreClick`; this component does not navigate by itself.
   */
  path: string;
  showDivider: boolean;
}

/**
 * Titles used when the record has no description. The two dedicated groups have no entry because
 * each of their carousels takes its title from its own showcase.
 */
const TITULOS_PADRAO: Partial<Record<string, string>> = {
  [VitrineGrupoEnum.DESTAQUES]: 'Destaques',
  [VitrineGrupoEnum.PRODUTOSPATROCINADOS]: 'Produtos Patrocinados',
  [VitrineGrupoEnum.OFERTASEXCLUSIVAS]: 'Ofertas exclusivas',
  [VitrineGrupoEnum.FAVORITOS]: 'Favoritos',
  [VitrineGrupoEnum.MAISVENDIDOS]: 'Mais vendidos',
  [VitrineGrupoEnum.VITRINEESPECIFICA]: 'Vitrines Específicas',
};

/** A showcase-group element of the configurable home: asks for its group and draws it. */
@Component({
  selector: 'zel-carousel-vitrine',
  imports: [CarouselProductComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @for (carrossel of carrosseis(); track carrossel.key) {
      <zel-carousel-product
        [attr.data-cy]="'zel-carousel-vitrine-' + carrossel.key"
        [title]="carrossel.title"
        [produtos]="carrossel.produtos"
        [isLoading]="carrossel.isLoading"
        [isMobile]="mobile()"
        [showAll]="!mobile()"
        [isHomeOmni]="true"
        showMoreBtnLabel="Mais Produtos"
        [produtosNoCarrinho]="produtosNoCarrinho()"
        [aviseMeEnviados]="aviseMeEnviados()"
        [adsValue]="valueAds"
        [showDivider]="carrossel.showDivider"
        (showMoreClick)="showMoreClick.emit(carrossel.path)"
        (addListClick)="addListClick.emit($event)"
        (produtoChanged)="produtoChanged.emit($event)"
        (aviseMeClick)="aviseMeClick.emit($event)"
      />
    }
  `,
})
export class CarouselVitrineComponent extends HomeBaseDirective implements OnChanges {
  /**
   * Null or undefined draws nothing and requests nothing.
   */
  readonly configuracao = input<ConfiguracaoOmnichannel | null | undefined>(undefined);
  /** The element is the last of the home. */
  readonly last = input<boolean>(false);
  readonly adsValue = input<boolean>(false);

  /**
   * Emitted whenever a new record with a group is bound, including the first binding.
   */
  readonly loadGrupoVitrine = output<LoadGrupoVitrineEvent>();

  /**
   * Used only to build the text of a URL, never to navigate.
   */
  private readonly roteador = inject(Router);

  /** Copy of `adsValue` handed to the carousels. */
  valueAds = false;

  protected readonly mobile = computed(() => !!this.isMobile());

  /**
   * An empty array means that the element takes part in the home without drawing a carousel.
   */
  readonly carrosseis = computed<CarrosselVitrine[]>(() => {
    const configuracao = this.configuracao();
    if (!configuracao) return [];
    const grupo = configuracao.grupo_vitrine;
    const id = String(configuracao.id);
    // `||` also skips an empty description: '' with the DESTAQUES group gives "Destaques". A
    // missing group looks up '' and ends as an empty title.
    const titulo = configuracao.descricao || TITULOS_PADRAO[grupo ?? ''] || '';
    const divider = !this.last();
    // Wraps one list as zero or one carousel. Unless the caller passes `drawn`, it is worked out
    // from the earlier arguments: null products while loading give one carousel with an empty
    // list, null products after loading give none.
    const um = (
      produtos: Produto[] | null | undefined,
      isLoading: boolean,
      path: string,
      drawn = isLoading || (produtos?.length ?? 0) > 0,
    ): CarrosselVitrine[] =>
      drawn
        ? [
            {
              key: id,
              title: titulo,
              produtos: produtos ?? [],
              isLoading,
              path,
              showDivider: divider,
            },
          ]
        : [];

    switch (grupo) {
      case VitrineGrupoEnum.DEDICADASPORPERFIL:
        return this.dedicadas(this.vitrinesDedicadasPerfil());
      case VitrineGrupoEnum.DEDICADASSEMPERFIL:
        return this.dedicadas(this.vitrinesDedicadas());
      case VitrineGrupoEnum.DESTAQUES: {
        const loading = this.isLoadingVitrineDestaques();
        const lista = this.destaques();
        // The list holds entries of several elements, so the products are picked by this element's
        // id, while `drawn` is decided by the list as a whole.
        return um(doElemento(lista, id), loading, 'destaques', loading || lista.length > 0);
      }
      case VitrineGrupoEnum.PRODUTOSPATROCINADOS:
        return um(
          this.produtosPatrocinados(),
          this.isLoadingVitrineProdutosPatrocinados(),
          'produtos-patrocinados',
        );
      case VitrineGrupoEnum.OFERTASEXCLUSIVAS: {
        // The "show more" path follows the offer tag of the first product. The optional chain
        // covers a null or empty list, and 'ofertas' is used when no route comes back.
        const lista = this.ofertasExclusivas();
        return um(
          lista,
          this.isLoadingVitrineOfertasExclusivas(),
          rotaDeCaminho('oferta', lista?.[0]?.oferta?.tag) ?? 'ofertas',
        );
      }
      case VitrineGrupoEnum.FAVORITOS:
        return um(
          this.favoritos(),
          this.isLoadingVitrineFavoritos(),
          this.mobile() ? 'favoritos' : 'minha-conta/favoritos',
        );
      case VitrineGrupoEnum.MAISVENDIDOS:
        return um(this.maisVendidos(), this.isLoadingVitrineMaisVendidos(), 'mais-vendidos');
      case VitrineGrupoEnum.VITRINEESPECIFICA: {
        const loading = this.isLoadingVitrinesEspecificas();
        // As with the highlights, entries are found by element id. The showcase ids travel as one
        // comma-separated query value: ['3', '5'] becomes "3,5", and a record without showcases
        // gives an empty value.
        const lista = this.vitrinesEspecificas();
        // The router encodes the query, so a title with "&", "#" or "%" reaches the listing
        // whole, which reads it back from there.
        const path = this.roteador.serializeUrl(
          this.roteador.createUrlTree(['vitrines', id], {
            queryParams: {
              type: VitrineGrupoEnum.VITRINEESPECIFICA,
              vitrine_ids: (configuracao.vitrines ?? []).join(','),
              title: configuracao.descricao ?? '',
            },
          }),
        );
        return um(doElemento(lista, id), loading, path, loading || lista.length > 0);
      }
      // A missing or unlisted group draws nothing.
      default:
        return [];
    }
  });

  ngOnChanges(changes: SimpleChanges): void {
    // Runs on a change of any input, so the plain field stays in step with the signal input before
    // the template reads it.
    this.valueAds = this.adsValue();
    // Without this check, a change of `last` or `adsValue` would request the same group again. The
    // key must match the input's name.
    if (changes['configuracao']) {
      const configuracao = this.configuracao();
      if (configuracao?.grupo_vitrine) {
        this.loadGrupoVitrine.emit({
          grupoVitrine: configuracao.grupo_vitrine,
          vitrineId: String(configuracao.id),
          vitrinesId: configuracao.vitrines,
        });
      }
    }
  }

  /** One carousel per showcase; only the very last one of the home goes without divider. */
  private dedicadas(entradas: ListaProdutos[]): CarrosselVitrine[] {
    const loading = this.isLoadingVitrinesDedicadas();
    // While loading, empty showcases stay so that their placeholders can be drawn; afterwards
    // those without products are dropped.
    const desenhadas = (entradas ?? []).filter((e) => loading || (e.produtos?.length ?? 0) > 0);
    // The index counts only the showcases left after the filter. With A, B and an empty C in the
    // last element of the home, B is the final one drawn and loses its divider.
    return desenhadas.map((entrada, index) => ({
      key: `${this.configuracao()?.id}-${entrada.id}`,
      title: entrada.title,
      produtos: entrada.produtos ?? [],
      isLoading: loading,
      path: `vitrines/${entrada.id}`,
      showDivider: !(this.last() && index === desenhadas.length - 1),
    }));
  }
}

/**
 * Ids are compared as text because the caller has already turned its own into a string. No match,
 * or an entry without products, gives an empty list.
 */
function doElemento(lista: ListaProdutos[], id: string): Produto[] {
  return lista.find((entrada) => String(entrada.id) === id)?.produtos ?? [];
}
