/*
 * Draws one home element as a title line over a banner grid, followed by a divider unless the
 * element is the last. A plain function flattens the configuration into a record whose texts are
 * not missing, and both the visibility rule and the template read that record instead of the raw
 * input. While loading, both parts are drawn even with no configuration, so that their
 * placeholders can show.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import type { InjecaoIframe } from '@content/data-access/iframe/injecao-iframe.model';
import { GridBannerComponent } from '../grid-banner/grid-banner.component';
import { HOME_WIDGET_DIVIDER_STYLES } from '../home-widget.styles';
import { LinkTitleComponent } from '../link-title/link-title.component';

interface GridHomeDados {
  title: string;
  subtitle: string;
  icon: string;
  route: string;
  iframe: InjecaoIframe | null | undefined;
  /**
   * Undefined leaves the grid out unless loading, whereas an empty array still creates it with
   * nothing to list.
   */
  banners: BannerSlide[] | undefined;
  numeroDeColunas: number;
}

/**
 * One shared object for every missing configuration: going from undefined to null returns the same
 * reference, so the signals that depend on it are not recomputed.
 */
const VAZIO: GridHomeDados = {
  title: '',
  subtitle: '',
  icon: '',
  route: '',
  iframe: undefined,
  banners: undefined,
  numeroDeColunas: 1,
};

/** A grid element: its title line over its banner grid. */
@Component({
  selector: 'zel-grid-home',
  imports: [LinkTitleComponent, GridBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: HOME_WIDGET_DIVIDER_STYLES,
  template: `
    @if (visivel()) {
      <div class="zel-grid-home" data-cy="zel-grid-home" [class.mx-4]="!isDesktop()">
        <zel-link-title
          [class.cursor-pointer]="!!dados().route"
          [title]="dados().title"
          [subtitle]="dados().subtitle"
          [icon]="dados().icon"
          [route]="dados().route"
          [iframe]="dados().iframe"
          [isLoading]="isLoading()"
        />
        @if (dados().banners || isLoading()) {
          <zel-grid-banner
            [banners]="dados().banners ?? []"
            [numeroDeColunas]="dados().numeroDeColunas"
            [isLoading]="isLoading()"
            [clienteLogado]="clienteLogado()"
          />
        }
      </div>
      @if (!last()) {
        <div class="zel-home-widget-divisor" data-cy="zel-home-divisor" aria-hidden="true"></div>
      }
    }
  `,
})
export class GridHomeComponent {
  readonly configuracao = input<ConfiguracaoOmnichannel | null | undefined>(undefined);
  readonly isLoading = input(false);
  readonly last = input(false);
  readonly isDesktop = input(false);
  readonly clienteLogado = input(false);

  // Derived once per element, not on every redraw.
  protected readonly dados = computed(() => gridHomeDados(this.configuracao()));

  /**
   * Banners are enough by themselves; without them a route and a title are both needed. For
   * example, no banners with route '/a' and title '' draws nothing, not even the divider.
   */
  protected readonly visivel = computed(() => {
    const { banners, route, title } = this.dados();
    return !!banners?.length || !!(route && title) || this.isLoading();
  });
}

function gridHomeDados(configuracao: ConfiguracaoOmnichannel | null | undefined): GridHomeDados {
  if (!configuracao) return VAZIO;
  // A missing setting becomes NaN, which fails the comparison below just as 0 or -2 does, so one
  // column is used; '3' gives 3.
  const colunas = Number(configuracao.tipo_visualizacao?.grid?.qt_colunas);
  return {
    title: configuracao.descricao ?? '',
    subtitle: configuracao.subtitulo ?? '',
    icon: configuracao.icone ?? '',
    route: configuracao.link ?? '',
    iframe: configuracao.iframe,
    banners: configuracao.banners,
    numeroDeColunas: colunas > 0 ? colunas : 1,
  };
}
