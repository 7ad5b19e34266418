import { InjectionToken } from '@angular/core';

/** Settings of the captcha widget; the site key is a deployment setting. */
export interface CaptchaSettings {
  siteKey: string;
  /** The widget script's address; empty: its documented one (a stand-in in demo builds). */
  scriptUrl?: string;
}

export const CAPTCHA_SETTINGS = new InjectionToken<CaptchaSettings>('CaptchaSettings');
