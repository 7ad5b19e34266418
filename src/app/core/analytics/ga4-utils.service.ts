/*
 * Reports shop events to the tag's command function. Each public method gives the GA4 event name
 * and its parameters to evento, which adds the aplicacao label and queues the command through the
 * injected GTAG function. Amounts and items pass through unchanged, so callers must supply final
 * values.
 */
import { inject, Injectable } from '@angular/core';

import { IsApp } from '@platform/tokens/app-tokens';
import { Ga4Item } from './analytics.model';
import { GTAG } from './gtag';

/**
 * Sent with every event that carries a value. Nothing is converted, so the amounts given must
 * already be in this currency.
 */
const CURRENCY = 'BRL';

/** The GA4 e-commerce events, queued on the tag's command function. */
@Injectable({ providedIn: 'root' })
export class Ga4UtilsService {
  private readonly gtag = inject(GTAG);
  /**
   * Fixed when the service is created: 'App' when the IsApp token is true, otherwise 'Site'.
   */
  private readonly aplicacao = inject(IsApp) ? 'App' : 'Site';

  viewCart(value: number, items: Ga4Item[]): void {
    this.evento('view_cart', { currency: CURRENCY, value, items });
  }

  addToCart(value: number, items: Ga4Item[]): void {
    this.evento('add_to_cart', { currency: CURRENCY, value, items });
  }

  beginCheckout(value: number, items: Ga4Item[]): void {
    this.evento('begin_checkout', { currency: CURRENCY, value, items });
  }

  addShippingInfo(value: number, shippingTier: string, items: Ga4Item[]): void {
    this.evento('add_shipping_info', {
      currency: CURRENCY,
      value,
      shipping_tier: shippingTier,
      items,
    });
  }

  addPaymentInfo(value: number, paymentType: string, items: Ga4Item[]): void {
    this.evento('add_payment_info', {
      currency: CURRENCY,
      value,
      payment_type: paymentType,
      items,
    });
  }

  purchase(
    value: number,
    shipping: number | undefined,
    transactionId: string,
    items: Ga4Item[],
  ): void {
    // An undefined shipping cost stays undefined here; it is not turned into 0.
    this.evento('purchase', {
      currency: CURRENCY,
      value,
      shipping,
      transaction_id: transactionId,
      items,
    });
  }

  removeFromCart(value: number, items: Ga4Item[]): void {
    this.evento('remove_from_cart', { currency: CURRENCY, value, items });
  }

  addToWishList(value: number, items: Ga4Item[]): void {
    this.evento('add_to_wishlist', { currency: CURRENCY, value, items });
  }

  viewProductPage(value: number, items: Ga4Item[]): void {
    this.evento('view_item', { currency: CURRENCY, value, items });
  }

  searchProduct(term: string): void {
    this.evento('search', { search_term: term });
  }

  /**
   * The method parameter carries 'App' or 'Site', so these two events hold the same label twice,
   * as method and as aplicacao.
   */
  loginSignup(eventName: 'login' | 'sign_up'): void {
    this.evento(eventName, { method: this.aplicacao });
  }

  /**
   * The label is spread in last, so it would replace a parameter also named aplicacao.
   */
  private evento(name: string, params: Record<string, unknown>): void {
    this.gtag('event', name, { ...params, aplicacao: this.aplicacao });
  }
}
