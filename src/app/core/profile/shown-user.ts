/** The user an account page shows: a server record, a fresh sign-up's record, or the signed-out placeholder. */
export interface ShownUser {
  _id?: string;
  key?: string;
  name?: string;
  email?: string | false;
  photo?: string;
  imageLoaded?: boolean;
}

/** The user the app holds once nobody is signed in. */
export const SIGNED_OUT = { email: false } as const;
