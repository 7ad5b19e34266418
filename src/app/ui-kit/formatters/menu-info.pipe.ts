/*
 * Turns a menu line's record into its right-hand text, handing the injected currency formatter on
 * for the cashback balance.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { injectCurrencyPipe, MenuInfo, menuInfo } from './formatters';

@Pipe({ name: 'menuInfo' })
export class MenuInfoPipe implements PipeTransform {
  readonly currencyPipe = injectCurrencyPipe();

  transform(info: MenuInfo | null | undefined): string {
    return menuInfo(info, this.currencyPipe);
  }
}
