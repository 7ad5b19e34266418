import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  provideRouter,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, isObservable, Observable } from 'rxjs';

import { FilialEmManutencaoGuard } from './filial-em-manutencao.guard';
import { FilialSemEcommerceGuard } from './filial-sem-ecommerce.guard';
import { FilialActions } from './filial.actions';
import { Filial } from './filial.model';
import { filialFeature } from './filial.reducer';

describe('Branch route guards', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore(), provideState(filialFeature), provideRouter([])],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  const run = (guard: CanActivateFn) =>
    TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, { url: '/loja' } as RouterStateSnapshot),
    ) as Observable<boolean>;

  const setFilial = (fields: Partial<Filial>) =>
    TestBed.inject(Store).dispatch(
      FilialActions.getFilialPorLunivarFilialIdSuccess({
        filial: { id: 1, lunivar_filial_id: 1001, ...fields },
        fidelidade: null,
        possui_loja_autonoma: false,
      }),
    );

  it.each([
    ['FilialEmManutencaoGuard', FilialEmManutencaoGuard, { em_manutencao: true }, ['manutencao']],
    ['FilialSemEcommerceGuard', FilialSemEcommerceGuard, { filial_sem_ecommerce: true }, ['/home']],
  ] as const)(
    '%s waits for the branch, then navigates and refuses',
    async (_name, guard, fields, target) => {
      const result = run(guard);
      expect(isObservable(result)).toBe(true);
      let answer: boolean | undefined;
      result.subscribe((value) => (answer = value));
      expect(answer).toBeUndefined();

      setFilial(fields);
      expect(answer).toBe(false);
      expect(navigate).toHaveBeenCalledWith(target);
    },
  );

  it.each([
    ['FilialEmManutencaoGuard', FilialEmManutencaoGuard],
    ['FilialSemEcommerceGuard', FilialSemEcommerceGuard],
  ])('%s lets an ordinary branch through', async (_name, guard) => {
    setFilial({ em_manutencao: false, filial_sem_ecommerce: false });
    expect(await firstValueFrom(run(guard))).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
