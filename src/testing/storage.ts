import { Provider } from '@angular/core';

import { StorageToken } from '@platform/tokens/app-tokens';

/**
 * An in-memory `Storage`: each test gets its own, so nothing leaks between tests through
 * jsdom's page-wide `localStorage`. Values are kept as text, as the browser keeps them.
 */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.setItem(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }
}

/**
 * Provides `StorageToken` as a fresh `MemoryStorage` (or the given one); read it back with
 * `TestBed.inject(StorageToken)`.
 */
export function provideMemoryStorage(
  initial: Record<string, string> | MemoryStorage = {},
): Provider {
  return {
    provide: StorageToken,
    useFactory: () => (initial instanceof MemoryStorage ? initial : new MemoryStorage(initial)),
  };
}
