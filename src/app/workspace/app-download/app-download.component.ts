import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';

/**
 * The app-download section that the pages show while the app runs in a browser: a heading
 * and the two app-store buttons, each opening its store's page in a new tab.
 */
@Component({
  selector: 'app-download',
  styleUrl: './app-download.component.scss',
  template: `
    <p class="download-kicker uppercase">KIT COMPLETO DE FLYER ESPORTIVO</p>
    <h3 class="download-title title-bold">Baixe o Quelmara grátis agora!</h3>
    <div class="row download-stores">
      <a class="bt-shadow download-store" data-store="android" [href]="stores.android" target="_blank" rel="noopener noreferrer">
        <span class="ico-android"></span> Google Play
      </a>
      <a class="bt-shadow download-store" data-store="ios" [href]="stores.ios" target="_blank" rel="noopener noreferrer">
        <span class="ico-apple"></span> Apple Store
      </a>
    </div>
  `,
})
export class AppDownloadComponent {
  protected readonly stores = environment.stores;
}
