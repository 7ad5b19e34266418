import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** What is shared through the native share sheet; passed on as it is. */
export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** The native share sheet; resolves when it closes. */
export interface SharePlugin {
  share(options: ShareRequest): Promise<{ activityType?: string }>;
}

export const Share = registerPlugin<SharePlugin>('Share');

/** The share plugin; tests give their own. */
export const SHARE_PLUGIN = new InjectionToken<SharePlugin>('SharePlugin', {
  providedIn: 'root',
  factory: () => Share,
});
