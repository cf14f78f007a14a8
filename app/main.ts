import { bootPorts } from '@core/device/device.providers';
import { loadRuntimeSettings } from '@core/settings/settings-file';
import { loadFirstLanguage } from '@core/language/first-language';
import { helpOverlayAtStart } from '@core/start-up/help-overlay-at-start';
import { loadAgainOnFailure } from '@core/start-up/load-again';
import { showStartFailure } from '@core/start-up/start-failure';

// The settings and the first screen's table load while the app's code does, not after it.
const settings = loadRuntimeSettings();
const language = loadFirstLanguage(bootPorts.storage, bootPorts.preferredLanguage);
// At a first start the help overlay is the first screen: its code comes with the app's, ready when the device is.
const helpOverlay = helpOverlayAtStart(bootPorts.storage)
  ? loadAgainOnFailure(() => import('@preferences/help-screen/help-screen.component')).then(
      (m) => m.HelpScreenComponent,
    )
  : undefined;
// The app says so when the overlay could not be loaded; until then its failure is no error of the page.
helpOverlay?.catch(() => undefined);

function start(): void {
  loadAgainOnFailure(() => import('./core/start-up/boot')).then(
    ({ boot }) => boot(settings, language, helpOverlay).catch((error: unknown) => console.error(error)),
    async (error: unknown) => {
      console.error('The app could not be loaded', error);
      const { name } = await language;
      document.documentElement.lang = name.toLowerCase();
      showStartFailure(document.querySelector('#spinnerContainer')!, name, start);
    },
  );
}
start();
