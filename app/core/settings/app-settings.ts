import { Inject, Injectable } from '@angular/core';
import { ERROR_CODE, LINE_SELECTION, MAX_CHANGE, MOBILITY_IMPAIRMENT, MOT_TYPE, WALKING_SPEED } from '@model';
import { AppHelper } from '../helper/app-helper';
import { RUNTIME_SETTINGS, RuntimeSettings } from './runtime-settings';

/** The app's settings: configuration values from settings.json, and the enumeration members the app offers. */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  readonly VENDOR_CONSTANTS: { APP: { BRAND: string; DEFAULT_CITY: string; FEEDBACK_EMAIL: string } };
  readonly CALENDAR_EXPORT: RuntimeSettings['calendarExport'];
  readonly CONTACT: RuntimeSettings['contact'];

  /**
   * Rows of the means-of-transport screen; ANY first ("select all"). Each row is one flag set of the trip request:
   * the server's one train flag cannot tell the kinds of train apart, so trains are one row.
   */
  readonly MOT_TYPE = {
    ANY: MOT_TYPE.ANY,
    TRAIN: MOT_TYPE.TRAIN,
    TRAIN_URBAN: MOT_TYPE.TRAIN_URBAN,
    LIGHTRAIL: MOT_TYPE.LIGHTRAIL,
    TRAM: MOT_TYPE.TRAM,
    BUS: MOT_TYPE.BUS,
    HAILEDSHAREDTAXI: MOT_TYPE.HAILEDSHAREDTAXI,
  } as const;

  readonly WALKING_SPEED = {
    SLOW: WALKING_SPEED.SLOW,
    NORMAL: WALKING_SPEED.NORMAL,
    FAST: WALKING_SPEED.FAST,
  } as const;

  readonly MAX_CHANGE = {
    ANY: MAX_CHANGE.ANY,
    NONE: MAX_CHANGE.NONE,
    ONE: MAX_CHANGE.ONE,
    TWO: MAX_CHANGE.TWO,
  } as const;

  readonly LINE_SELECTION = {
    ANY: LINE_SELECTION.ANY,
    NOINTERCITYEXPRESS: LINE_SELECTION.NOINTERCITYEXPRESS,
    LOCALTRANSPORT: LINE_SELECTION.LOCALTRANSPORT,
  } as const;

  readonly MOBILITY_IMPAIRMENT = {
    NOSTAIRS: MOBILITY_IMPAIRMENT.NOSTAIRS,
    NOESCALATORS: MOBILITY_IMPAIRMENT.NOESCALATORS,
    NOELEVATORS: MOBILITY_IMPAIRMENT.NOELEVATORS,
    ONLYLOWPLATFORM: MOBILITY_IMPAIRMENT.ONLYLOWPLATFORM,
    ONLYWITHLIFTINGDEVICE: MOBILITY_IMPAIRMENT.ONLYWITHLIFTINGDEVICE,
  } as const;

  /** The groups of server messages that the trip-server adapter reports as errors. */
  readonly ERROR_CODE = {
    CONNECTIONS_ERROR_NO_RESULTS: ERROR_CODE.CONNECTIONS_ERROR_NO_RESULTS,
    TIMETABLES_ERROR_NO_RESULTS: ERROR_CODE.TIMETABLES_ERROR_NO_RESULTS,
    TRAFFICNODE_ERROR_NO_RESULTS: ERROR_CODE.TRAFFICNODE_ERROR_NO_RESULTS,
    DATE_TIME_ERROR: ERROR_CODE.DATE_TIME_ERROR,
  } as const;

  constructor(
    readonly helper: AppHelper,
    @Inject(RUNTIME_SETTINGS) readonly runtime: RuntimeSettings,
  ) {
    this.VENDOR_CONSTANTS = { APP: { ...runtime.app } };
    this.CALENDAR_EXPORT = { ...runtime.calendarExport };
    this.CONTACT = { ...runtime.contact };
  }
}
