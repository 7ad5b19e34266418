/*
 * Presents addresses, stores, types and time slots for one way of receiving an order, and raises
 * the customer's picks as events. Input changes go through ngOnChanges, which rebuilds the slot
 * options, decides which lists open in full and then reports a changed type. A tap on a type card
 * uses the same rebuild and report steps in the opposite order, and the count behind the
 * empty-slots error depends on that difference. The chosen slot is held as JSON text, set from the
 * parent's stream and compared with each report of the select, so that an unchanged slot is not
 * raised again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { dayOfWeekWithFullDate } from '@delivery/ui/alterar-horarios/day-of-week-with-full-date.pipe';
import {
  horariosPorDia,
  inicioFimHorario,
  textoHorario,
} from '@delivery/ui/alterar-horarios/horario-texto';
import { OpcoesEntregaRetiradaBaseDirective } from '@delivery/ui/opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';
import { moneyText } from '@ui-kit/formatters/formatters';

/**
 * The path carries no address id; `editar` hands the id over through its output before navigating
 * here.
 */
export const ENDERECO_EDITAR_ROUTE = '/entrega-retirada/endereco/editar';
export const ENDERECO_NOVO_ROUTE = '/entrega-retirada/endereco/novo';

/**
 * Finds the item by id rather than by reference, since the selected record may be another copy.
 * Returns -1 when there is no item or no list. A result of 0 is the card a collapsed list already
 * shows, so the address and store checks expand only above 0.
 */
const idNaLista = <T extends { id?: number | null }>(
  lista: readonly T[] | null | undefined,
  item: { id?: number | null } | null | undefined,
): number => (item ? (lista ?? []).findIndex((x) => x.id === item.id) : -1);

/**
 * One way of receiving: address (or pickup store), store, type and slot, each a pick that
 * leaves as an event. It keeps only what it shows, the slot options and the types found
 * without slots.
 */
@Component({
  selector: 'zel-opcoes-entrega-retirada',
  imports: [NgTemplateOutlet, SelectableCardComponent, SelectComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './opcoes-entrega-retirada.component.html',
  styles: `
    .zel-opcoes-heading {
      color: var(--zel-color-first-default-main);
    }
    .zel-opcoes-erro {
      color: var(--zel-color-error-main);
    }
    .zel-opcoes-riscado {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-opcoes-link {
      color: var(--zel-color-primary-main);
    }
    .zel-opcoes-seta {
      transition: transform 0.2s;
    }
    .zel-opcoes-seta.virada {
      transform: rotate(180deg);
    }
    .zel-opcoes-scroll {
      max-height: 220px;
      overflow-y: auto;
    }
  `,
})
export class OpcoesEntregaRetiradaComponent
  extends OpcoesEntregaRetiradaBaseDirective
  implements OnChanges, OnInit
{
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly tiposEntrega = input<TipoEntrega[] | null | undefined>([]);
  readonly isEntrega = input<boolean>(true);
  readonly isEditar = input<boolean>(true);
  readonly hasValidaPrazo = input<boolean>(false);
  readonly loadingValidaPrazo = input<boolean>(false);
  readonly hasErroOpen = input<boolean>(false);
  readonly horarioSelecionadoString = input<string | null | undefined>(undefined);
  /** Accepted for the deadline step; nothing here depends on it. */
  readonly hasTipoRetiradaPrazoEntrega = input<boolean>(false);

  readonly tipoEntregaChanged = output<TipoEntrega | undefined>();
  readonly editarEndereco = output<number>();
  /** For the parents' modal; this block never raises it. */
  readonly openHorariosModal = output<void>();

  /** The side shown; the store lists decide it once they arrive. */
  readonly ladoEntrega = linkedSignal(() => this.isEntrega());
  readonly expandedEndereco = signal(false);
  readonly expandedLojas = signal(false);
  readonly expandedTiposEntregas = signal(false);
  readonly diasEHorariosDisponiveis = signal<SelectOption<string>[]>([]);
  readonly horarioSelecionado = signal<Horario | null>(null);
  /**
   * Written by the slot stream and reset whenever the string input changes, so the latest of the
   * two counts. Empty text means no slot chosen.
   */
  readonly horarioSelecionadoTexto = linkedSignal(() => this.horarioSelecionadoString() ?? '');
  /** Type id → whether its slot list came back empty; kept for the block's whole life. */
  readonly errosTiposEntrega = signal<Record<number, boolean>>({});
  /**
   * Fires after each card toggle, once the options signal has its new value, so a listener reads
   * the slots of the tapped type.
   */
  readonly refreshOptions = new Subject<void>();

  readonly enderecosExibidos = computed(() =>
    this.expandedEndereco() ? this.enderecos() : this.enderecos().slice(0, 1),
  );
  /**
   * Both the visible stores and their count come from this list, so they cannot disagree about the
   * side. A null list counts as empty.
   */
  private readonly cdsDoLado = computed(
    () => (this.ladoEntrega() ? this.cdsEntrega() : this.cdsRetirada()) ?? [],
  );
  readonly cdsExibidos = computed(() =>
    this.expandedLojas() ? this.cdsDoLado() : this.cdsDoLado().slice(0, 1),
  );
  /**
   * A type without the pickup flag belongs to delivery; pickup requires the flag to be exactly
   * true.
   */
  private readonly tiposDoLado = computed(() =>
    (this.tiposEntrega() ?? []).filter((tipo) =>
      this.ladoEntrega() ? !tipo.retirada_loja : tipo.retirada_loja === true,
    ),
  );
  readonly tiposEntregaExibidos = computed(() => {
    if (this.expandedTiposEntregas()) return this.tiposDoLado();
    // The pickup flag to look for is the inverse of the side shown: false on delivery, true on
    // pickup.
    const lado = this.ladoEntrega() ? false : true;
    const primeiro = (this.tiposEntrega() ?? []).find((tipo) => tipo.retirada_loja === lado);
    return primeiro ? [primeiro] : [];
  });
  protected readonly cdsDoLadoCount = computed(() => this.cdsDoLado().length);
  protected readonly tiposDoLadoCount = computed(() => this.tiposDoLado().length);
  protected readonly podeExibirTipos = computed(() =>
    this.ladoEntrega() ? this.exibirTiposEntrega() : this.exibirTiposRetirada(),
  );

  // Listening for the second slot rebuild of a newly raised type (see `registrarTipo`).
  private ultimoTipoIdEmitido: number | null = null;
  /**
   * Null means no rebuild is being counted. Raising a new type sets 0, the tap's rebuild makes it
   * 1, and the next one reaches 2, records the result and returns to null.
   */
  private relatosAposInicio: number | null = null;

  ngOnInit(): void {
    // Read once, after the first inputs are set; a different stream passed in later is not
    // followed. The subscription ends with the component.
    const horario$ = this.horarioSelecionado$();
    horario$?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((horario) => {
      this.horarioSelecionado.set(horario ?? null);
      this.horarioSelecionadoTexto.set(horario ? JSON.stringify(horario) : '');
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const tipoChange = changes['tipoEntregaSelecionado'];
    // Rebuilding comes before reporting: for a type tapped earlier, this is the parent's answer
    // and counts as the second rebuild. For a type the parent chose itself, counting starts only
    // with the report below.
    if (tipoChange) this.montarHorarios(this.tipoEntregaSelecionado() ?? null);
    this.atualizarExibidos(changes);
    if (tipoChange && tipoChange.previousValue !== tipoChange.currentValue) {
      this.emitirTipo(this.tipoEntregaSelecionado() ?? undefined);
    }
  }

  /** Card toggled: checked chooses the type, unchecked chooses none. */
  tipoEntregaHandler(tipo: TipoEntrega | null): void {
    // Must run before the rebuild, because it resets the count to 0 and the rebuild then takes it
    // to 1. In the reverse order the tap's rebuild would not be counted and the parent's answer
    // would no longer be the second.
    this.emitirTipo(tipo ?? undefined);
    this.montarHorarios(tipo);
    this.refreshOptions.next();
  }

  aoMudarHorario(event: DropdownItemEvent | null | undefined): void {
    const value = event?.value;
    // Option values are JSON text, so a number or an object is not a slot and is ignored.
    if (value !== undefined && value !== null && typeof value !== 'string') return;
    // Stops echoes: after a rebuild the select may report '' while no slot is chosen, or repeat
    // the current slot, and neither should reach the parent again. Null and undefined never equal
    // the text, so they pass through as a cleared choice.
    if (value === this.horarioSelecionadoTexto()) return;
    if (value === undefined || value === null) {
      this.emitirHorario(null);
    } else if (value === '') {
      this.emitirHorario('');
    } else {
      // Parsing yields a new object, so receivers have to compare slots by content, not by
      // reference.
      this.emitirHorario(JSON.parse(value) as Horario);
    }
  }

  protected cdChecked(cd: CentroDistribuicao): boolean {
    // The selected store belongs to pickup while pickup is in effect, so the delivery side leaves
    // its card unchecked even if the ids match.
    if (this.ladoEntrega() && this.retiradaLoja()) return false;
    return !!this.cdSelecionado() && cd.id === this.cdSelecionado()?.id;
  }

  protected tipoEmErro(tipo: TipoEntrega): boolean {
    // Only the display is suppressed; the recorded error stays and shows again when hasErroOpen
    // turns false.
    return !this.hasErroOpen() && !!this.errosTiposEntrega()[tipo.id];
  }

  protected precoAnterior(tipo: TipoEntrega): string | null {
    // A struck price needs both a freight and a discount: 10 with 2 gives the text for 10, while 0
    // or no discount gives null.
    return (tipo.frete ?? 0) > 0 && (tipo.desconto ?? 0) > 0 ? moneyText(tipo.frete) : null;
  }

  protected preco(tipo: TipoEntrega): string {
    // Missing amounts count as 0. A discount equal to or above the freight reads "Grátis", so no
    // negative price appears.
    const valor = (tipo.frete ?? 0) - (tipo.desconto ?? 0);
    return valor > 0 ? moneyText(valor) : 'Grátis';
  }

  protected editar(event: Event, endereco: Endereco): void {
    // The button lies within the address card, and a bubbling click would also choose that
    // address.
    event.stopPropagation();
    if (endereco.id !== undefined && endereco.id !== null) this.editarEndereco.emit(endereco.id);
    void this.router.navigate([ENDERECO_EDITAR_ROUTE], { queryParamsHandling: 'preserve' });
  }

  protected novoEndereco(event: Event): void {
    event.stopPropagation();
    void this.router.navigate([ENDERECO_NOVO_ROUTE], { queryParamsHandling: 'preserve' });
  }

  /** The first check that shows a whole list ends the pass. */
  private atualizarExibidos(changes: SimpleChanges): void {
    const enderecos = this.enderecos();
    if (changes['enderecos'] && enderecos?.length) {
      const expandir = idNaLista(enderecos, this.enderecoSelecionado()) > 0;
      this.expandedEndereco.set(expandir);
      if (expandir) return;
    }
    const cdsEntrega = this.cdsEntrega();
    if (changes['cdsEntrega'] && cdsEntrega) {
      // Even an empty delivery list switches to delivery, while the pickup list below needs at
      // least one store. When both arrive in the same pass pickup is checked last and wins, unless
      // the delivery list was expanded and ended the pass.
      this.ladoEntrega.set(true);
      const expandir = idNaLista(cdsEntrega, this.cdSelecionado()) > 0;
      this.expandedLojas.set(expandir);
      if (expandir) return;
    }
    const cdsRetirada = this.cdsRetirada();
    if (changes['cdsRetirada'] && cdsRetirada?.length) {
      this.ladoEntrega.set(false);
      // The selected store must also be in use for pickup; otherwise its place in the list is no
      // reason to open it.
      const expandir = idNaLista(cdsRetirada, this.cdSelecionado()) > 0 && this.retiradaLoja();
      this.expandedLojas.set(expandir);
      if (expandir) return;
    }
    const tipos = this.tiposEntrega();
    if (changes['tiposEntrega'] && tipos?.length) {
      // Index 0 is enough here, unlike for addresses and stores: any chosen type found in the list
      // opens it in full, and -1 collapses it.
      this.expandedTiposEntregas.set(idNaLista(tipos, this.tipoEntregaSelecionado()) >= 0);
    }
  }

  /** Remembers the type and, with one, rebuilds the slot options; none keeps the old ones. */
  private montarHorarios(tipo: TipoEntrega | null): void {
    // Set even for null, so unchecking clears the chosen type although the old options stay
    // behind.
    this.tipoEntregaEscolhido.set(tipo);
    if (!tipo) return;
    const opcoes: SelectOption<string>[] = [];
    // Grouping by day reorders the slots: 8, 9 and 8 March come out as both slots of the 8th, then
    // the 9th. The day text is built once per group.
    for (const dia of horariosPorDia(tipo.horarios_formatados)) {
      const textoDia = dayOfWeekWithFullDate(dia.date);
      for (const horario of dia.horarios) {
        opcoes.push({
          value: JSON.stringify(horario),
          text: textoHorario(textoDia, inicioFimHorario(horario, tipo.tipo_intervalo)),
          selected: false,
        });
      }
    }
    this.diasEHorariosDisponiveis.set(opcoes);
    // A missing slot list counts as empty, the same as one of length 0.
    this.relatarHorarios(tipo.id, !tipo.horarios_formatados?.length);
  }

  /**
   * A newly raised type is recorded on its second rebuild: the first is the tap's own, the
   * second the parent's answer, which may have brought the slots meanwhile.
   */
  private emitirTipo(tipo: TipoEntrega | undefined): void {
    // Raising the same id again, as happens when the parent hands the type back, must not restart
    // the count, or the second rebuild would never be reached.
    if (tipo && tipo.id !== this.ultimoTipoIdEmitido) {
      this.ultimoTipoIdEmitido = tipo.id;
      this.relatosAposInicio = 0;
    }
    this.tipoEntregaChanged.emit(tipo);
  }

  private relatarHorarios(tipoId: number, semHorarios: boolean): void {
    if (this.relatosAposInicio === null) return;
    this.relatosAposInicio++;
    if (this.relatosAposInicio < 2) return;
    this.relatosAposInicio = null;
    // Copies the record so the signal sees a new value. For type 4 returned without slots this
    // adds 4: true; a type returned with slots stores false and clears an earlier error.
    this.errosTiposEntrega.update((erros) => ({ ...erros, [tipoId]: semHorarios }));
  }

  // The shared output is typed for a slot; a cleared select also reports null or the empty text.
  private emitirHorario(horario: Horario | null | ''): void {
    this.horarioChange.emit(horario as Horario);
  }
}
