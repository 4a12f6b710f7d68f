import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app's mark in the two logo colours of the page variables: a ball over a flyer sheet. */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 240 120" role="img" aria-label="Quelmara">
      <rect x="6" y="14" width="74" height="92" rx="10" class="logo-1" />
      <path d="M20 34h46M20 48h34M20 88h46" class="logo-2-line" />
      <circle cx="60" cy="70" r="14" class="logo-2" />
      <text x="94" y="76" class="logo-text">quel<tspan class="logo-2">mara</tspan></text>
    </svg>
  `,
  styles: `
    :host { display: block; }
    svg { display: block; width: 100%; height: auto; }
    .logo-1 { fill: var(--logo-1); }
    .logo-2 { fill: var(--logo-2); }
    .logo-2-line { stroke: var(--logo-2); stroke-width: 7; stroke-linecap: round; fill: none; }
    .logo-text { fill: var(--logo-1); font: 700 38px/1 sans-serif; letter-spacing: -1px; }
  `,
})
export class LogoComponent {}
