/*
 * Mounts the banner, carousel, department, pagination, listing and filter components on one page,
 * fed by the offers store and the banner and department facades. On init it waits for the first
 * catalogue scope and then asks for offers, banners and departments. The return values of those
 * calls are not used: the template reads the data from observables turned into signals. The
 * filters and the pagination section's page numbers are fixed, whatever loads. The layout is
 * chosen once, so either the mobile list or the desktop listing and filter are drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs/operators';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import { CategoriaItemComponent } from '@catalogue/browsing/ui/departamento/categoria-item.component';
import { FiltroDesktopComponent } from '@catalogue/browsing/ui/filtros/filtro-desktop.component';
import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import { PaginationComponent } from '@catalogue/browsing/ui/paginacao/pagination.component';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { escopoCatalogo$ } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

/**
 * Turns compact tuples of label, value and count into filter options, each starting unchecked:
 * `['Massas', '2', 8]` becomes `{ label: 'Massas', value: '2', count: 8, checked: false }`.
 */
const opcoes = (valores: [string, string, number][]) =>
  valores.map(([label, value, count]) => ({ label, value, count, checked: false }));

// Facets as a department listing receives them: sections inside, brands as pills.
const FILTROS: Filtro[] = [
  {
    name: 'secao',
    label: 'Seção',
    type: 'INTERNAL',
    multiple: true,
    options: opcoes([
      ['Arroz e Feijão', '10', 12],
      ['Massas', '2', 8],
      ['Óleos', '9', 5],
      ['Farinhas', '14', 3],
    ]),
  },
  {
    name: 'marca',
    label: 'Marca',
    type: 'EXTERNAL',
    multiple: false,
    options: opcoes([
      ['Tio Nilo', 'tio-nilo', 4],
      ['Dona Benta', 'dona-benta', 3],
      ['Camil', 'camil', 6],
      ['Liza', 'liza', 2],
    ]),
  },
];

/** The browsing components on the demo catalogue: `?pagina=vitrines` of the cards page. */
@Component({
  selector: 'zel-root',
  imports: [
    CarouselComponent,
    CarouselProductComponent,
    CategoriaItemComponent,
    FiltroDesktopComponent,
    ListaProdutosComponent,
    ListaProdutosDesktopComponent,
    PaginationComponent,
  ],
  providers: [ProdutosOfertasStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="flex flex-col gap-6 pb-8" data-cy="browsing-host">
      <section data-cy="host-banners">
        @if (banners()?.slides?.length) {
          <zel-carousel [slides]="banners()!.slides" [isMobile]="mobile" />
        }
      </section>
      <section data-cy="host-vitrine">
        <zel-carousel-product
          title="Ofertas da semana"
          [produtos]="doze()"
          [isMobile]="mobile"
          showMoreBtnLabel="Ver todos"
        />
      </section>
      <section data-cy="host-departamentos" class="px-4">
        <div class="grid grid-cols-3 gap-3 md:grid-cols-6">
          @for (departamento of departamentos(); track $index) {
            <zel-categoria-item [item]="departamento" />
          }
        </div>
      </section>
      <section data-cy="host-paginacao">
        <zel-pagination [paginator]="{ page: 6, total_pages: 20 }" />
      </section>
      @if (mobile) {
        <section data-cy="host-lista" class="h-[90vh]">
          <zel-lista-produtos
            title="Ofertas"
            [products]="produtos()"
            [filters]="filtros"
            [loaded]="carregado()"
            [carousel]="banners() ?? null"
          />
        </section>
      } @else {
        <section data-cy="host-listagem-desktop" class="px-6">
          <zel-lista-produtos-desktop
            [products]="produtos()"
            [filters]="filtros"
            [loaded]="carregado()"
            [paginator]="paginator()"
            [breadcrumbs]="[
              { label: 'Loja', link: '/' },
              { label: 'Ofertas', link: 'ofertas' },
            ]"
          />
        </section>
        <section data-cy="host-filtro" class="w-72 px-6">
          <zel-filtro-desktop [filters]="filtros" filterType="INTERNAL" />
        </section>
      }
    </main>
  `,
})
export class BrowsingHostComponent implements OnInit {
  /**
   * Comes from this component's own `providers`, so the store instance belongs to this host and is
   * destroyed with it.
   */
  private readonly ofertas = inject(ProdutosOfertasStore);
  private readonly bannerFacade = inject(BannerFacade);
  /**
   * Read once while the component is built and kept as a plain value: a later change of layout
   * does not switch the template's branch.
   */
  protected readonly mobile = inject(LayoutUtilsService).isMobile();
  protected readonly filtros = FILTROS;
  /**
   * The empty initial value keeps this an array before the first emission, which `slice` and
   * `length` below depend on.
   */
  protected readonly produtos = toSignal(this.ofertas.produtos$, { initialValue: [] });
  /**
   * With no initial value, this is undefined until the store emits, and the desktop listing
   * receives it that way.
   */
  protected readonly paginator = toSignal(this.ofertas.paginator$);
  /**
   * Loading is inferred from the list itself, so this stays false for as long as the list is
   * empty, whatever the reason.
   */
  protected readonly carregado = computed(() => this.produtos().length > 0);
  /**
   * At most twelve products for the carousel; a shorter list is passed whole. `slice` copies, so
   * the store's array is left untouched.
   */
  protected readonly doze = computed(() => this.produtos().slice(0, 12));
  /**
   * Undefined before the first emission, which is why the template guards `slides` with `?.` and
   * passes `banners() ?? null` to the mobile list.
   */
  protected readonly banners = toSignal(this.bannerFacade.bannersOfertas$);
  private readonly arvore = inject(ClassificacaoMercadologicaFacade);
  protected readonly departamentos = toSignal(this.arvore.arvore$, { initialValue: [] });

  /**
   * Built in a field initializer because `inject` needs an injection context, which `ngOnInit`
   * does not have.
   */
  private readonly escopo$ = escopoCatalogo$(inject(CdFacade), inject(BucketsFacade));

  ngOnInit(): void {
    // `take(1)` makes this a single load: a later change of scope does not ask for the data again.
    // The three requests wait for the scope but not for one another, so their sections may fill in
    // any order.
    this.escopo$.pipe(take(1)).subscribe(() => {
      this.ofertas.getTodasOfertas({ filtro: '' });
      this.bannerFacade.getBannersOfertas();
      this.arvore.loadArvore();
    });
  }
}
