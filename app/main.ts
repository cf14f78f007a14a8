import { bootPorts } from '@core/device/device.providers';
import { loadRuntimeSettings } from '@core/settings/settings-file';
import { loadFirstLanguage } from '@core/language/first-language';

// The settings and the first screen's table load while the app's code does, not after it.
const settings = loadRuntimeSettings();
const language = loadFirstLanguage(bootPorts.storage, bootPorts.preferredLanguage);
import('./core/start-up/boot')
  .then(({ boot }) => boot(settings, language))
  .catch((error: unknown) => console.error(error));
