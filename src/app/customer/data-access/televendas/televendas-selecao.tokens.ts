import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { EscolhaFilialTelevendas } from './filial-televendas-opcao.model';
import { ClienteTelevendas, TelevendasData } from './televendas.model';

/**
 * The operator's side of telesales for a screen that hosts the customer picker: the streams that
 * feed it and the commands behind its events. Each screen holds its own, for as long as it lives.
 */
export interface TelevendasSelecao {
  /** The branch last chosen in the picker; an empty record before any choice. */
  readonly selectedEventFilialTelevendas: EscolhaFilialTelevendas;
  /** The customer last picked. */
  readonly clientData?: ClienteTelevendas;
  readonly filiaisTelevendas$: Observable<TelevendasData>;
  readonly clientesTelevenda$: Observable<ClienteTelevendas[] | null>;
  readonly vincularFilial$: Observable<unknown>;
  readonly loadingTelevendas$: Observable<boolean>;
  /** The link dialog; its subtitle is filled per customer. */
  dialogVincularTelevenda: DialogConfig;

  getTelevendasClientes(event: { value: string }): void;
  selectClienteTelevenda(cliente: ClienteTelevendas): void;
  selectedFilialTelevenda(event: EscolhaFilialTelevendas): void;
  dialogConfirmTelevendas(): void;
}

/** Provided per screen by `provideTelevendasSelecao()`. */
export const TELEVENDAS_SELECAO = new InjectionToken<TelevendasSelecao>('TelevendasSelecao');
