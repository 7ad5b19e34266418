import { Directive, computed, inject, input, linkedSignal, output } from '@angular/core';
import type { Observable } from 'rxjs';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import type { SwitchOption } from '@ui-kit/controls/switch/switch-option.model';
import {
  CdChangeEvent,
  EntregaChangeEvent,
  OpcaoTipoEntrega,
  TiposEntregasOptions,
} from './opcoes-entrega-retirada.model';

type FormaEntrega = TipoEntregaEnum | null | undefined;

/**
 * Inputs and outputs shared by every view where the customer picks how an order is received,
 * and the option map of their kind switch.
 *
 * Members read the kind shown as chosen from `formaEntregaSelecionada` (the host's `formaEntrega`,
 * falling back to `formaEntregaFromState`) and change it with `setFormaEntrega`; the host's
 * value wins again whenever the host passes a new one.
 */
@Directive()
export abstract class OpcoesEntregaRetiradaBaseDirective {
  protected readonly isApp = inject(IsApp);

  readonly formaEntregaEnum = TipoEntregaEnum;

  readonly enderecos = input<Endereco[]>([]);
  readonly cdsEntrega = input<CentroDistribuicao[]>([]);
  readonly cdsRetirada = input<CentroDistribuicao[]>([]);
  /** The kind the host shows as chosen. */
  readonly formaEntrega = input<FormaEntrega>(undefined);
  /** The kind stored for the customer. */
  readonly formaEntregaFromState = input<FormaEntrega>(undefined);
  readonly enderecoSelecionado = input<Endereco | null | undefined>(undefined);
  readonly cdSelecionado = input<CentroDistribuicao | null | undefined>(undefined);
  readonly possuiLojaAutonoma = input<boolean>(false);
  readonly isLojaAutonoma = input<boolean>(false);
  readonly isFromResumoCompra = input<boolean>(false);
  /** Passed by hosts; nothing shown here depends on it. */
  readonly realizaEntrega = input<boolean>(true);
  readonly novoCd = input<CentroDistribuicao | null | undefined>(undefined);
  readonly novaFormaEntrega = input<FormaEntrega>(undefined);
  readonly cdSelecionadoProperty = input<CentroDistribuicao | null | undefined>(undefined);
  readonly horarioSelecionado$ = input<Observable<Horario | null> | undefined>(undefined);
  /** Raw host value; `tipoEntregaEscolhido` holds it with an absent value as null. */
  readonly tipoEntregaSelecionado = input<TipoEntrega | null | undefined>(null);
  readonly exibirTiposEntrega = input<boolean>(false);
  readonly exibirTiposRetirada = input<boolean>(false);

  readonly formaEntregaChange = output<TipoEntregaEnum>();
  readonly enderecoEntregaChange = output<Endereco>();
  readonly cdChange = output<CdChangeEvent>();
  readonly entregaChange = output<EntregaChangeEvent>();
  readonly horarioChange = output<Horario>();
  readonly confirmAlterarHorarioClick = output<void>();

  /**
   * The kind shown as chosen. A new host `formaEntrega` replaces it; a kind set by the view
   * survives later changes of `formaEntregaFromState`, which only fills an unset kind.
   */
  readonly formaEntregaSelecionada = linkedSignal<
    { host: FormaEntrega; fromState: FormaEntrega },
    TipoEntregaEnum | undefined
  >({
    source: () => ({ host: this.formaEntrega(), fromState: this.formaEntregaFromState() }),
    computation: (source, previous) => {
      const hostChanged = !previous || previous.source.host !== source.host;
      if (hostChanged && source.host != null) {
        return source.host;
      }
      return previous?.value ?? source.fromState ?? undefined;
    },
  });

  readonly tipoEntregaEscolhido = linkedSignal<TipoEntrega | null>(
    () => this.tipoEntregaSelecionado() ?? null,
  );

  readonly retiradaLoja = computed(
    () => this.formaEntregaFromState() === TipoEntregaEnum.TIPO_RETIRADA,
  );

  /** Fresh records whenever a store list (or the branch's offer) changes. */
  private readonly opcoes = computed(() => {
    const opcoes: TiposEntregasOptions = {
      [TipoEntregaEnum.TIPO_ENTREGA]: {
        label: this.isApp ? 'Entrega' : 'Receber em Casa',
        icon: 'icon-local_shipping',
        key: TipoEntregaEnum.TIPO_ENTREGA,
        disabled: false,
      },
      [TipoEntregaEnum.TIPO_RETIRADA]: {
        label: this.isApp ? 'Retirada' : 'Retirar na Loja',
        icon: 'icon-directions_walk',
        key: TipoEntregaEnum.TIPO_RETIRADA,
        disabled: this.cdsRetirada().length === 0,
      },
    };
    if (this.possuiLojaAutonoma() && !this.isFromResumoCompra() && this.isApp) {
      opcoes[TipoEntregaEnum.TIPO_AUTONOMA] = {
        label: 'Loja Autônoma',
        icon: 'icon-qr_code_scanner',
        key: TipoEntregaEnum.TIPO_AUTONOMA,
        disabled: false,
      };
    }
    return opcoes;
  });

  /** The option map with `checked` pointing at the record of the chosen kind, if offered. */
  readonly tiposEntregasOptions = computed<TiposEntregasOptions>(() => {
    const opcoes = this.opcoes();
    const forma = this.formaEntregaSelecionada();
    return { ...opcoes, checked: forma ? opcoes[forma] : undefined };
  });

  /** The offered options in kind order. */
  readonly opcoesOrdenadas = computed<OpcaoTipoEntrega[]>(() => {
    const opcoes = this.opcoes();
    return [
      opcoes[TipoEntregaEnum.TIPO_ENTREGA],
      opcoes[TipoEntregaEnum.TIPO_RETIRADA],
      opcoes[TipoEntregaEnum.TIPO_AUTONOMA],
    ].filter((opcao): opcao is OpcaoTipoEntrega => !!opcao);
  });

  setFormaEntrega(forma: TipoEntregaEnum | undefined): void {
    this.formaEntregaSelecionada.set(forma);
  }

  /**
   * The customer picked a kind in the switch (picking the checked one again counts too): it
   * becomes the chosen kind, then `entregaChange` and `formaEntregaChange` leave.
   */
  handleTiposEntregasChanged(opcao: OpcaoTipoEntrega): void {
    const forma = opcao.key;
    this.setFormaEntrega(forma);
    this.entregaChange.emit({
      isEntrega: forma === TipoEntregaEnum.TIPO_ENTREGA,
      modifyState: false,
    });
    this.formaEntregaChange.emit(forma);
  }

  /** The switch hands back its plain option; the kinds' options are the ones it was given. */
  protected onOpcaoClick(opcao: SwitchOption): void {
    this.handleTiposEntregasChanged(opcao as OpcaoTipoEntrega);
  }

  /** Whether two records are the same one: both present with the same `id`. */
  protected mesmoRegistro(
    marcado: { id?: number | null } | null | undefined,
    registro: { id?: number | null },
  ): boolean {
    return !!marcado && marcado.id === registro.id;
  }
}
