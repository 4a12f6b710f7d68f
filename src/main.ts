/*
 * Starts the app: the analytics tag gets its property id first, then the root component is
 * bootstrapped.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadWebAnalyticsTag } from './app/core/web-analytics';
import { environment } from './environments/environment';

loadWebAnalyticsTag(environment.analyticsPropertyId);

// A failed start is only logged to the console.
bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
