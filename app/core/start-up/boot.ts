import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '../app.component';
import { appConfig } from '../app.config';
import { LoadedSettings } from '../settings/settings-file';
import { FirstLanguage } from '../language/first-language';

/** Starts the app once the settings and the first screen's table are there. */
export async function boot(settings: Promise<LoadedSettings>, language: Promise<FirstLanguage>): Promise<void> {
  const [loaded, first] = await Promise.all([settings, language]);
  await bootstrapApplication(AppComponent, appConfig(loaded, first));
}
