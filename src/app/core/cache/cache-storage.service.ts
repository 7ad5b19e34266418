import { isPlatformBrowser } from '@angular/common';
import { inject, Injectable, PLATFORM_ID } from '@angular/core';

import { CacheStorageKey } from '@platform/enums';
import { IsApp, StorageToken } from '@platform/tokens/app-tokens';

/** A cached record; `timestamp` is the expiry moment in milliseconds. */
export interface CacheRecord<T> {
  value: T;
  timestamp: number;
}

/** Records cached with an expiry: in the app the injected storage, in the web shop the page's local storage. */
@Injectable({ providedIn: 'root' })
export class CacheStorageService {
  private readonly isApp = inject(IsApp);
  private readonly appStorage = inject(StorageToken);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private get storage(): Storage {
    return !this.isApp && this.isBrowser ? localStorage : this.appStorage;
  }

  write<T>(key: CacheStorageKey, value: T, now = new Date()): void {
    const record: CacheRecord<T> = { value, timestamp: umDiaDepois(now) };
    this.storage.setItem(key, JSON.stringify(record));
  }

  /** The stored record whatever its age; nothing when absent or unreadable. */
  read<T>(key: CacheStorageKey): CacheRecord<T> | null {
    const text = this.storage.getItem(key);
    if (!text) return null;
    try {
      const record: unknown = JSON.parse(text);
      if (!record || typeof record !== 'object' || !('value' in record)) return null;
      const { value, timestamp } = record as Partial<CacheRecord<T>>;
      if (value === null || value === undefined) return null;
      // A missing expiry reads as already expired.
      return { value, timestamp: typeof timestamp === 'number' ? timestamp : NaN };
    } catch {
      return null;
    }
  }
}

/** The same clock time on the next calendar day (local time, as a date library's addDays). */
function umDiaDepois(now: Date): number {
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + 1);
  return next.getTime();
}
