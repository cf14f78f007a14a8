import { InjectionToken } from '@angular/core';

/** Milliseconds after which a request still without an answer fails as a lost connection would. */
export const REQUEST_TIME_BOUND = new InjectionToken<number>('REQUEST_TIME_BOUND', { factory: () => 30000 });
