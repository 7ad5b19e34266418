/*
 * Holds the delivery type, slot and fee being chosen as local state, and passes them to the
 * delivery and order facades on confirmation. Choosing a type clears the earlier slot at once,
 * checks the item limit against the current order and, if the type came without slots, asks for
 * them. The child view reports choices through outputs and is fed back through signals, so a
 * choice made here returns to it as a new record. Subscriptions to the facades keep the loading
 * flag, the selected slot and the pickup flag up to date meanwhile.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { distinctUntilChanged, filter, map, take, takeWhile } from 'rxjs/operators';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { PrazoEntregaComponent } from '../../ui/modais/prazo-entrega/prazo-entrega.component';

export const MENSAGEM_LIMITE_ITENS =
  'Você excedeu o limite de itens permitidos para esse tipo de entrega.';

/**
 * A missing freight or discount counts as 0: 12 with a discount of 2 gives 10, and 12 with none
 * stays 12.
 */
const freteDoTipo = (tipo: TipoEntrega): number => (tipo.frete ?? 0) - (tipo.desconto ?? 0);

/**
 * The delivery-deadline modal's content: the customer chooses the type and slot again, and
 * confirming writes them to the delivery choice and to the order in progress.
 */
@Component({
  selector: 'zel-validar-prazo-entrega-container',
  imports: [PrazoEntregaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-prazo-entrega
      [tiposEntrega]="tiposEntrega()"
      [tipoEntrega]="entregaRetirada()"
      [tipoEntregaSelecionadoPrazo]="tipoEntregaSelected()"
      [formaEntregaFromState]="formaEntrega()"
      [horarioSelecionado$]="horarioSelecionado$"
      [hasValidaPrazo]="hasValidaPrazo"
      [loadingTipoEntrega]="loadingTipoEntrega()"
      [desativarConfirmar]="desativarConfirmar()"
      [hasErroOpen]="hasErroOpen()"
      (entregaRetirada)="selecionarTipo($event)"
      (horarioRetirada)="selecionarHorario($event)"
      (confirm)="confirmar()"
    />
  `,
})
export class ValidarPrazoEntregaContainerComponent implements AfterViewInit {
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly compraEmProcessoFacade = inject(CompraEmProcessoFacade);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isTelevendas = inject(TelevendasFacade).isTelevendas;

  /** The opener's loading of the types; nothing shown depends on it. */
  readonly loading$ = input<Observable<boolean> | null | undefined>(undefined);
  /** The new choice was written. */
  readonly confirm = output<void>();

  readonly hasValidaPrazo = true;
  readonly tipoEntregaSelected = signal<TipoEntrega | null>(null);
  /**
   * Follows the store as well as the customer's pick, so a change of the store's slot overwrites
   * it.
   */
  horarioSelecionado: Horario | null = null;
  /** The slot last picked here; it survives the store clearing its selected slot. */
  horarioFixo: Horario | null = null;
  /**
   * Set with each newly chosen type and written to the order on confirmation.
   */
  frete = 0;
  readonly entregaRetirada = signal(false);
  readonly loadingTipoEntrega = signal(false);
  readonly desativarConfirmar = signal(false);
  readonly hasErroOpen = signal(false);
  hasTipoRetiradaPrazoEntrega = false;

  readonly horarioSelecionado$ = this.tipoEntregaFacade.horarioSelecionado$;
  /**
   * The source is picked once, as the fields are initialised; the list is empty until it first
   * emits.
   */
  protected readonly tiposEntrega = toSignal(
    this.isTelevendas
      ? this.tipoEntregaFacade.tiposEntregasTelevendas$
      : this.tipoEntregaFacade.tiposEntregas$,
    { initialValue: [] as TipoEntrega[] },
  );
  protected readonly formaEntrega = toSignal(
    this.tipoEntregaFacade.isEntrega$.pipe(
      map((entrega) => (entrega ? TipoEntregaEnum.TIPO_ENTREGA : TipoEntregaEnum.TIPO_RETIRADA)),
    ),
  );

  /**
   * The takeUntilDestroyed calls without an argument work here because the constructor is an
   * injection context.
   */
  constructor() {
    // Followed until it first reports that nothing loads.
    this.tipoEntregaFacade.loading$
      .pipe(
        takeWhile((carregando) => carregando, true),
        takeUntilDestroyed(),
      )
      .subscribe((carregando) => this.loadingTipoEntrega.set(!!carregando));
    // Choosing a type in the modal does not touch this id; confirmar does, through
    // selectTipoEntrega, and so causes a slots request in the middle of its own writes.
    this.tipoEntregaFacade.tipoEntregaIdSelecionado$
      .pipe(
        filter((id) => id != null),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.tipoEntregaFacade.getHorarios());
    this.horarioSelecionado$
      .pipe(takeUntilDestroyed())
      .subscribe((horario) => (this.horarioSelecionado = horario ?? null));
  }

  /**
   * Outside an injection context, so the DestroyRef is passed by hand. A missing order or type
   * counts as not pickup, and the signal is written again only when the flag flips.
   */
  ngAfterViewInit(): void {
    this.compraEmProcessoFacade.compraEmProcesso$
      .pipe(
        map((compra) => !!compra?.tipo_entrega?.['retirada']),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((retirada) => this.entregaRetirada.set(retirada));
  }

  /**
   * The list reports the chosen type again whenever it is handed a new record of it; a report of
   * the type already chosen is that echo, not a choice.
   */
  selecionarTipo(tipo: TipoEntrega): void {
    // Lets an id of 0 through, but not an absent type or id.
    if (typeof tipo?.id !== 'number') return;
    // Without this return, the copy set below would reach the list as a new record, whose report
    // would clear the slot and set another copy, over and over.
    if (this.tipoEntregaSelected()?.id === tipo.id) return;
    this.tipoEntregaFacade.resetHorarioSelecionado();
    this.horarioSelecionado = null;
    this.horarioFixo = null;
    // The copy leaves the list's record untouched and drops any slot it carried from before.
    const copia: TipoEntrega = { ...tipo, horario_selecionado: null };
    this.tipoEntregaSelected.set(copia);

    // One reading of the order is enough. Without take(1), each later change to it, including the
    // writes of confirmar, would repeat the check and the toast for this type.
    this.compraEmProcessoFacade.compraEmProcesso$.pipe(take(1)).subscribe((compra) => {
      const limite = tipo.quantidade_maxima_itens;
      // The limit itself is allowed: with a limit of 30, 30 items pass and 31 do not. A limit of 0
      // still counts, while an absent order counts as 0 items.
      if (limite != null && (compra?.total_itens ?? 0) > limite) {
        this.messageService.openErrorMessage(MENSAGEM_LIMITE_ITENS, 5);
        this.desativarConfirmar.set(true);
        this.hasErroOpen.set(true);
        this.tipoEntregaSelected.set({ ...copia, horarios_formatados: [] });
        return;
      }
      this.desativarConfirmar.set(false);
      // The blocks must be a list that is present and empty; if it is missing altogether, no slots
      // are requested.
      const semHorarios =
        Array.isArray(tipo.bloqueios) &&
        tipo.bloqueios.length === 0 &&
        !tipo.horarios_formatados?.length &&
        !!tipo.tipo_entrega_id;
      if (semHorarios && compra?.filial_id != null && compra.centro_distribuicao_id != null) {
        this.tipoEntregaFacade
          .getHorariosFromService(
            compra.filial_id,
            compra.centro_distribuicao_id,
            tipo.tipo_entrega_id!,
            copia,
          )
          .pipe(take(1), takeUntilDestroyed(this.destroyRef))
          .subscribe((horarios) => {
            // The answer may arrive after another type was chosen. If type 1's slots come while
            // type 2 is selected, the ids differ and they are dropped instead of landing on the
            // wrong type.
            const atual = this.tipoEntregaSelected();
            if (atual?.id !== tipo.id) return;
            this.tipoEntregaSelected.set({ ...atual, horarios_formatados: horarios });
          });
      }
    });
    this.frete = freteDoTipo(tipo);
    this.hasTipoRetiradaPrazoEntrega = true;
  }

  /**
   * Nothing is dispatched yet. Both fields are set because the store can later replace the first,
   * while the second keeps the pick.
   */
  selecionarHorario(horario: Horario | null): void {
    this.horarioSelecionado = horario;
    this.horarioFixo = horario;
  }

  /**
   * With no type chosen, only the slot and the fee are written.
   */
  confirmar(): void {
    this.tipoEntregaFacade.selectHorarioTipoEntrega(this.horarioSelecionado);
    const tipo = this.tipoEntregaSelected();
    if (tipo) {
      this.tipoEntregaFacade.selectTipoEntrega(tipo.id);
      // Repeated after the type, so that the customer's pick is the last slot written even if
      // selecting the type cleared it.
      if (this.horarioFixo) this.tipoEntregaFacade.selectHorarioTipoEntrega(this.horarioFixo);
      // The pick made here comes first; the store's slot serves only when there was none.
      this.compraEmProcessoFacade.setTipoEntrega(tipo, this.horarioFixo ?? this.horarioSelecionado);
    }
    this.compraEmProcessoFacade.setFrete(this.frete);
    // Emitted last, so the opener hears of it after all the writes were requested.
    this.confirm.emit();
  }
}
