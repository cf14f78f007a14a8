/*
 * Chooses a help text by the name of the view shown before, through a table of translation keys.
 * Coming from the new booking screen, the model also gets lines for the version, the user and,
 * where there is one, the sub-member. The model is finished before the base class builds.
 */
import { app } from '../application/app';
import { BaseView } from '../components/base-view';

export const VERSION = '1.0.49';

/**
 * The empty name covers a start without a previous view. A view missing from the table leads to a
 * page without help text, so a new screen with help needs its entry here.
 */
const HELP_BY_PREVIOUS_VIEW: Record<string, string> = {
  '': '000-login-help:txt.helptxt',
  login: '000-login-help:txt.helptxt',
  loginEmbedded: '000-login-help:txt.helptxt',
  reloginEmbedded: '000-login-help:txt.helptxt',
  noConnectionOrError: '999-err-msg:help',
  newBooking: '200-newbooking-help:txt.help',
  myBookingsView: '300-mybookings-help:txt.help',
  newFilter: '546-settings-filter-edit-help:txt.help',
  findStations: '550-settings-loc-find-help:txt.help',
  newPlace: '550-settings-loc-new-help:txt.help',
  'newPlace/settings': '550-settings-loc-new-help:txt.help',
  'newPlace/newBooking': '550-settings-loc-new-help:txt.help',
  bookies: '220-new-b-vehicles-help:txt.help',
  bookingSelected: '310-booking-status-help:txt.help',
  settings: '500-settings-help:txt.help',
};

interface InfoModel {
  helpText?: string;
  versionLine?: string;
  userLine?: string;
  subMemberLine?: string;
}

/** The help page: the help text of the screen the member came from. */
export class InfoView extends BaseView<InfoModel> {
  constructor() {
    super({ template: 'templates/info/InfoView' });
  }

  override build(): void {
    const previous = app.previousView;
    const key = HELP_BY_PREVIOUS_VIEW[previous];
    // Help texts are prose of our own tables with line breaks as markup; nothing from the server is in them.
    this.model = { helpText: key ? app.translate(key) : undefined };
    if (previous === 'newBooking') {
      // Undefined, null, 0 and -1 all mean that there is no sub-member. `Number` treats text
      // alike, so "0" gives no line either, while 3 gives one ending in ": 3".
      const subMember = app.userData?.member?.subnrinorg;
      Object.assign(this.model, {
        versionLine: `${app.translate('100-home:txt.version')} ${VERSION}`,
        userLine: `${app.translate('100-home:txt.user')}: ${app.data.userParameters.user ?? ''}`,
        subMemberLine:
          subMember !== undefined && subMember !== null && Number(subMember) !== -1 && Number(subMember) !== 0
            ? `${app.translate('100-home:txt.subuser')}: ${subMember}`
            : undefined,
      });
    }
    super.build();
  }
}
