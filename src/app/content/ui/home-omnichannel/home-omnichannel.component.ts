import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  output,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { filter, map } from 'rxjs/operators';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { BannerLayoutEnum } from '@platform/enums/catalogo.enums';
import { CarouselCategoryComponent } from '../carousel-category/carousel-category.component';
import { CarouselVitrineComponent } from '../carousel-vitrine/carousel-vitrine.component';
import type { LoadGrupoVitrineEvent } from '../carousel-vitrine/carousel-vitrine.model';
import { CashbackComponent } from '../cashback/cashback.component';
import { HeaderComponent } from '../header/header.component';
import { HomeBaseDirective } from '../home-base/home-base.directive';
import { HomeOmnichannelSkeletonDesktopComponent } from '../home-omnichannel-skeleton/home-omnichannel-skeleton-desktop.component';
import { HomeOmnichannelSkeletonComponent } from '../home-omnichannel-skeleton/home-omnichannel-skeleton.component';
import { CarouselHomeComponent } from '../home-omnichannel-widgets/carousel-home/carousel-home.component';
import { GridHomeComponent } from '../home-omnichannel-widgets/grid-home/grid-home.component';
import { PreenchimentoCompletoHomeComponent } from '../home-omnichannel-widgets/preenchimento-completo-home/preenchimento-completo-home.component';
import { PreenchimentoCompletoHomeDirective } from '../home-omnichannel-widgets/preenchimento-completo-home/preenchimento-completo-home.directive';

/** Which widget draws an element; kinds without one of their own are banner carousels. */
export type WidgetHome = 'heroi' | 'cashback' | 'grid' | 'vitrine' | 'carrossel';

export function widgetDoElemento(configuracao: ConfiguracaoOmnichannel): WidgetHome {
  switch (configuracao.tipo_visualizacao?.id) {
    case BannerLayoutEnum.PREENCHIMENTO_COMPLETO:
      return 'heroi';
    case BannerLayoutEnum.CASHBACK:
      return 'cashback';
    case BannerLayoutEnum.GRID:
      return 'grid';
    case BannerLayoutEnum.VITRINE:
      return 'vitrine';
    default:
      return 'carrossel';
  }
}

/** The configurable home: app header, departments, one widget per element, placeholders. */
@Component({
  selector: 'zel-home-omnichannel',
  imports: [
    HeaderComponent,
    CarouselCategoryComponent,
    CashbackComponent,
    GridHomeComponent,
    CarouselHomeComponent,
    CarouselVitrineComponent,
    PreenchimentoCompletoHomeComponent,
    PreenchimentoCompletoHomeDirective,
    HomeOmnichannelSkeletonComponent,
    HomeOmnichannelSkeletonDesktopComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './home-omnichannel.component.html',
})
export class HomeOmnichannelComponent extends HomeBaseDirective implements OnDestroy {
  private readonly navegador = inject(Router);

  readonly configuracoes = input<ConfiguracaoOmnichannel[] | null | undefined>(undefined);
  readonly exibeCashback = input(false);
  readonly valorCashback = input(0);
  readonly headerLogo = input('');
  readonly fallbackImageUrl = input('');
  readonly semEcommerce = input(false);
  readonly categoriaItens = input<ClassificacaoMercadologica[]>([]);
  /** The address's "departamentos" query, when set. */
  readonly showDepartamentos = input<string | boolean | null | undefined>(false);

  readonly loadGrupoVitrine = output<LoadGrupoVitrineEvent>();
  readonly categoriaItemClick = output<ClassificacaoMercadologica>();

  /** The kept elements, in order; no list stays no list. */
  readonly elementos = computed(() => this.filterConfiguracoes(this.configuracoes()) ?? []);
  /** A hero among them: the app header floats over it. */
  readonly isLogoFlutuante = computed(() => this.checkLogoFlutuante());
  /** The last defined `ads` parameter; false until one is known. */
  readonly adsParamValue = toSignal(
    inject(ParametrosFacade).adsParams$.pipe(
      filter((ads): ads is Record<string, unknown> => ads !== undefined),
      map((ads): Record<string, unknown> | false => ads),
    ),
    { initialValue: false },
  );

  private readonly herois = viewChildren(PreenchimentoCompletoHomeDirective, { read: ElementRef });

  protected readonly widgetDe = widgetDoElemento;

  filterConfiguracoes(
    lista: ConfiguracaoOmnichannel[] | null | undefined,
  ): ConfiguracaoOmnichannel[] | null {
    if (!lista) return null;
    return lista.filter((c) => {
      const kind = c.tipo_visualizacao?.id;
      return (
        kind === BannerLayoutEnum.CASHBACK ||
        kind === BannerLayoutEnum.VITRINE ||
        (c.banners?.length ?? 0) > 0 ||
        (!!c.link && !!c.descricao)
      );
    });
  }

  checkLogoFlutuante(): boolean {
    return this.elementos().some(
      (c) => c.tipo_visualizacao?.id === BannerLayoutEnum.PREENCHIMENTO_COMPLETO,
    );
  }

  goToBusca(): void {
    void this.navegador.navigate(['busca']);
  }

  goToExtratoCashback(): void {
    void this.navegador.navigate([this.isDesktop() ? '/minha-conta/cashback' : 'cashback']);
  }

  onLoadGrupoVitrine(event: LoadGrupoVitrineEvent): void {
    this.loadGrupoVitrine.emit(event);
  }

  // The heroes were moved out of this view, so its own teardown would not take them along.
  ngOnDestroy(): void {
    for (const heroi of this.herois()) (heroi.nativeElement as HTMLElement).remove();
  }
}
