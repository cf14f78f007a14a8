import { MESSAGE_FILTER_ZONE as ZONE } from '@core/store/messages/message-filter';
import { Disruption, MOT_TYPE } from '@model';

/** One tab of the all-messages list; tappable when a kept message's first line is of its kind. */
export interface MotTab {
  type: MOT_TYPE;
  clickable: boolean;
}

const BASE_TABS = [MOT_TYPE.OTHER, MOT_TYPE.TRAIN_URBAN, MOT_TYPE.SUBWAY, MOT_TYPE.BUS];
const WITH_SHARED_TAXI = [...BASE_TABS, MOT_TYPE.HAILEDSHAREDTAXI];
const WITH_TRAM = [...WITH_SHARED_TAXI, MOT_TYPE.TRAM];

const BUSES = [MOT_TYPE.BUS, MOT_TYPE.BUS_CITYBUS, MOT_TYPE.BUS_INTERCITY, MOT_TYPE.BUS_REGIONAL, MOT_TYPE.BUS_EXPRESS];

/** The kinds each tab lists a message under when one of its lines is of them. */
const LISTED_KINDS: Partial<Record<MOT_TYPE, readonly MOT_TYPE[]>> = {
  [MOT_TYPE.TRAIN_URBAN]: [MOT_TYPE.TRAIN_URBAN],
  [MOT_TYPE.SUBWAY]: [MOT_TYPE.SUBWAY, MOT_TYPE.LIGHTRAIL],
  [MOT_TYPE.BUS]: BUSES,
  [MOT_TYPE.HAILEDSHAREDTAXI]: [MOT_TYPE.HAILEDSHAREDTAXI, MOT_TYPE.TAXI],
  [MOT_TYPE.TRAM]: [MOT_TYPE.TRAM],
};

/** The kinds of first line that make each tab tappable; any other kind makes OTHER tappable. */
const MARKING_KINDS: Partial<Record<MOT_TYPE, readonly MOT_TYPE[]>> = {
  ...LISTED_KINDS,
  [MOT_TYPE.HAILEDSHAREDTAXI]: [MOT_TYPE.HAILEDSHAREDTAXI],
};

/** Kinds that keep a message out of the OTHER tab when they are its first line's. */
const NOT_OTHER = Object.values(LISTED_KINDS).flat();

export function tabTypesOfZone(zone: ZONE | string): MOT_TYPE[] {
  switch (zone) {
    case ZONE.VRB:
    case ZONE.ANY:
      return WITH_TRAM;
    case ZONE.EEB:
    case ZONE.TARVO:
    case ZONE.VNN:
    case ZONE.VWG:
      return WITH_SHARED_TAXI;
    default:
      return BASE_TABS;
  }
}

const firstType = (message: Disruption) => message.lines[0]?.mot?.type as MOT_TYPE | undefined;

/** The tab a message's first line marks tappable. */
function markedTab(message: Disruption): MOT_TYPE {
  const type = firstType(message);
  const entry = Object.entries(MARKING_KINDS).find(([, kinds]) => type !== undefined && kinds.includes(type));
  return entry ? (Number(entry[0]) as MOT_TYPE) : MOT_TYPE.OTHER;
}

/** The zone's tabs, each tappable when a kept message marks it; a mark for a tab not in the list is dropped. */
export function motTabs(zone: ZONE | string, messages: Disruption[]): MotTab[] {
  const marked = new Set(messages.map(markedTab));
  return tabTypesOfZone(zone).map((type) => ({ type, clickable: marked.has(type) }));
}

/** The messages listed under the tab of a kind, in their order; a kind without a tab of its own counts as OTHER. */
export function messagesOfTab(messages: Disruption[], type: MOT_TYPE): Disruption[] {
  const kinds = LISTED_KINDS[type];
  if (!kinds) {
    return messages.filter((message) => {
      const first = firstType(message);
      return first === undefined || !NOT_OTHER.includes(first);
    });
  }
  return messages.filter((message) => message.lines.some((line) => kinds.includes(line.mot?.type as MOT_TYPE)));
}
