/** Code fetched on first use and kept for the page. */
export interface OnDemand<T> {
  /** What came, if it has; until then undefined. */
  loaded(): T | undefined;
  /** Fetches it once; a failed fetch (offline) is tried again on the next call. */
  load(): Promise<T>;
  /** Forgets it, so that a spec can start from a page that has not fetched it yet. */
  forget(): void;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load() {
      loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    forget() {
      loaded = undefined;
      loading = undefined;
    },
  };
}
