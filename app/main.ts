import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/app.component';
import { deviceProviders } from './core/device/device.providers';
import { loadRuntimeSettings, RUNTIME_SETTINGS } from './core/settings/runtime-settings';

loadRuntimeSettings()
  .then((settings) =>
    bootstrapApplication(AppComponent, {
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: RUNTIME_SETTINGS, useValue: settings },
        ...deviceProviders,
      ],
    }),
  )
  .catch((error: unknown) => console.error(error));
