/** The sign-up page's modal, which the page closes by this id. */
export const SIGN_UP_MODAL_ID = 'signUp';
