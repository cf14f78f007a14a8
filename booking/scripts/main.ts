/*
 * Starts the booking page: it reads and checks the settings, then builds the application from the
 * initial record. If either settings step fails, the start page shows the reason and nothing else
 * is built. Otherwise the build callback creates one request factory, which serves the early
 * organisation request, the application and the retraction on unload. Requests and tables run
 * during a one-second wait, after which the parts are joined and the router starts last.
 */
import '../styles/booking.css';
import '../styles/vehicle-screens.css';
import { setApp } from './application/app';
import { START_TABLES } from './application/start-tables';
import { registerTranslationHelpers } from './application/template-helpers';
import { ZeltraApplication } from './application/zeltra-application';
import { ZeltraApplicationView } from './application/zeltra-application-view';
import { InitialApplicationConfig } from './configuration/InitialApplicationConfig';
import { browserCredentialStore } from './configuration/browser-credential-store';
import { HostFrame } from './application/host-frame';
import { retractOnUnload } from './application/unload-retraction';
import {
  checkBookingServer,
  loadBookingSettings,
  serverEditionsOf,
  type BookingSettings,
} from './configuration/booking-settings';
import { ZeltraRequestFactory } from './requests/ZeltraRequestFactory';
import { ZeltraMainRouter } from './routes/zeltra-main-router';
import { BookingService } from './services/BookingService';
import { loginOrganisationsBody } from './views/organisations-view';
import { StartFailureView } from './views/start-failure-view';

async function startUp(): Promise<void> {
  let settings: BookingSettings | undefined;
  try {
    settings = await loadBookingSettings();
    checkBookingServer(settings.bookingServer);
  } catch (error) {
    // `settings` is still undefined when loading failed, so the host origin falls back to the
    // empty text; when only the server check failed, the loaded origin is used.
    const failure = new StartFailureView((error as Error).message, new HostFrame(settings?.hostOrigin ?? ''));
    failure.build();
    failure.renderTo(document.getElementById('appContent') as HTMLElement);
    return;
  }
  const app = new ZeltraApplication(settings, { credentialStore: browserCredentialStore() });
  setApp(app);
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {
    // The login screen's organisation list and tables load during the wait (its code came with the page), and the
    // router and the page's frame are built as soon as the tables are there: when the wait ends, the login screen
    // only has to be shown.
    const requestFactory = new ZeltraRequestFactory(app, {
      serverEditions: serverEditionsOf(settings.bookingServer),
      edition: settings.bookingServer.edition,
      timeBoundSeconds: settings.requests?.timeBoundSeconds,
    });
    requestFactory.sendAhead('list_organisations', loginOrganisationsBody(requestFactory));
    // Kept as a promise so that loading overlaps the wait; the router and view are constructed
    // only once the start tables have arrived.
    const built = app
      .startTranslations(app.data.langParameters.selectedLang, START_TABLES)
      .then(() => ({ router: new ZeltraMainRouter(), view: new ZeltraApplicationView() }));
    // Not awaited: the error messages load alongside and do not hold up the start.
    void app.loadNameSpace(['999-err-msg']);
    // One second is the least wait, not the most: tables that take 400 ms still mean a start after
    // 1000 ms, while tables that take 1500 ms delay it until then.
    setTimeout(async () => {
      const { router, view } = await built;
      app.postBuildSetup(router, view, requestFactory);
      // The screen is looked up when the callback runs, not now, so the bookings retracted are
      // those held by the screen then current; without a screen the list is empty.
      retractOnUnload(
        window,
        () => view.currentView?.heldOnServer() ?? [],
        (hash) => requestFactory.sendWhileUnloading('retract_booking', { hash }),
      );
      app.initServices(new BookingService(app));
      app.buildAuth();
      registerTranslationHelpers((key) => app.translate(key));
      // Comes after the services, the login handling and the translation helper are set up, so the
      // first route finds them in place.
      router.start();
      router.trigger('i18:initialized');
    }, 1000);
  });
}

void startUp();
