import { Component, input } from '@angular/core';
import type { PartTools } from './part-tools';

/**
 * The box of tools for the selected part (element "float-tools"), beside the flyer and never
 * inside element "post", so no picture of the flyer shows it. The part tools open and close
 * it with the class "tools-open"; closed, it is out of sight and takes no tap.
 */
@Component({
  selector: 'app-floating-tool-box',
  host: { id: 'float-tools', class: 'float-tools' },
  styles: `
    :host > button {
      display: block;
      width: 40px;
      height: 40px;
      font-size: 20px;
      border: none;
      background: none;
      color: inherit;
    }
  `,
  template: `
    <button type="button" class="ico-x" aria-label="Close" data-tool="toolsClose" (click)="parts().toolsClose()"></button>
    <button type="button" class="ico-maximize-2" aria-label="Enlarge" data-tool="toolsPlus" (click)="parts().toolsPlus()"></button>
    <button type="button" class="ico-minimize-2" aria-label="Shrink" data-tool="toolsMinus" (click)="parts().toolsMinus()"></button>
    <button type="button" class="ico-plus" aria-label="Larger text" data-tool="fontSizePlus" (click)="parts().fontSizePlus()"></button>
    <button type="button" class="ico-minus" aria-label="Smaller text" data-tool="fontSizeMinus" (click)="parts().fontSizeMinus()"></button>
  `,
})
export class FloatingToolBox {
  /** The editor's part tools, which these buttons run on the selected part. */
  readonly parts = input.required<PartTools>();
}
