import { app } from '../application/app';
import { BaseView } from '../components/base-view';

interface PageModel {
  url: string;
  containerId: string;
  frameId: string;
  title: string;
}

/** Only an https address of the organisation is framed; anything else (or nothing) gives the fallback page. */
export function organisationPageAddress(address: unknown, fallback: string): string {
  if (typeof address !== 'string' || address === '') return fallback;
  try {
    return new URL(address).protocol === 'https:' ? address : fallback;
  } catch {
    return fallback;
  }
}

/** A page of the member's organisation in a tall frame; the help page cannot be reached from it. */
abstract class OrganisationPageView extends BaseView<PageModel> {
  constructor(field: 'imprintUrl' | 'contactUrl', name: 'imprint' | 'service', title: string) {
    super({
      template: 'templates/pages/OrganisationPageView',
      model: {
        url: organisationPageAddress(app.orgData?.orgData?.[field], app.settings.organisationPageFallback),
        containerId: `${name}FrameContainer`,
        frameId: `${name}Frame`,
        title: app.translate(title),
      },
    });
  }

  override render(): this {
    super.render();
    this.el.parentElement?.classList.add('vantel-content-flush');
    document.getElementById('infoClick')?.remove();
    return this;
  }

  override remove(): void {
    this.el.parentElement?.classList.remove('vantel-content-flush');
    super.remove();
  }
}

export class ImprintView extends OrganisationPageView {
  constructor() {
    super('imprintUrl', 'imprint', '000-login:menu.imprint');
  }
}

export class ServiceView extends OrganisationPageView {
  constructor() {
    super('contactUrl', 'service', '000-login:menu.service');
  }
}
