// The device bridge first, then the app. Every module here is known to the page from the start (the build and
// scripts/preload-start-code.mjs name what these import as module preloads), so the first screen's code arrives at once.
import { bootPorts } from '@core/device/device.providers';
import { loadRuntimeSettings } from '@core/settings/settings-file';
import { loadFirstLanguage } from '@core/language/first-language';
import { boot } from '@core/start-up/boot';

// The settings and the first screen's table load while the app starts, not after it.
const settings = loadRuntimeSettings();
const language = loadFirstLanguage(bootPorts.storage, bootPorts.preferredLanguage);
boot(settings, language).catch((error: unknown) => console.error(error));
