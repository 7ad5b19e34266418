import { DEFAULT_CURRENCY_CODE, LOCALE_ID, Provider } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';

import { APP_CURRENCY_CODE, APP_LOCALE_ID } from '@platform/tokens/app-tokens';
import { RecaptchaLoaderService } from '@ui-kit/controls/recaptcha/recaptcha-loader.service';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { CarteiraDigitalGuard } from '../carteira-digital/carteira-digital.guard';

/**
 * One of each for the whole payment area: every screen of it reads the same instalment surcharge
 * and wallet flag. The review screen keeps a calculator of its own.
 */
export function providePagamentoArea(): Provider[] {
  return [
    PagamentoService,
    CarteiraDigitalGuard,
    { provide: LOCALE_ID, useValue: APP_LOCALE_ID },
    { provide: DEFAULT_CURRENCY_CODE, useValue: APP_CURRENCY_CODE },
    provideNgxMask(),
    // The captcha of the finishing step: its script is fetched from the configured address.
    RecaptchaLoaderService,
  ];
}
