import { Action } from '@ngrx/store';
import { Line, MOT_TYPE } from '@model';
import { ADD_LINE, MyLinesAction, REMOVE_LINE } from './my-lines.actions';

export const initialMyLines: Line[] = [];

/** Kinds of transport in the order of the followed lines; any other kind comes before all of them. */
export const MOT_RANK: readonly MOT_TYPE[] = [
  MOT_TYPE.TRAIN,
  MOT_TYPE.TRAIN_URBAN,
  MOT_TYPE.LIGHTRAIL,
  MOT_TYPE.SUBWAY,
  MOT_TYPE.BUS,
  MOT_TYPE.HAILEDSHAREDTAXI,
];

function rank(line: Line): number {
  return MOT_RANK.indexOf(line.mot?.type as MOT_TYPE);
}

// Line numbers compare as texts, character by character: "10" before "9".
function byRankThenNumber(a: Line, b: Line): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) {
    return byRank;
  }
  return a.lineNumber < b.lineNumber ? -1 : a.lineNumber > b.lineNumber ? 1 : 0;
}

/** A copy of a followed line with the fields that following needs. */
function rebuilt(line: Line): Line {
  const { id, direction, name, lineNumber, lineNumberId, mot } = line;
  return Line.factory({ id, direction, name, lineNumber, lineNumberId, mot });
}

function added(state: Line[], line: Line): Line[] {
  const lines = state.map(rebuilt);
  const followed = lines.some((held) => held.lineNumberId === line.lineNumberId);
  return (followed ? lines : [...lines, line]).sort(byRankThenNumber);
}

function removed(state: Line[], line: Line): Line[] {
  const lines = state.map(rebuilt);
  const index = lines.findIndex((held) => held.lineNumberId === line.lineNumberId);
  return index < 0 ? lines : [...lines.slice(0, index), ...lines.slice(index + 1)];
}

export function myLinesReducer(state: Line[] = initialMyLines, incoming: Action): Line[] {
  const action = incoming as MyLinesAction;
  switch (action.type) {
    case ADD_LINE:
      return added(state, action.payload);
    case REMOVE_LINE:
      return removed(state, action.payload);
    default:
      return state;
  }
}
