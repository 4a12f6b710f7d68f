/*
 * Wires up the application as an NgModule: it gathers what the root component's template needs,
 * registers the application-wide providers and names AppComponent as the component Angular
 * bootstraps.
 */
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { LogoComponent } from './core/logo/logo.component';

/**
 * With IonicRouteStrategy in place of the router's default, ion-router-outlet can keep earlier
 * pages in its stack and bring them back with their state. Event coalescing folds one event that
 * bubbles through several listeners into a single change detection pass.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, IonIcon, LogoComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Ionic's components rely on zone-based change detection.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The framework picks its look by platform: iOS on an iPhone or iPad, Material elsewhere.
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
