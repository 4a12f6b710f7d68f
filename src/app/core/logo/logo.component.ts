import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app's logo, drawn inline so that the page variables --logo-1 and --logo-2 colour it. */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './logo.component.svg',
  styles: `
    :host {
      display: block;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
    }
    .qm-logo-1 {
      fill: var(--logo-1);
    }
    .qm-logo-2 {
      fill: var(--logo-2);
    }
  `,
})
export class LogoComponent {}
