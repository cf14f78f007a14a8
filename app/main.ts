import { bootPorts } from '@core/device/device.providers';
import { loadRuntimeSettings } from '@core/settings/settings-file';
import { loadFirstLanguage } from '@core/language/first-language';
import { helpOverlayAtStart } from '@core/start-up/help-overlay-at-start';

// The settings and the first screen's table load while the app's code does, not after it.
const settings = loadRuntimeSettings();
const language = loadFirstLanguage(bootPorts.storage, bootPorts.preferredLanguage);
// At a first start the help overlay is the first screen: its code comes with the app's, ready when the device is.
const helpOverlay = helpOverlayAtStart(bootPorts.storage)
  ? import('@preferences/help-screen/help-screen.component').then((m) => m.HelpScreenComponent)
  : undefined;
import('./core/start-up/boot')
  .then(({ boot }) => boot(settings, language, helpOverlay))
  .catch((error: unknown) => console.error(error));
