/*
 * Draws the slots of one delivery type by day and passes the user's pick and confirmation to the
 * host. The type and the chosen slot come in as inputs, and title, loading state and day groups
 * are derived from them. A card click only emits the slot, so the check mark moves once the host
 * sends that slot back. Confirming emits no payload, which means the host must already hold the
 * chosen slot. Only the back button acts by itself, by navigating.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';

import { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { AlterarHorariosSkeletonComponent } from './alterar-horarios-skeleton.component';
import { DayOfWeekWithFullDatePipe } from './day-of-week-with-full-date.pipe';
import { HorarioInicioFim, horariosPorDia, inicioFimHorario } from './horario-texto';

/**
 * Absolute path opened by the back button, so going back does not depend on the browser history.
 */
export const ALTERAR_ENTREGA_RETIRADA_ROUTE = '/entrega-retirada/alterar-entrega-retirada';

/** The slots of one delivery type, grouped by day, with the confirm button. */
@Component({
  selector: 'zel-alterar-horarios',
  imports: [
    NgTemplateOutlet,
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    SelectableCardComponent,
    AlterarHorariosSkeletonComponent,
    DayOfWeekWithFullDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex h-full flex-col', '[class.zel-alterar-horarios-modal]': 'modalFrame()' },
  template: `
    <zel-screen-title
      data-cy="horarios-title"
      [title]="titulo()"
      [isLoading]="carregandoTitulo()"
      [customActions]="true"
    >
      <zel-button-icon-rounded
        type="outline"
        data-cy="voltar"
        ariaLabel="Voltar"
        [isLoading]="carregandoTitulo()"
        (btnClick)="voltar()"
      >
        <i class="icon-arrow_back" aria-hidden="true"></i>
      </zel-button-icon-rounded>
    </zel-screen-title>

    <div class="zel-alterar-horarios-lista grow overflow-y-auto px-4 pt-4">
      @if (carregandoLista()) {
        <zel-alterar-horarios-skeleton />
      } @else {
        @for (dia of dias(); track dia.date; let first = $first) {
          @if (dia.date) {
            <h2 class="zel-alterar-horarios-dia text-sm font-bold" [class.mt-6]="!first">
              {{ dia.date | DayOfWeekWithFullDate }}
            </h2>
          }
          <ul
            class="mt-2 flex flex-wrap gap-2"
            [attr.aria-label]="dia.date | DayOfWeekWithFullDate"
          >
            @for (horario of dia.horarios; track horario.key) {
              <li>
                <zel-selectable-card
                  data-cy="horarios-selectable"
                  [fullWidth]="false"
                  [disableAutoToggle]="true"
                  [checked]="horario.key === horarioSelecionado()?.key"
                  (changed)="horarioChange.emit(horario)"
                >
                  <span title class="block text-sm">{{ horas(horario).inicio }}</span>
                  <span body class="block">às {{ horas(horario).fim }}</span>
                </zel-selectable-card>
              </li>
            }
          </ul>
        }
      }
    </div>

    @if (isDesktop()) {
      <div class="zel-alterar-horarios-barra flex justify-end px-4 py-3">
        <ng-container *ngTemplateOutlet="confirmar" />
      </div>
    } @else {
      <div class="px-4 pb-4">
        <div class="zel-divider my-4"></div>
        <ng-container *ngTemplateOutlet="confirmar" />
      </div>
    }
    <ng-template #confirmar>
      <zel-button
        data-cy="horarios-confirmar"
        [isDesktop]="isDesktop()"
        [disabled]="!horarioSelecionado()"
        (btnClick)="confirmClick.emit()"
      >
        Confirmar
      </zel-button>
    </ng-template>
  `,
  styles: `
    :host(.zel-alterar-horarios-modal) {
      max-height: calc(100vh - 10rem);
    }
    .zel-alterar-horarios-dia {
      color: var(--zel-color-first-default-main);
    }
    .zel-alterar-horarios-barra {
      border-top: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
      background: var(--zel-color-app-background-main, #fff);
    }
  `,
})
export class AlterarHorariosComponent implements OnInit {
  private readonly router = inject(Router);

  /**
   * While this is null or undefined the screen stays in its loading state, whatever `isLoading`
   * says.
   */
  readonly tipoEntrega = input<TipoEntrega | null | undefined>(undefined);
  /**
   * Matched to the cards by `key`, not by object identity; without a slot the confirm button is
   * disabled.
   */
  readonly horarioSelecionado = input<Horario | null | undefined>(null);
  readonly isLoading = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly isDesktopWithoutScreenWidth = input<boolean>(false);

  readonly horarioChange = output<Horario>();
  readonly confirmClick = output<void>();

  // A type that arrives with its slots shows them at once, whatever the host says at first.
  private readonly carregando = linkedSignal(() => this.isLoading());

  /**
   * A missing type counts as loading, because title and slots both come from it. A type without
   * slots, once `isLoading` is false, shows an empty list instead of the skeleton.
   */
  protected readonly carregandoTitulo = computed(() => this.carregando() || !this.tipoEntrega());
  protected readonly carregandoLista = this.carregandoTitulo;
  /**
   * Only a strict `true` selects the pickup title; a missing flag or a missing type gives the
   * delivery one.
   */
  protected readonly titulo = computed(() =>
    this.tipoEntrega()?.retirada_loja === true
      ? 'Escolher Horário de Retirada'
      : 'Escolher Horário de Entrega',
  );
  /**
   * A null slot list gives no groups. Slots without a date share the group with the empty date,
   * which the template draws without a heading.
   */
  protected readonly dias = computed(() => horariosPorDia(this.tipoEntrega()?.horarios_formatados));
  // The web shop's modal: the list scrolls and leaves the confirm bar in view.
  protected readonly modalFrame = computed(() => this.isDesktop());

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the first value is read here, once. The
    // override lasts until `isLoading` changes: if the host starts with true and slots are
    // present, the list shows, but a later change from false to true brings the skeleton back.
    if (this.tipoEntrega()?.horarios_formatados?.length) this.carregando.set(false);
  }

  /**
   * The interval kind of the type decides how the label is cut: "De 08:00 às 10:00" gives 08:00
   * and 10:00 for a type with intervals. A slot without a label gives two empty texts.
   */
  protected horas(horario: Horario): HorarioInicioFim {
    const tipo = this.tipoEntrega();
    if (!tipo || !horario.labelMobileCalendario) return { inicio: '', fim: '' };
    return inicioFimHorario(horario, tipo.tipo_intervalo);
  }

  protected voltar(): void {
    void this.router.navigateByUrl(ALTERAR_ENTREGA_RETIRADA_ROUTE);
  }
}
