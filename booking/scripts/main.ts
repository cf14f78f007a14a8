import '../styles/booking.css';
import { setApp } from './application/app';
import { registerTranslationHelpers } from './application/template-helpers';
import { ZeltraApplication } from './application/zeltra-application';
import { ZeltraApplicationView } from './application/zeltra-application-view';
import { InitialApplicationConfig } from './configuration/InitialApplicationConfig';
import { loadBookingSettings } from './configuration/booking-settings';
import { ZeltraMainRouter } from './routes/zeltra-main-router';

async function startUp(): Promise<void> {
  const app = new ZeltraApplication(await loadBookingSettings());
  setApp(app);
  await app.build({ initialConfiguration: InitialApplicationConfig, identifier: { id: 'appConfig001' } }, () => {
    setTimeout(async () => {
      await app.startTranslations(app.data.langParameters.selectedLang, ['000-login', '000-login-help']);
      const router = new ZeltraMainRouter();
      app.postBuildSetup(router, new ZeltraApplicationView());
      app.initServices({ bookingData: {} });
      app.buildAuth();
      registerTranslationHelpers((key) => app.translate(key));
      router.start();
      router.trigger('i18:initialized');
    }, 1000);
  });
}

void startUp();
