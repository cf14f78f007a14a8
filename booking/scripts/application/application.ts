import i18next, { type i18n } from 'i18next';
import { readAppConfig, type AppConfig } from '../configuration/app-config';
import { browserConfigurationStore, type ConfigurationStore } from '../configuration/configuration-store';
import { noCredentialStore, type CredentialStore } from '../configuration/credential-store';
import type { RequestFactory } from '../requests/request-factory-contract';
import { Events } from '../services/events';
import type { ApplicationView } from './application-view';
import { translationTables } from './translation-tables';
import { templateFactory } from '../components/template-factory';

export interface BuildOptions {
  initialConfiguration: AppConfig;
  identifier: { id: string };
}

/** What screens ask of the router through the application object. */
export interface ApplicationRouter {
  errorHandler(error: { errorCode?: number | string }): void;
}

export interface ApplicationPorts {
  configurationStore?: ConfigurationStore;
  credentialStore?: CredentialStore;
}

/** The page's application object: kept configuration, translations, router, shell and request factory. */
export class Application extends Events {
  configuration!: AppConfig;
  applicationRouter?: ApplicationRouter;
  applicationView?: ApplicationView;
  requestFactory?: RequestFactory;
  i18n: i18n = i18next.createInstance();
  readonly templateFactory = templateFactory;
  protected readonly configurationStore: ConfigurationStore;
  protected readonly credentialStore: CredentialStore;
  private translationsStarted!: () => void;
  // Namespaces asked for before the translation service runs are loaded once it does.
  private readonly translationsRunning = new Promise<void>((resolve) => (this.translationsStarted = resolve));

  constructor(ports: ApplicationPorts = {}) {
    super();
    this.configurationStore = ports.configurationStore ?? browserConfigurationStore;
    this.credentialStore = ports.credentialStore ?? noCredentialStore;
  }

  async build(options: BuildOptions, continuation: () => void): Promise<void> {
    this.configuration = await this.readConfiguration(options);
    continuation();
  }

  /**
   * Writes the record without the password; a kept password goes to the credential store or is forgotten. False
   * when the device would not keep the record: then nothing of it is kept for the next visit, the password neither.
   */
  async saveConfiguration(): Promise<boolean> {
    const { loginPassword, ...record } = this.configuration;
    const written = this.configurationStore.write(record.id, record);
    const keep = written && record.saveLoginData && loginPassword && this.credentialStore.available;
    await this.keepPassword(record.id, keep ? loginPassword : undefined);
    return written;
  }

  // A credential store that fails keeps no password: the member types it again, but is never kept from logging in.
  private async keepPassword(id: string, password: string | undefined): Promise<void> {
    try {
      if (password) await this.credentialStore.set(id, password);
      else await this.credentialStore.remove(id);
    } catch {
      await this.credentialStore.remove(id).catch(() => undefined);
    }
  }

  postBuildSetup(router: ApplicationRouter, view: ApplicationView, requestFactory?: RequestFactory): void {
    this.applicationRouter = router;
    this.applicationView = view;
    this.requestFactory = requestFactory;
    view.render();
  }

  async startTranslations(language: string, namespaces: string[]): Promise<void> {
    await this.i18n.use(translationTables).init({
      lng: language,
      fallbackLng: false,
      ns: namespaces,
      defaultNS: namespaces[0],
      load: 'currentOnly',
    });
    this.translationsStarted();
  }

  async setLanguage(language: string): Promise<void> {
    await this.i18n.changeLanguage(language);
    this.applicationView?.render();
  }

  async loadNameSpace(namespaces: string[]): Promise<void> {
    await this.translationsRunning;
    if (namespaces.length > 0) await this.i18n.loadNamespaces(namespaces);
  }

  translate(key: string): string {
    return this.i18n.t(key);
  }

  private async readConfiguration({ initialConfiguration, identifier }: BuildOptions): Promise<AppConfig> {
    const stored = this.configurationStore.read(identifier.id);
    if (stored === undefined) return { ...initialConfiguration };
    const { record, legacyPassword } = readAppConfig(stored, { ...initialConfiguration, id: identifier.id });
    // An earlier version kept the password in the plain record: move it where it is protected, or drop it.
    if (legacyPassword && record.saveLoginData && this.credentialStore.available) {
      await this.keepPassword(identifier.id, legacyPassword);
    }
    // A damaged or older record is written back whole, as it was read; a device that refuses goes on without it.
    if (JSON.stringify(stored) !== JSON.stringify(record)) this.configurationStore.write(identifier.id, record);
    const kept = record.saveLoginData
      ? await this.credentialStore.get(identifier.id).catch(() => undefined)
      : undefined;
    return kept ? { ...record, loginPassword: kept } : record;
  }
}
