import { Injectable, signal } from '@angular/core';
import { catchError, defer, map, NEVER, Observable, tap } from 'rxjs';
import { Disruption, Line, MOT_TYPE } from '@model';
import { MOT_RANK } from '@core/store/messages/my-lines.reducer';
import { ApiService } from '@server/api.service';

// A regional train followed as "R1" is announced as "RE1" as well.
const REGIONAL_NUMBER = /R[1-9]/;

const lineKey = (lineNumber: string, type: unknown) => `${lineNumber}\u0000${String(type)}`;

const rank = (message: Disruption) => MOT_RANK.indexOf(message.lines[0]?.mot?.type as MOT_TYPE);

const firstNumber = (message: Disruption) => message.lines[0]?.lineNumber ?? '';

function followedKeys(lines: Line[]): Set<string> {
  const keys = new Set<string>();
  for (const line of lines) {
    const type = line.mot?.type;
    keys.add(lineKey(line.lineNumber, type));
    if (REGIONAL_NUMBER.test(line.lineNumber)) keys.add(lineKey(line.lineNumber.replace('R', 'RE'), type));
  }
  return keys;
}

// Line numbers compare as texts, by character code: "10" before "9", "RE1" before "S1".
function byRankThenNumber(a: Disruption, b: Disruption): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  const [left, right] = [firstNumber(a), firstNumber(b)];
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The current traffic messages of the lines the traveller follows. */
@Injectable({ providedIn: 'root' })
export class CurrentMessagesService {
  private readonly failed = signal(false);
  /** The newest load that ended failed: the messages kept are not what the server holds now. */
  readonly lastLoadFailed = this.failed.asReadonly();
  private loadsStarted = 0;
  private newestEnded = 0;

  constructor(private readonly api: ApiService) {}

  /**
   * One request per subscription, then one list and completion. On failure ApiService has shown its toast and the
   * stream gives nothing and never ends, so callers keep what they had; `lastLoadFailed` tells them.
   */
  getMyCurrentLineMessages(lines: Line[]): Observable<Disruption[]> {
    return defer(() => {
      const load = ++this.loadsStarted;
      return this.api.getTrafficMessages({ lines }).pipe(
        tap({ next: () => this.ended(load, false), error: () => this.ended(load, true) }),
        map((messages) => this.sortDisruptions(lines, messages)),
        catchError(() => NEVER),
      );
    });
  }

  /** The messages that name a followed line, each id once, as new records, ordered by kind and line number. */
  sortDisruptions(lines: Line[], messages: Disruption[]): Disruption[] {
    const keys = followedKeys(lines);
    const taken = new Set<string>();
    const result: Disruption[] = [];
    for (const message of messages) {
      if (taken.has(message.id)) continue;
      if (message.lines.some((line) => keys.has(lineKey(line.lineNumber, line.mot?.type)))) {
        taken.add(message.id);
        result.push(Disruption.factory(message));
      }
    }
    return result.sort(byRankThenNumber);
  }

  // A load that ends after a newer one has ended says nothing about now.
  private ended(load: number, failed: boolean): void {
    if (load < this.newestEnded) return;
    this.newestEnded = load;
    this.failed.set(failed);
  }
}
