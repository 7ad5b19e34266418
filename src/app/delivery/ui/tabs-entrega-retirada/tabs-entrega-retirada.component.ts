/*
 * Feeds two option blocks, one per tab, from the inherited inputs and passes their events on as
 * this component's own outputs. A tab change becomes a kind and leaves as `formaEntregaChange`.
 * The host can also move the tabs through `changeTab$`, which uses the tab group's click handler
 * and so reports the same way. Time slots open in a modal wired by `abrirHorarios`, whose picks
 * join the blocks' picks in `horarioChange`. Tab order matters throughout: the first tab is
 * delivery and the second is pickup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';

import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { getTiposEntregaOrdenados } from '@delivery/ui/alterar-entrega-retirada/tipos-entrega-ordenados';
import { AlterarHorariosComponent } from '@delivery/ui/alterar-horarios/alterar-horarios.component';
import { OpcoesEntregaRetiradaComponent } from '@delivery/ui/opcoes-entrega-retirada-tipos/opcoes-entrega-retirada.component';
import { OpcoesEntregaRetiradaBaseDirective } from '@delivery/ui/opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { TabGroupDesktopComponent } from '@ui-kit/controls/tabs/tab-group-desktop.component';
import { TabComponent } from '@ui-kit/controls/tabs/tab.component';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';

/** The desktop panel with one options block per way of receiving, as two tabs. */
@Component({
  selector: 'zel-tabs-entrega-retirada',
  imports: [TabGroupDesktopComponent, TabComponent, OpcoesEntregaRetiradaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <section
      class="zel-tabs-entrega-retirada rounded-lg p-5"
      aria-labelledby="zel-tabs-entrega-retirada-titulo"
    >
      <h2
        id="zel-tabs-entrega-retirada-titulo"
        class="zel-tabs-entrega-retirada-titulo flex items-center gap-2 text-lg font-medium"
      >
        <i class="icon-package" aria-hidden="true"></i> Opções de entrega e retirada
      </h2>
      <div class="zel-divider my-4"></div>
      <zel-tab-group-desktop
        [initialIndex]="initialIndex()"
        [preventEmitTabChangeOnInit]="true"
        (tabChange)="onTabChange($event)"
      >
        <zel-tab label="Receber em casa" icon="icon-local_shipping">
          <zel-opcoes-entrega-retirada
            class="block px-2"
            [enderecos]="enderecos()"
            [cdsEntrega]="cdsEntrega()"
            [enderecoSelecionado]="enderecoSelecionado()"
            [cdSelecionado]="cdSelecionado()"
            [tiposEntrega]="tiposOrdenados()"
            [tipoEntregaSelecionado]="tipoEntregaSelecionado()"
            [exibirTiposEntrega]="exibirTiposEntrega()"
            [formaEntregaFromState]="formaEntregaFromState()"
            [horarioSelecionado$]="horarioSelecionado$()"
            [isEditar]="false"
            (cdChange)="cdChange.emit($event)"
            (enderecoEntregaChange)="enderecoEntregaChange.emit($event)"
            (tipoEntregaChanged)="tipoEntregaChanged.emit($event)"
            (horarioChange)="horarioChange.emit($event)"
            (editarEndereco)="editarEndereco.emit($event)"
            (openHorariosModal)="abrirHorarios()"
          />
        </zel-tab>
        <zel-tab label="Retirar na loja" icon="icon-directions_walk">
          <zel-opcoes-entrega-retirada
            class="block px-2"
            [cdsRetirada]="cdsRetirada()"
            [tiposEntrega]="tiposOrdenados()"
            [cdSelecionado]="cdSelecionado()"
            [tipoEntregaSelecionado]="tipoEntregaSelecionado()"
            [formaEntregaFromState]="formaEntregaFromState()"
            [horarioSelecionado$]="horarioSelecionado$()"
            [exibirTiposRetirada]="exibirTiposRetirada()"
            (cdChange)="cdChange.emit($event)"
            (enderecoEntregaChange)="enderecoEntregaChange.emit($event)"
            (tipoEntregaChanged)="tipoEntregaChanged.emit($event)"
            (horarioChange)="horarioChange.emit($event)"
            (openHorariosModal)="abrirHorarios()"
          />
        </zel-tab>
      </zel-tab-group-desktop>
    </section>
  `,
  styles: `
    .zel-tabs-entrega-retirada {
      background: var(--zel-color-app-background-main, #fff);
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-tabs-entrega-retirada-titulo {
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class TabsEntregaRetiradaComponent extends OpcoesEntregaRetiradaBaseDirective {
  private readonly modal = inject(ModalService);
  /**
   * Kept in a field because `takeUntilDestroyed` runs inside an effect, outside the injection
   * context, and needs the reference handed to it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly tiposEntrega = input<TipoEntrega[] | null | undefined>([]);
  /** Each number selects that tab as a click would: 1 the first, 2 the second. */
  readonly changeTab$ = input<Observable<number> | null | undefined>(undefined);

  readonly tipoEntregaChanged = output<TipoEntrega | undefined>();
  readonly editarEndereco = output<number>();

  /**
   * Undefined until the view has been created, which is why the stream's handler uses optional
   * chaining.
   */
  private readonly tabGroup = viewChild(TabGroupDesktopComponent);

  /**
   * Both blocks share this one sorted list, which is computed again only when the input changes.
   */
  protected readonly tiposOrdenados = computed(() => getTiposEntregaOrdenados(this.tiposEntrega()));
  /**
   * Follows the stored kind, not the host's `formaEntrega`. Any kind other than pickup, including
   * the autonomous one or none, opens the first tab.
   */
  protected readonly initialIndex = computed(() =>
    this.formaEntregaFromState() === TipoEntregaEnum.TIPO_RETIRADA ? 1 : 0,
  );

  /**
   * Doubles as the flag that a stream is already followed. It is never cleared, so a later stream
   * is ignored even after the first one completes.
   */
  private tabsSeguidas?: Subscription;

  constructor() {
    super();
    // Only the first stream given is followed.
    effect(() => {
      // Reading the input here makes the effect run again when it changes, so a host may pass the
      // stream after creation.
      const stream = this.changeTab$();
      if (!stream || this.tabsSeguidas) return;
      // A stream that emits on subscription would run the tab handler inside the effect; without
      // `untracked`, signals read there would become its dependencies.
      untracked(() => {
        this.tabsSeguidas = stream
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((tab) => this.tabGroup()?._handleClick(tab - 1));
      });
    });
  }

  protected onTabChange(index: number): void {
    // Index 0 is delivery and any other index is pickup, so reordering or adding tabs in the
    // template means changing this mapping and `initialIndex` together.
    this.formaEntregaChange.emit(
      index === 0 ? TipoEntregaEnum.TIPO_ENTREGA : TipoEntregaEnum.TIPO_RETIRADA,
    );
  }

  /** The slot list of the chosen type in a modal; its picks leave as this panel's. */
  abrirHorarios(): void {
    const ref = this.modal.openModal(AlterarHorariosComponent, {
      bottom: false,
      showCloseButton: true,
    });
    // Without a reference there is no modal to wire, so no subscription is made.
    if (!ref) return;
    // Read once at opening: a type chosen later does not reach a modal that is already open.
    ref.setInput('tipoEntrega', this.tipoEntregaEscolhido());
    ref.setInput('isDesktop', true);
    // Keeps the marked slot in step with the host's stream while the modal is open; a host that
    // passes no stream leaves it unset.
    const horario = this.horarioSelecionado$()?.subscribe((h) =>
      ref.setInput('horarioSelecionado', h),
    );
    // The host's stream can outlive the modal, so the subscription ends with it; otherwise later
    // slots would be set on a destroyed component.
    ref.onDestroy(() => horario?.unsubscribe());
    ref.instance.horarioChange.subscribe((h) => this.horarioChange.emit(h));
    // Confirming only closes the modal, since each slot pick has already left through
    // `horarioChange`.
    ref.instance.confirmClick.subscribe(() => void this.modal.clearModal());
    this.modal.closeClick.subscribe(() => void this.modal.clearModal());
  }
}
