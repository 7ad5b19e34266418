import { InjectionToken } from '@angular/core';

/** What a radio needs to know of the group around it. */
export interface RadioGroupContext {
  isDisabled(): boolean;
}

export const RADIO_GROUP = new InjectionToken<RadioGroupContext>('RadioGroup');
