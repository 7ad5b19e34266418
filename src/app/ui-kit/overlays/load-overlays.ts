import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { onDemand } from '@platform/lazy/on-demand';

type OverlayComponents = typeof import('./overlay-components');

const overlays = onDemand(() => import('./overlay-components'));

/** The dialog and toast components once their code has arrived; until then nothing. */
export function loadedOverlays(): OverlayComponents | undefined {
  return overlays.loaded();
}

/**
 * Fetches the dialog and toast components on first use; they are not part of the first bundle.
 * A failed fetch (offline) is tried again on the next call.
 */
export function loadOverlays(): Promise<OverlayComponents> {
  return overlays.load();
}

/** Forgets fetched code, so that a spec can start from a shell that has not fetched it yet. */
export function forgetLoadedOverlays(): void {
  overlays.forget();
}

/**
 * Fetches them once the first screen is painted and the browser is idle, so that a later
 * failure, offline too, can show them.
 */
export function preloadOverlaysWhenIdle(): void {
  afterPaintWhenIdle(() => void loadOverlays().catch(() => undefined));
}
