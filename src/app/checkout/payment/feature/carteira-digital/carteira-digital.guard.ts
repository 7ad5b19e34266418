import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { PagamentoService } from '../../data-access/pagamento/pagamento.service';

/** The wallet page cannot be left while its payment countdown runs. */
@Injectable()
export class CarteiraDigitalGuard {
  private readonly pagamento = inject(PagamentoService);

  canDeactivate(): Observable<boolean> {
    return this.pagamento.timerCarteiraDigitalIsRunning$.pipe(
      take(1),
      map((rodando) => !rodando),
    );
  }
}
