/*
 * Sends shop events to the ad pixel through the page's global fbq function. The public methods
 * only build the record for their event, and all of them go through one private method that finds
 * the pixel, calls it and absorbs its errors. Callers therefore need no check of their own and get
 * no sign of whether an event was sent.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { CompraEmProcessoAnalytics, FormaPagamentoAnalytics } from './analytics.model';

type Fbq = (command: string, event: string, record: Record<string, unknown>) => void;

const CURRENCY = 'BRL';

/** The ad pixel's events; the page may or may not carry the pixel. */
@Injectable({ providedIn: 'root' })
export class FacebookPixelService {
  /**
   * The view is null when the document has no window, as in server rendering, hence the optional
   * access in track.
   */
  private readonly window = inject(DOCUMENT).defaultView as (Window & { fbq?: unknown }) | null;

  purchase(value: number | undefined): void {
    this.track('Purchase', { currency: CURRENCY, value });
  }

  initiateCheckout(compra: CompraEmProcessoAnalytics): void {
    this.track('InitiateCheckout', {
      data_entrega: compra.data_entrega,
      frete: compra.frete,
      descontos: compra.valor_descontos,
      value: compra.valor_final,
      currency: CURRENCY,
      entrega: compra.tipo_entrega?.descricao,
    });
  }

  /**
   * Without a method nothing is sent. Leaving out parcelas, or passing undefined, counts as one
   * instalment; only the exact text "debito" yields "Sim".
   */
  addPaymentInfo(formaPagamento: FormaPagamentoAnalytics | null | undefined, parcelas = 1): void {
    if (!formaPagamento) return;
    this.track('AddPaymentInfo', {
      descricao: formaPagamento.descricao,
      parcelas,
      debito: formaPagamento.tipo_pagamento === 'debito' ? 'Sim' : 'Não',
    });
  }

  lead(cep: string): void {
    this.track('Lead', { cep });
  }

  completeRegistration(cep: string): void {
    this.track('CompleteRegistration', { cep });
  }

  search(termo: string): void {
    this.track('Search', { termo });
  }

  addToCart(label: string): void {
    this.track('AddToCart', { label });
  }

  private track(event: string, record: Record<string, unknown>): void {
    // Looked up on every call: the page may install the pixel after the app started.
    const fbq = this.window?.fbq;
    // Covers a missing window, a missing pixel and an fbq that is not a function; the event is
    // then dropped, not kept for later.
    if (typeof fbq !== 'function') return;
    try {
      (fbq as Fbq)('track', event, record);
    } catch {
      // The pixel must never break the shop.
    }
  }
}
