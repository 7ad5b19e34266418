import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject } from '@ngrx/store';

import { AuthActions } from '@core/auth/auth.actions';
import { CompraEmProcessoActions } from '../compra-em-processo/compra-em-processo.actions';
import { FormaPagamentosActions } from './forma-pagamentos.actions';

/** The fields of a card holder that never enter the store. */
export interface CamposSigilososCartao {
  cc_number?: string | null;
  cc_cvv?: string | null;
}

/** The typed card number and security code, as the finishing request must post them. */
export interface DadosCartao {
  cc_number: string;
  cc_cvv: string;
}

const soDigitos = (texto: string | null | undefined) => (texto ?? '').replace(/\D/g, '');

/**
 * Keeps the card number and CVV of the payment being prepared in memory only: no slice, action,
 * storage or log ever holds them. The store keeps the holder with the number's last four digits
 * and no CVV; the finishing request reads the rest from here, then calls `limpar()`.
 * Wiped by itself when the payment method is reset, the order in progress is reset and on logout.
 */
@Injectable({ providedIn: 'root' })
export class DadosCartaoService {
  private numero = '';
  private cvv = '';
  private numeroConsulta = '';
  private ultimoConsultado: string | null = null;

  constructor() {
    inject(ActionsSubject)
      .pipe(
        ofType(
          FormaPagamentosActions.resetFormaPagamentoSelecionada,
          CompraEmProcessoActions.resetCompraEmProcesso,
          AuthActions.logoutSuccess,
        ),
      )
      .subscribe(() => this.limpar());
  }

  /**
   * Keeps the holder's number and CVV and gives back the copy to store: the number reduced to
   * its last four digits, the CVV empty. Without a holder it wipes everything.
   */
  guardarPortador<T extends CamposSigilososCartao>(portador: T): T;
  guardarPortador(portador?: undefined | null): undefined;
  guardarPortador<T extends CamposSigilososCartao>(portador?: T | null): T | undefined;
  guardarPortador<T extends CamposSigilososCartao>(portador?: T | null): T | undefined {
    if (!portador) {
      this.limpar();
      return undefined;
    }
    this.numero = portador.cc_number ?? '';
    this.cvv = portador.cc_cvv ?? '';
    return semCamposSigilosos(portador);
  }

  /** The CVV typed after the holder was stored (a saved card's security code). */
  guardarCvv(cvv: string | null | undefined): void {
    this.cvv = cvv ?? '';
  }

  /** Number and CVV held for the holder; null when neither is held. */
  dadosCartao(): DadosCartao | null {
    return this.numero || this.cvv ? { cc_number: this.numero, cc_cvv: this.cvv } : null;
  }

  /** A copy of `portador` with the held number and CVV put back, for the posted body alone. */
  completarPortador<T extends CamposSigilososCartao>(portador: T): T {
    return { ...portador, cc_number: this.numero, cc_cvv: this.cvv };
  }

  /** Keeps the digits typed for a brand lookup; the lookup reads them when it runs. */
  guardarNumeroConsulta(numero: string): void {
    this.numeroConsulta = numero;
  }

  /**
   * The number for the lookup now asked for, or null when it is the one last looked up and no
   * repeat is asked for (or none is held). A number given out counts as looked up.
   */
  tomarNumeroConsulta(repetir: boolean): string | null {
    const numero = this.numeroConsulta;
    if (!numero || (!repetir && numero === this.ultimoConsultado)) return null;
    this.ultimoConsultado = numero;
    return numero;
  }

  /** Forgets the number, the CVV and the lookup digits. */
  limpar(): void {
    this.numero = '';
    this.cvv = '';
    this.numeroConsulta = '';
    this.ultimoConsultado = null;
  }
}

/** The holder as it may be stored: the number's last four digits, no CVV. */
export function semCamposSigilosos<T extends CamposSigilososCartao>(portador: T): T {
  const copia = { ...portador };
  if ('cc_number' in portador) copia.cc_number = soDigitos(portador.cc_number).slice(-4);
  if ('cc_cvv' in portador) copia.cc_cvv = '';
  return copia;
}
