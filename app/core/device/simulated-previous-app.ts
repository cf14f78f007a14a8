import { PreviousAppDatabase, PreviousAppRow } from './device-ports';

export interface PreviousAppFile {
  fileName: string;
  fileContent: string;
}

/** What the simulated device holds of the previous app: no store, a store without table FILES, or its rows. */
export type PreviousAppSetup = 'none' | 'no-table' | PreviousAppFile[];

const SELECT_LIKE = /^SELECT \* FROM FILES WHERE fileName LIKE \?$/i;
const DELETE_LIKE = /^DELETE FROM FILES WHERE fileName LIKE \?$/i;
const DELETE_ALL = /^DELETE FROM FILES$/i;

function sqlError(message: string): Error {
  return Object.assign(new Error(message), { name: 'SQLError' });
}

/** SQL's LIKE: "%" any run, "_" one character, letters in any case. */
function likeMatcher(pattern: string): RegExp {
  const body = [...pattern]
    .map((char) => (char === '%' ? '.*' : char === '_' ? '.' : char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${body}$`, 'is');
}

/**
 * The previous app's table FILES in memory, answering the few statements the take-over runs; any other statement
 * fails as an unknown one would. Answers come later, as the web view's database answers.
 */
export class SimulatedPreviousApp implements PreviousAppDatabase {
  constructor(
    private rows: PreviousAppFile[] | undefined,
    private readonly calls: string[],
  ) {}

  /** The rows the table holds now; undefined when there is no table. */
  files(): PreviousAppFile[] | undefined {
    return this.rows?.map((row) => ({ ...row }));
  }

  read(statement: string, args: string[]): Promise<PreviousAppRow[]> {
    this.calls.push(`previousApp.read:${statement}:${args.join('|')}`);
    return this.answer(() => {
      if (!SELECT_LIKE.test(statement)) throw sqlError('unknown statement');
      const matches = likeMatcher(args[0] ?? '');
      return this.table()
        .filter((row) => matches.test(row.fileName))
        .map((row): PreviousAppRow => ({ ...row }));
    });
  }

  write(statement: string, args: string[]): Promise<number> {
    this.calls.push(`previousApp.write:${statement}:${args.join('|')}`);
    return this.answer(() => {
      const kept = DELETE_ALL.test(statement)
        ? []
        : DELETE_LIKE.test(statement)
          ? this.table().filter((row) => !likeMatcher(args[0] ?? '').test(row.fileName))
          : undefined;
      if (!kept) throw sqlError('unknown statement');
      const changed = this.table().length - kept.length;
      this.rows = kept;
      return changed;
    });
  }

  private table(): PreviousAppFile[] {
    if (!this.rows) throw sqlError('no such table: FILES');
    return this.rows;
  }

  private answer<T>(run: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      }),
    );
  }
}
