/** The public-transport adapter's fixed values, as every request of it sends them. */
export const EFA = {
  /** Search kinds; one trip request per kind. */
  mmTypes: ['oev'],
  mandatorId: 'efa_tarvo_app',
  sUuid: 'TARVO_APP',
  sLanguage: 'de',
  /** Stop-finder object filter for short plain words. */
  sAnyObjFilter: '2',
  sAnyObjFilter2: '14',
  useRealtime: 1,
  coordOutputFormat: 'WGS84[DD.ddddd]',
} as const;

export const GENERAL_SERVER_ERROR = 'ERROR_CODE.GENERAL_SERVER_ERROR';

/** Paths on the trip server and on its instance hosts. */
export const EFA_PATH = {
  STOPFINDER: '/mdv_server/app_tarvo/XML_STOPFINDER_REQUEST',
  TRIP: '/mdv_server/app_tarvo/XML_TRIP_REQUEST2',
  TRIP_LATER: '/mdv_server/mmt/XML_TRIP_REQUEST2',
  DM: '/mdv_server/app_tarvo/XML_DM_REQUEST',
  DM_PAGING: '/mdv_server/mmt/XML_DM_REQUEST',
  COORD: '/mdv_server/app_tarvo/XML_COORD_REQUEST',
  ADDINFO: '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST',
  LINELIST: '/mdv_server/mdv/XML_LINELIST_REQUEST',
  PRICE_INFO: '/efaws2/default/PT_PRICE_INFO_REQUEST',
} as const;
