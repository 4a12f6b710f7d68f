import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadWebAnalyticsTag } from './app/core/web-analytics';
import { environment } from './environments/environment';

loadWebAnalyticsTag(environment.analyticsPropertyId);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
