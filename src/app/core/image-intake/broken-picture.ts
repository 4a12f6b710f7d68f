/** Shown in place of a picture that fails to load. */
export const BROKEN_PICTURE = 'assets/imgs/default.png';

/** An `(error)` handler for an `<img>`: shows the default picture once (never loops on it). */
export function showBrokenPicture(event: Event): void {
  const picture = event.target as HTMLImageElement;
  if (!picture.src.endsWith(BROKEN_PICTURE)) {
    picture.src = BROKEN_PICTURE;
  }
}
