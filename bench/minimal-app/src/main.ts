// The smallest app on the main app's framework packages: zoneless, a router with one lazy route, a store with
// effects and the router connector, text tables read through the HTTP client. `npm run bench:load` measures the
// main app against it.
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { Component, inject, Injectable, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { searches, SearchEffects } from './search.state';

@Injectable()
class HttpTableLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string) {
    return this.http.get<Record<string, string>>(`./i18n/${language}.json`);
  }
}

@Component({ selector: 'yeno-minimal-root', imports: [RouterOutlet], template: '<router-outlet />' })
class RootComponent {}

bootstrapApplication(RootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideRouter([{ path: '', loadComponent: () => import('./search.component').then((m) => m.SearchComponent) }]),
    provideStore({ searches }),
    provideEffects(SearchEffects),
    provideRouterStore(),
    provideTranslateService({ loader: provideTranslateLoader(HttpTableLoader), lang: 'DE' }),
  ],
}).catch((error: unknown) => console.error(error));
