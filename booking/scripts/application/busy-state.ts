/**
 * Whether the busy overlay shows. A screen says busy and done as it goes (its "done" need not follow its own
 * "busy"), so it keeps one flag; a request that asks for busy names itself as its owner and keeps the overlay on
 * until it says done, whatever any screen says meanwhile.
 */
export class BusyState {
  private screen = false;
  private readonly owners = new Set<unknown>();

  constructor(private readonly show: (busy: boolean) => void) {}

  on(owner?: unknown): void {
    if (owner === undefined) this.screen = true;
    else this.owners.add(owner);
    this.update();
  }

  off(owner?: unknown): void {
    if (owner === undefined) this.screen = false;
    else this.owners.delete(owner);
    this.update();
  }

  private update(): void {
    this.show(this.screen || this.owners.size > 0);
  }
}
