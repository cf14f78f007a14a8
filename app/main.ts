import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '@core/app.component';
import { appConfig } from '@core/app.config';
import { loadRuntimeSettings } from '@core/settings/runtime-settings';

loadRuntimeSettings()
  .then((settings) => bootstrapApplication(AppComponent, appConfig(settings)))
  .catch((error: unknown) => console.error(error));
