import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { AlterarHorariosComponent } from '@delivery/ui/alterar-horarios/alterar-horarios.component';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

export const ALTERAR_TIPO_ROUTE = '/entrega-retirada/alterar-entrega-retirada';

/** The page where the customer picks the day and time slot of the selected type. */
@Component({
  selector: 'zel-alterar-horario-container',
  imports: [IonContent, AlterarHorariosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto h-full w-full max-w-3xl">
        <zel-alterar-horarios
          [isLoading]="isLoading()"
          [tipoEntrega]="tipoEntregaSelected() ?? tipoEntregaSelecionado()"
          [isDesktop]="isDesktop()"
          [isDesktopWithoutScreenWidth]="isDesktopWithoutScreenWidth"
          [horarioSelecionado]="horarioSelecionadoState()"
          (horarioChange)="handleHorarioChange($event)"
          (confirmClick)="confirm()"
        />
      </main>
    </ion-content>
  `,
})
export class AlterarHorarioContainerComponent implements AfterViewInit {
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly compraEmProcesso = inject(CompraEmProcessoFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isLoading = toSignal(this.tipoEntregaFacade.loading$, { initialValue: false });
  protected readonly tipoEntregaSelecionado = toSignal(
    this.tipoEntregaFacade.tipoEntregaSelecionado$,
    { initialValue: null },
  );
  protected readonly horarioSelecionadoState = toSignal(
    this.tipoEntregaFacade.horarioSelecionado$,
    { initialValue: null },
  );
  protected readonly isDesktop = toSignal(this.layout.isDesktop$, { initialValue: false });
  protected readonly isDesktopWithoutScreenWidth = this.layout.isDesktopWithoutScreenWidth();
  readonly isDesktopResponsive = this.layout.isDesktopResponsive();
  // The order in progress as the checkout's read-only view gives it.
  readonly hasCompraEmProcesso = toSignal(
    this.compraEmProcesso.compraEmProcesso$.pipe(map((compra) => !!compra?.id)),
    { initialValue: false },
  );

  /** The selected type, completed with the slots this page fetched for it. */
  protected readonly tipoEntregaSelected = signal<TipoEntrega | null>(null);
  /** The slot picked on this page; a slot picked earlier does not count for "Confirmar". */
  private horarioSelecionado: Horario | null = null;
  /** Keeps the order in progress on the selected type with the slot picked here. */
  private registroNaCompra?: Subscription;

  ngAfterViewInit(): void {
    let primeiro = true;
    this.tipoEntregaFacade.tipoEntregaSelecionado$
      .pipe(
        filter((tipo): tipo is TipoEntrega => !!tipo),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((tipo) => {
        this.tipoEntregaSelected.set({ ...tipo });
        if (primeiro) {
          primeiro = false;
          if (!tipo.horarios_formatados?.length) this.buscarHorariosDaCompra(tipo);
        }
      });
    this.semTipoEscolhido();
    if (this.isDesktopResponsive) this.layoutStore.setHeaderVisibility(false);
  }

  handleHorarioChange(horario: Horario): void {
    this.horarioSelecionado = horario;
    // A later change of the selected type (new slots, another type) is written with this slot too.
    this.registroNaCompra?.unsubscribe();
    this.registroNaCompra = this.tipoEntregaFacade.tipoEntregaSelecionado$
      .pipe(
        filter((tipo): tipo is TipoEntrega => !!tipo),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((tipo) => this.compraEmProcesso.setTipoEntrega(tipo, horario));
    this.tipoEntregaFacade.selectHorarioTipoEntrega(horario);
  }

  confirm(): void {
    if (!this.horarioSelecionado) return;
    void this.router.navigateByUrl(this.hasCompraEmProcesso() ? '/pagamento' : '/resumo-compra');
  }

  /**
   * Slots belong to a type: with none chosen (once the order's own choice is back, on a cold
   * start) the shopper chooses the type first, instead of facing a list that never comes.
   */
  private semTipoEscolhido(): void {
    this.compraEmProcesso.escolhaEntregaRestaurada$
      .pipe(
        switchMap(() => this.tipoEntregaFacade.tipoEntregaSelecionado$.pipe(take(1))),
        filter((tipo) => !tipo),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl(ALTERAR_TIPO_ROUTE, { replaceUrl: true }));
  }

  /** With an order in progress its branch and CD name the agenda; without one nothing is asked. */
  private buscarHorariosDaCompra(tipo: TipoEntrega): void {
    this.compraEmProcesso.compraEmProcesso$.pipe(take(1)).subscribe((compra) => {
      if (!compra || !tipo.tipo_entrega_id) return;
      this.tipoEntregaFacade
        .getHorariosFromService(
          compra.filial_id ?? 0,
          compra.centro_distribuicao_id ?? 0,
          tipo.tipo_entrega_id,
          tipo,
        )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (horarios) => {
            const atual = this.tipoEntregaSelected();
            if (atual?.id === tipo.id)
              this.tipoEntregaSelected.set({ ...atual, horarios_formatados: horarios });
          },
          // A failed fetch leaves the page's copy as it was.
          error: () => undefined,
        });
    });
  }
}
