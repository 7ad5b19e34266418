/*
 * Runs the selectors of GenericSelectors as plain functions on hand-made root states, with no
 * store involved. The first block reads a slice that is present and checks the flags derived from
 * every status; the second builds the selectors with an initial state and reads roots where the
 * feature is absent.
 */
import { GenericSelectors } from './generic-selectors';
import { GenericState } from './generic-state';
import { RequestStatus } from './request-status';

type Slice = GenericState<{ nome: string } | null, string | null>;

const selectors = new GenericSelectors<Slice>('exemplo');
/**
 * The extra `outro` key shows that the selectors pick the slice by its key and aren't disturbed by
 * neighbours.
 */
const root = (slice: Slice) => ({ exemplo: slice, outro: { data: 1 } });

describe('GenericSelectors', () => {
  it('keeps its feature key and selects the whole slice under it', () => {
    const slice: Slice = { data: null, status: RequestStatus.PENDING, error: null };
    expect(selectors.stateFeatureKey).toBe('exemplo');
    // `toBe` asks for the very same object: a selector that copied the slice would give a new
    // reference.
    expect(selectors.createFeatureSelector(root(slice))).toBe(slice);
  });

  it.each([
    [
      RequestStatus.PENDING,
      { isPending: true, isLoading: false, isLoaded: false, hasError: false },
    ],
    [
      RequestStatus.LOADING,
      { isPending: false, isLoading: true, isLoaded: false, hasError: false },
    ],
    [
      RequestStatus.SUCCESS,
      { isPending: false, isLoading: false, isLoaded: true, hasError: false },
    ],
    // A failed load counts as loaded.
    [RequestStatus.ERROR, { isPending: false, isLoading: false, isLoaded: true, hasError: true }],
    [
      RequestStatus.FINISHED,
      { isPending: false, isLoading: false, isLoaded: false, hasError: false },
    ],
  ])('status %s', (status, expected) => {
    // `error` stays null in every row, ERROR included, so `hasError` is shown to follow the status
    // and not the error field. FINISHED sets none of the four flags.
    const state = root({ data: null, status, error: null });
    expect({
      isPending: selectors.isPending()(state),
      isLoading: selectors.isLoading()(state),
      isLoaded: selectors.isLoaded()(state),
      hasError: selectors.hasError()(state),
    }).toEqual(expected);
  });

  it('gives the data and the error of the slice', () => {
    const state = root({ data: { nome: 'a' }, status: RequestStatus.ERROR, error: 'Falhou' });
    expect(selectors.getData()(state)).toEqual({ nome: 'a' });
    expect(selectors.getError()(state)).toBe('Falhou');
  });
});

describe('GenericSelectors with the initial state', () => {
  const initial: Slice = { data: null, status: RequestStatus.PENDING, error: null };
  const comInicial = new GenericSelectors<Slice>('exemplo', initial);

  it('reads an unregistered feature as its initial state, then the registered slice', () => {
    // The root has no `exemplo` key, so the lookup gives undefined and falls back to the object
    // passed to the constructor, by reference.
    expect(comInicial.createFeatureSelector({ outro: { data: 1 } })).toBe(initial);
    expect(comInicial.isPending()({})).toBe(true);
    expect(comInicial.getData()({})).toBeNull();
    const slice: Slice = { data: { nome: 'a' }, status: RequestStatus.SUCCESS, error: null };
    // The same selectors that just answered with the initial state must now follow the changed
    // root; a memoized result kept too long would still give null.
    expect(comInicial.getData()(root(slice))).toEqual({ nome: 'a' });
  });
});
