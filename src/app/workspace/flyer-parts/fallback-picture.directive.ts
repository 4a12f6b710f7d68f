import { Directive, ElementRef, inject } from '@angular/core';

/** Shown in place of every picture that fails to load. */
export const FALLBACK_PICTURE = '../../assets/imgs/default.png';

/**
 * Replaces a picture that fails to load (an empty source fails too) with the default
 * picture, once per failing source: should the default fail as well, it stays.
 */
@Directive({
  selector: 'img[appFallback]',
  host: { '(error)': 'fallBack()' },
})
export class FallbackPictureDirective {
  private readonly picture: HTMLImageElement = inject(ElementRef).nativeElement;

  fallBack(): void {
    if (this.picture.getAttribute('src') !== FALLBACK_PICTURE) {
      this.picture.src = FALLBACK_PICTURE;
    }
  }
}
