import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concat, defer, EMPTY, merge, Observable, of, Subscription } from 'rxjs';
import { filter, ignoreElements, map, switchMap, take, takeUntil, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { escapeHtml } from '@ui-kit/overlays/dialog/escape-html';
import { EscolhaFilialTelevendas, FilialTelevendasOpcao } from './filial-televendas-opcao.model';
import { TelevendasSelecao } from './televendas-selecao.tokens';
import { TelevendasFacade } from './televendas.facade';
import { ClienteTelevendas, TelevendasData } from './televendas.model';

/**
 * The telesales selection behind `TELEVENDAS_SELECAO`, provided by the screen that uses it: the
 * chosen branch and the picked customer are that screen's, and its waits end with it.
 */
@Injectable()
export class TelevendasSelecaoService implements TelevendasSelecao {
  private readonly televendasFacade = inject(TelevendasFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly dialogService = inject(DialogService);

  selectedEventFilialTelevendas: EscolhaFilialTelevendas = {};
  clientData?: ClienteTelevendas;

  // Right after the operator logs in the slice holds no branches; the first screen that shows
  // them asks for the list once.
  readonly filiaisTelevendas$: Observable<TelevendasData> =
    this.televendasFacade.filiaisTelevendas$.pipe(
      tap((data) => {
        if (data?.filiais || this.filiaisPedidas || !this.televendasFacade.isTelevendas) return;
        this.filiaisPedidas = true;
        this.televendasFacade.getFiliaisTelevendas();
      }),
    );
  readonly clientesTelevenda$ = this.televendasFacade.clientesTelevenda$;
  readonly vincularFilial$: Observable<unknown> = this.televendasFacade.vincularFilialSuccess$;
  readonly loadingTelevendas$ = this.televendasFacade.loading$;

  dialogVincularTelevenda: DialogConfig = {
    open: true,
    title: 'Cliente não vinculado',
    subTitle: '',
    disabled: false,
    buttonConfirmText: 'Vincular cliente',
  };

  private readonly destroyRef = inject(DestroyRef);
  private dialogSubscription?: Subscription;
  private filiaisPedidas = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.dialogSubscription?.unsubscribe());
  }

  getTelevendasClientes(event: { value: string }): void {
    this.televendasFacade.getClienteTelevendas(event.value);
  }

  selectedFilialTelevenda(event: EscolhaFilialTelevendas): void {
    this.selectedEventFilialTelevendas = event;
  }

  selectClienteTelevenda(cliente: ClienteTelevendas): void {
    this.clientData = cliente;
    const filial = this.filialEscolhida();
    if (!filial) return;

    const vinculado = (cliente.filiais ?? []).some(
      (vinculo) => String(vinculo?._joinData?.filial_id) === String(filial.filial_id),
    );

    // The app follows the chosen branch before the link is offered, so the dialog and the
    // login that follows it already run against it.
    if (String(filial.filial_id) !== String(this.filialFacade.filial?.id)) {
      this.filialFacade.getFilialPorLunivarFilialId(Number(filial.lunivar_filial_id));
    }

    if (!vinculado) {
      // Names are typed by customers and shown as HTML: only the bold is ours.
      const nome = `${escapeHtml(cliente.nome)} ${escapeHtml(cliente.sobrenome)}`;
      const filialNome = escapeHtml(this.selectedEventFilialTelevendas.text);
      this.dialogVincularTelevenda = {
        ...this.dialogVincularTelevenda,
        subTitle:
          `O cliente ${nome} não está vinculado à filial <b>${filialNome}</b>.` +
          ' Deseja vincular e iniciar a compra?',
      };
      this.dialogConfirmTelevendas();
      return;
    }

    this.televendasFacade.logarClienteTelevendas(String(cliente.id), String(filial.filial_id));
  }

  dialogConfirmTelevendas(): void {
    this.dialogSubscription?.unsubscribe();
    this.dialogService.openDialog(this.dialogVincularTelevenda);

    const cliques$ = this.dialogService.dialogClick;
    // The dialog's streams complete when it is cleared; closing it links nothing.
    const encerrado$ = merge(
      this.dialogService.closeClick,
      concat(cliques$.pipe(ignoreElements()), of(null)),
    );

    this.dialogSubscription = cliques$
      .pipe(
        filter((confirmado) => confirmado),
        map(() => this.clientData),
        filter((cliente): cliente is ClienteTelevendas => !!cliente),
        // A press replaces the one before it, so a success logs in only the customer of the
        // latest confirmation, once.
        switchMap((cliente) =>
          merge(
            this.vincularFilial$.pipe(take(1)),
            defer(() => {
              this.televendasFacade.vincularFilial(
                cliente.id,
                this.filialEscolhida()?.filial_id ?? '',
              );
              return EMPTY;
            }),
          ).pipe(map(() => cliente)),
        ),
        takeUntil(encerrado$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((cliente) => {
        this.televendasFacade.logarClienteTelevendas(
          String(cliente.id),
          String(this.filialEscolhida()?.filial_id ?? ''),
        );
        void this.dialogService.clearDialog();
      });
  }

  private filialEscolhida(): FilialTelevendasOpcao | null {
    const value = this.selectedEventFilialTelevendas?.value;
    return value ? value : null;
  }
}
