import { Location } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { combineLatest, defer, EMPTY, merge, Observable } from 'rxjs';
import {
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs/operators';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { AplicativoFacade } from '../aplicativo/aplicativo.facade';
import { Aplicativo } from '../aplicativo/aplicativo.model';
import { CacheStorageKey } from '@platform/enums/cache.enums';
import { FilialFacade } from '../filial/filial.facade';
import { Filial } from '../filial/filial.model';
import { EnvironmentService } from '../settings/environment.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { CacheStorageService } from './cache-storage.service';

type Pair = [Filial, Aplicativo | null];

const fromCache = ([filial, aplicativo]: Pair): boolean =>
  filial.fromCache === true || aplicativo?.fromCache === true;

/** Lets a screen or guard ask whether it may go on while the shop runs on cached records. */
@Injectable({ providedIn: 'root' })
export class CacheUtilsService {
  private readonly filialFacade = inject(FilialFacade);
  private readonly aplicativoFacade = inject(AplicativoFacade);
  private readonly environmentService = inject(EnvironmentService);
  private readonly cacheStorage = inject(CacheStorageService);
  private readonly dialog = inject(DialogService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly isApp = inject(IsApp);

  /**
   * One follower serves every caller: a follower per call would each reload the app record and
   * open its own dialog once a cached record shows up.
   */
  private following = false;
  /** The follower's latest pair held no cached record. */
  private fresh = false;
  private waiting: ((mayGoOn: boolean) => void)[] = [];

  isCacheValid(key: CacheStorageKey): boolean {
    const record = this.cacheStorage.read(key);
    return !!record && record.timestamp > Date.now();
  }

  checkAplicativoFilialCache(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.waiting.push(resolve);
      if (!this.following) this.follow();
      else if (this.fresh) this.answer(true);
    });
  }

  showCacheInvalidDialog(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Erro de comunicação',
      subTitle:
        'Estamos enfrentado dificuldades para nos comunicar com nossos servidores no momento. Por favor, verifique sua conexão com a internet ou tente novamente mais tarde. Se o problema persistir, entre em contato com o nosso suporte',
      showCloseButton: true,
      buttonConfirmText: 'Contatar suporte',
      disabled: false,
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe(() => {
      void this.injector.get(ModalPresence).clearModal();
      void this.router.navigate([this.isApp ? '/fale-conosco' : '/institucional/fale-conosco'], {
        replaceUrl: true,
      });
      void this.dialog.clearDialog();
    });
    this.dialog.closeClick.pipe(take(1)).subscribe(() => {
      if (this.isApp) this.location.back();
      else void this.router.navigate(['/'], { replaceUrl: true });
      void this.dialog.clearDialog();
    });
  }

  private follow(): void {
    this.following = true;
    this.fresh = false;
    combineLatest([this.filialFacade.filial$, this.aplicativoFacade.aplicativo$])
      .pipe(
        map((pair): Pair => [pair[0], pair[1] ?? null]),
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        tap((pair) => {
          this.fresh = !fromCache(pair);
          if (this.fresh) this.answer(true);
        }),
        // Not `first`: a store torn down before any cached record ends the follower quietly.
        filter(fromCache),
        take(1),
        switchMap((pair) => this.reloadAplicativo(pair[0]).pipe(map(() => pair))),
      )
      .subscribe((pair) => {
        this.following = false;
        const stale =
          (pair[0].fromCache === true && !this.isCacheValid(CacheStorageKey.FILIAL_ID)) ||
          (pair[1]?.fromCache === true && !this.isCacheValid(CacheStorageKey.APLICATIVO_ID));
        // Runs once even when every caller was already answered yes.
        if (stale) this.showCacheInvalidDialog();
        this.answer(!stale);
      });
  }

  /** Requests the app record again; settles once that request and the branch it reloads have. */
  private reloadAplicativo(filial: Filial): Observable<unknown> {
    if (this.isApp) {
      this.aplicativoFacade.init();
      return this.bothLoaded();
    }
    // Nothing sets the platform branch id in the web shop; the loaded branch carries it.
    const lunivarFilialId =
      this.environmentService.getLunivarFilialId() ?? filial.lunivar_filial_id;
    // This request leaves the app-record slice's status as it was, so only its answer tells
    // that it ended; the branch that answer reloads is waited for after it.
    return merge(
      this.aplicativoFacade.answered$,
      defer(() => {
        this.aplicativoFacade.initFromLunivarFilialId(lunivarFilialId);
        return EMPTY;
      }),
    ).pipe(
      take(1),
      switchMap(() => this.bothLoaded()),
    );
  }

  /** Both slices settled; one tick lets a branch load started by the reload begin first. */
  private bothLoaded(): Observable<unknown> {
    return combineLatest([this.filialFacade.isLoaded$, this.aplicativoFacade.loaded$]).pipe(
      debounceTime(0),
      filter(([filial, aplicativo]) => filial && aplicativo),
      take(1),
    );
  }

  private answer(mayGoOn: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(mayGoOn));
  }
}
