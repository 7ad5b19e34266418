import { OutputEmitterRef } from '@angular/core';

/**
 * Whether anything subscribed to an output. The framework keeps no public flag for it, so this
 * reads the emitter's own listener list.
 */
export function hasListeners(output: OutputEmitterRef<unknown>): boolean {
  const listeners = (output as unknown as { listeners?: unknown[] | null }).listeners;
  return !!listeners && listeners.length > 0;
}
