import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, Observable, Subject } from 'rxjs';
import { take } from 'rxjs/operators';

import { lerDataHora } from '@core/datas/datas-simples';
import { Cliente } from '@customer/data-access/cliente/cliente.model';
import { TipoClienteEnum } from '@platform/enums/cliente.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CarrinhoEntrega } from '../entrega-retirada/carrinho-entrega.tokens';
import {
  COMPRA_EM_PROCESSO_ENTREGA,
  CompraEmProcessoEntrega,
} from '../entrega-retirada/compra-em-processo-entrega.tokens';
import { TipoEntregaFacade } from './tipo-entrega.facade';
import { Horario, horarioNaLista, TipoEntrega } from './tipo-entrega.model';
import { TipoEntregaApiService } from './tipo-entrega-api.service';

/** Both the watcher's tick period and how old the order in progress may get. */
export const PRAZO_ENTREGA_MS = 1000 * 60 * 5;

export const ROTA_ALTERAR_ENTREGA_RETIRADA = 'entrega-retirada/alterar-entrega-retirada';
export const ROTA_ALTERAR_HORARIO = 'entrega-retirada/alterar-horario';

/** The value a store stream holds right now; undefined when it has none yet. */
function valorAtual<T>(fonte: Observable<T>): T | undefined {
  let valor: T | undefined;
  fonte.pipe(take(1)).subscribe((v) => (valor = v));
  return valor;
}

/**
 * Watches the chosen delivery slot while the customer is on the review and payment steps: every
 * 5 minutes the phone layout sends the customer back to choose again, the desktop layout signals
 * the payment step. Also answers whether the order in progress may still be paid as it stands.
 */
@Injectable({ providedIn: 'root' })
export class ValidaEntregaService {
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly compraEmProcesso = inject(COMPRA_EM_PROCESSO_ENTREGA);
  private readonly api = inject(TipoEntregaApiService);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);

  private timer: ReturnType<typeof setInterval> | undefined;
  private _timePassed = false;
  private _route = '';
  private _isModalOpen = false;
  private readonly desktopTrigger = new Subject<void>();

  /** Fixed when the service is created: a later resize does not switch the behaviour. */
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();
  /** Emits on every tick on the desktop layout. */
  readonly desktopTrigger$: Observable<void> = this.desktopTrigger.asObservable();

  /** At least one tick happened since the timer was (re)started. */
  get timePassed(): boolean {
    return this._timePassed;
  }

  /** Where the phone dialog sends the customer, from the application root. */
  get route(): string {
    return this._route;
  }

  /** The phone dialog of this service is showing. */
  get isModalOpen(): boolean {
    return this._isModalOpen;
  }

  startTimer(): void {
    if (this.timer !== undefined) return;
    this._timePassed = false;
    this.timer = setInterval(() => this.tick(), PRAZO_ENTREGA_MS);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this._timePassed = false;
  }

  validaEntrega(): void {
    this._route = ROTA_ALTERAR_ENTREGA_RETIRADA;
    let horarioOferecido = false;

    const tipoEntregaId = valorAtual(this.tipoEntregaFacade.tipoEntregaIdSelecionado$);
    if (tipoEntregaId === null || tipoEntregaId === undefined) return;

    // Not awaited: the decision below is taken on the list already in store.
    this.tipoEntregaFacade.getTiposEntregasEndereco();

    const tiposEntregas = valorAtual(this.tipoEntregaFacade.tiposEntregas$) ?? [];
    const horario = valorAtual(this.tipoEntregaFacade.horarioSelecionado$);
    const compraEmProcesso = valorAtual(this.compraEmProcesso.compraEmProcesso$);
    if (compraEmProcesso?.loja_autonoma) return;
    if (!horario) return;

    if (this.isDesktop) horarioOferecido = true;
    for (const tipo of tiposEntregas) {
      if (tipo.id !== tipoEntregaId) continue;
      if (this.validarHorarioSelecionadoDisponivel(tipo.horarios_formatados, horario)) {
        horarioOferecido = true;
      } else {
        this._route = ROTA_ALTERAR_HORARIO;
      }
    }

    if (!horarioOferecido || this._timePassed) {
      this.stopTimer();
      if (!this.isDesktop) this.showAppDialog();
    }
  }

  triggerDesktopValidation(): void {
    this.desktopTrigger.next();
  }

  validarHorarioSelecionadoDisponivel(
    horarios: readonly Horario[] | null | undefined,
    horario: { key?: string } | null | undefined,
  ): boolean {
    return horarioNaLista(horarios, horario);
  }

  showAppDialog(): void {
    if (this._isModalOpen) return;
    this._isModalOpen = true;
    this.dialog.openDialog({
      open: true,
      disabled: true,
      showCloseButton: false,
      title: 'Você excedeu o tempo limite para finalizar a compra',
      subTitle: 'Por favor, selecione novamente o tipo de entrega e a forma de pagamento',
      buttonConfirmText: 'Selecionar tipo de entrega',
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe({
      next: () => {
        this._isModalOpen = false;
        void this.router.navigate([this._route]);
        void this.dialog.clearDialog();
      },
      // A dialog replaced or cleared by someone else must not block the next one for good.
      complete: () => (this._isModalOpen = false),
    });
  }

  async validarEntregaNoPrazo(
    compraEmProcesso: CompraEmProcessoEntrega | null | undefined,
    carrinho: CarrinhoEntrega | null | undefined,
    cliente: Cliente | null | undefined,
    validarPrazo: boolean,
    confirmaModal: boolean,
  ): Promise<boolean> {
    if (!compraEmProcesso) return false;

    if (validarPrazo && !confirmaModal) {
      const agora = lerDataHora(compraEmProcesso.current_date ?? '');
      const criada = lerDataHora(compraEmProcesso.created ?? '');
      if (!agora || !criada) return false;
      return agora.getTime() - criada.getTime() <= PRAZO_ENTREGA_MS;
    }

    const { filial_id, centro_distribuicao_id } = compraEmProcesso;
    const enderecoId = compraEmProcesso.endereco?.id;
    // An order without these cannot be priced; asking with empty path segments would only fail.
    if (filial_id == null || centro_distribuicao_id == null || enderecoId == null) return false;

    try {
      const peso = carrinho?.peso_total;
      const tiposEntregas = await firstValueFrom(
        this.api.getTiposEntregasEndereco(
          filial_id,
          centro_distribuicao_id,
          enderecoId,
          compraEmProcesso.total_itens ?? 0,
          typeof peso === 'number' ? peso : 0,
          cliente?.tipo_cliente || TipoClienteEnum.AMBOS,
        ),
      );
      return await this.validarTipoEntregaKey(tiposEntregas, compraEmProcesso);
    } catch {
      return false;
    }
  }

  async validarTipoEntregaKey(
    tiposEntregas: readonly TipoEntrega[] | null | undefined,
    compraEmProcesso: CompraEmProcessoEntrega | null | undefined,
  ): Promise<boolean> {
    const tipoDaCompra = compraEmProcesso?.tipo_entrega;
    const tipo = tiposEntregas?.find((t) => t.id === tipoDaCompra?.id);
    if (!compraEmProcesso || !tipo) return false;

    const { filial_id, centro_distribuicao_id } = compraEmProcesso;
    try {
      let horarios = tipo.horarios_formatados ?? [];
      if (horarios.length === 0 && tipo.tipo_entrega_id) {
        if (filial_id == null || centro_distribuicao_id == null) return false;
        const agenda = await firstValueFrom(
          this.api.getHorarios(filial_id, centro_distribuicao_id, tipo.tipo_entrega_id),
        );
        horarios = agenda?.horarios_formatados ?? [];
      }
      return this.validarHorarioSelecionadoDisponivel(horarios, tipoDaCompra?.horario_selecionado);
    } catch {
      return false;
    }
  }

  private tick(): void {
    this._timePassed = true;
    if (this.isDesktop) this.triggerDesktopValidation();
    else this.validaEntrega();
  }
}
