/*
 * Joins the institutional page, its banners and the freight query into one screen. The page is
 * looked up by a fixed slug, and until it is there a panel shows the loading, failed or missing
 * state and offers a retry. A query goes to a store provided by this component, whose answer is
 * kept whole in one signal and narrowed by a second one holding the filter. Failures of that store
 * open a dialog, and both a new query and a clearing reset the filter first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { InstitucionalFacade } from '@content/data-access/institucional/institucional.facade';
import { PaginaIndisponivelComponent } from '@content/ui/institucional/pagina-indisponivel.component';
import {
  FiltroTiposEntrega,
  SimularFreteComponent,
} from '@content/ui/simular-frete/simular-frete.component';
import { SimularFreteStore } from '@delivery/data-access/simular-frete/simular-frete.store';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

/**
 * Both the page lookup and the banner request use this slug, so changing it moves the two
 * together.
 */
export const SLUG_SIMULADOR_FRETE = 'simulador-de-frete';

export const DIALOGO_REGIAO_NAO_ATENDIDA: DialogConfig = {
  open: true,
  title: 'Atenção',
  subTitle:
    'Nossos serviços ainda não estão disponíveis em sua região, mas adoraríamos recebê-lo em uma de nossas lojas físicas.',
  // Only "Ok, entendi" closes it.
  disabled: true,
  showCloseButton: false,
  buttonConfirmText: 'Ok, entendi',
};

const SEM_FILTRO: FiltroTiposEntrega = { entrega: false, retirada: false };

/**
 * Equal flags mean no narrowing, whether both are off or both on. Otherwise one kind is kept: with
 * entrega true and retirada false, a type passes when its retirada_loja is falsy, so a missing
 * flag counts as delivery.
 */
function filtrarTipos(tipos: TipoEntrega[], { entrega, retirada }: FiltroTiposEntrega) {
  if (entrega === retirada) return tipos;
  return tipos.filter((tipo) => !!tipo.retirada_loja === retirada);
}

/** The freight simulator screen: the page of the same slug, its banners and the query. */
@Component({
  selector: 'zel-simular-frete-container',
  imports: [PaginaIndisponivelComponent, SimularFreteComponent],
  providers: [SimularFreteStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (!pagina()) {
      <zel-pagina-indisponivel
        titulo="Simulador de frete"
        [situacao]="estado().situacao"
        (tentarNovamente)="institucionalFacade.getPaginasInstitucionais()"
      />
    }
    <zel-simular-frete
      [pagina]="pagina()"
      [tiposEntregas]="tiposEntregas()"
      [carousel]="carousel()"
      [isDesktop]="isDesktop()"
      [isMobile]="isMobile()"
      [isDesktopDevice]="isDesktopDevice"
      (confirm)="consultar($event)"
      (btnLimpar)="limpar()"
      (btnFiltrarTiposEntrega)="filtro.set($event)"
    />
  `,
})
export class SimularFreteContainerComponent {
  protected readonly institucionalFacade = inject(InstitucionalFacade);
  private readonly bannerFacade = inject(BannerFacade);
  private readonly simulador = inject(SimularFreteStore);
  private readonly dialog = inject(DialogService);
  private readonly layout = inject(LayoutUtilsService);

  /**
   * With requireSync the signal has no undefined state, but creating it throws if the facade's
   * observable does not emit on subscription.
   */
  protected readonly estado = toSignal(
    this.institucionalFacade.paginaPorSlug$(SLUG_SIMULADOR_FRETE),
    { requireSync: true },
  );
  protected readonly pagina = computed(() => this.estado().pagina);
  protected readonly carousel = toSignal(this.bannerFacade.bannersInstitucionais$, {
    initialValue: null,
  });
  protected readonly isDesktop = toSignal(this.layout.isDesktop$, { initialValue: false });
  protected readonly isMobile = computed(() => {
    // Read only to register a dependency: isMobile is worked out again whenever the desktop flag
    // changes.
    this.isDesktop();
    return this.layout.isMobile();
  });
  /**
   * Taken once at creation and not updated afterwards.
   */
  protected readonly isDesktopDevice = this.layout.isDesktopWithoutScreenWidth();

  protected readonly filtro = signal<FiltroTiposEntrega>(SEM_FILTRO);
  /**
   * The unfiltered answer, kept apart so that lifting a filter needs no new request.
   */
  private readonly todos = toSignal(this.simulador.tiposEntregas$, { initialValue: [] });
  protected readonly tiposEntregas = computed(() => filtrarTipos(this.todos(), this.filtro()));

  /**
   * takeUntilDestroyed is called without arguments, which works only in an injection context such
   * as this constructor.
   */
  constructor() {
    this.institucionalFacade.getPaginasInstitucionais();
    // Only this screen's own failures warn: an error left by another screen is none of its business.
    this.simulador.falhaConsulta$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dialog.openDialog(DIALOGO_REGIAO_NAO_ATENDIDA, true));
    this.bannerFacade.getBannersInstitucionais(SLUG_SIMULADOR_FRETE);
  }

  /**
   * The filter is dropped before asking, otherwise a choice made for the former answer could hide
   * cards of the new one.
   */
  protected consultar(cep: string): void {
    this.filtro.set(SEM_FILTRO);
    this.simulador.consultar(cep);
  }

  /**
   * Also unticks the filter, so the next answer is shown whole.
   */
  protected limpar(): void {
    this.filtro.set(SEM_FILTRO);
    this.simulador.limpar();
  }
}
