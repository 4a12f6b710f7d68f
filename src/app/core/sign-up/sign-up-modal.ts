import type { Type } from '@angular/core';

/** The sign-up page's modal, which the page closes by this id. */
export const SIGN_UP_MODAL_ID = 'signUp';

/** The sign-up page, fetched the first time it is opened. */
export const loadSignUpPage = (): Promise<Type<unknown>> => import('./sign-up.page').then((m) => m.SignUpPage);
