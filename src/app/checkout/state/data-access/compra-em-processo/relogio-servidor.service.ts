import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { lerDataHora } from '@core/datas/datas-simples';

/**
 * The server's clock as the device can follow it: the offset (server minus device) taken when
 * an answer with the server's date-time arrives. A device clock set wrong, or a server date
 * read long ago, would otherwise distort every time limit counted from the server's dates.
 */
@Injectable({ providedIn: 'root' })
export class RelogioServidorService {
  private readonly offset = new BehaviorSubject<number | null>(null);

  /** Server minus device in milliseconds; null until an answer carried the server's date. */
  readonly offsetMs$: Observable<number | null> = this.offset.asObservable();

  /** The server's current time at each new offset, read when subscribed; null while unknown. */
  readonly agora$: Observable<Date | null> = this.offsetMs$.pipe(
    map((offset) => (offset === null ? null : new Date(Date.now() + offset))),
  );

  /** Notes the server's date-time of an answer that has just arrived; unreadable ones change nothing. */
  registrar(dataServidor: string | Date | null | undefined): void {
    const servidor = lerDataHora(dataServidor);
    if (servidor) this.offset.next(servidor.getTime() - Date.now());
  }

  /** The server's time now: the device clock moved by the last offset (none while unknown). */
  agora(): Date {
    return new Date(Date.now() + (this.offset.value ?? 0));
  }
}
