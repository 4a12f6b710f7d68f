import { Component, input } from '@angular/core';
import type { Brand } from '../../flyer/flyer';
import { FallbackPictureDirective } from '../flyer-parts/fallback-picture.directive';
import { pictureOf, rowsOf } from '../flyer-parts/values';

/** The row of sponsor logos under the flyer, six to a row; part of the exported picture. */
@Component({
  selector: 'div[appSponsorStrip]',
  imports: [FallbackPictureDirective],
  host: { class: 'marks row-center nav-center content-s', style: 'max-width: 512px' },
  template: `
    @for (brand of rowsOf(marks()); track $index) {
      <img class="col-2 col-m-2 col-s-2 pl-3 pr-3 mb-6" alt="" [src]="pictureOf(brand.mark)" appFallback />
    }
  `,
})
export class SponsorStrip {
  readonly marks = input<readonly Brand[]>();

  protected readonly pictureOf = pictureOf;
  protected readonly rowsOf = rowsOf;
}
