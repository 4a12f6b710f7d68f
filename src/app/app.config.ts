import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './core/pages/ionic';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Ionic's components rely on zone-based change detection.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The framework picks its look by platform: iOS on an iPhone or iPad, Material elsewhere.
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Start-up makes the first page the root once the language is chosen, so the
    // router's own first navigation is left out.
    provideRouter(routes, withDisabledInitialNavigation()),
  ],
};
