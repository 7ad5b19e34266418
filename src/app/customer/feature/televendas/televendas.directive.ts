import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concat, defer, EMPTY, merge, Observable, of, Subscription } from 'rxjs';
import { filter, ignoreElements, map, switchMap, take, takeUntil, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
import {
  ClienteTelevendas,
  TelevendasData,
} from '@customer/data-access/televendas/televendas.model';
import {
  EscolhaFilialTelevendas,
  FilialTelevendasOpcao,
} from '@customer/ui/selecionar-cliente-televendas/filial-televendas-opcao.model';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { escapeHtml } from './escape-html';

/**
 * The operator's side of telesales for screens that host the customer picker: the streams that
 * feed it and the commands behind its events. Subclasses pass the three services on.
 */
@Directive()
export abstract class TelevendasDirective {
  selectedEventFilialTelevendas: EscolhaFilialTelevendas = {};
  clientData?: ClienteTelevendas;

  readonly filiaisTelevendas$: Observable<TelevendasData>;
  readonly clientesTelevenda$: Observable<ClienteTelevendas[] | null>;
  readonly vincularFilial$: Observable<unknown>;
  readonly loadingTelevendas$: Observable<boolean>;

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

  // Subclasses hand the three services on, so a screen can pass its own (tests, the menu).
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    protected readonly televendasFacade: TelevendasFacade,
    protected readonly filialFacade: FilialFacade,
    protected readonly dialogService: DialogService,
  ) {
    /* eslint-enable @angular-eslint/prefer-inject */
    // Right after the operator logs in the slice holds no branches; the first host that shows
    // them asks for the list once.
    this.filiaisTelevendas$ = televendasFacade.filiaisTelevendas$.pipe(
      tap((data) => {
        if (data?.filiais || this.filiaisPedidas || !televendasFacade.isTelevendas) return;
        this.filiaisPedidas = true;
        televendasFacade.getFiliaisTelevendas();
      }),
    );
    this.clientesTelevenda$ = televendasFacade.clientesTelevenda$;
    this.vincularFilial$ = televendasFacade.vincularFilialSuccess$;
    this.loadingTelevendas$ = televendasFacade.loading$;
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
