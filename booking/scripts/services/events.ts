import mitt, { type Emitter } from 'mitt';

export type EventHandler = (payload?: any) => void;

/** Events of one object: screens, the router and the services each carry their own. */
export class Events {
  private readonly emitter: Emitter<Record<string, any>> = mitt();

  on(name: string, handler: EventHandler): void {
    this.emitter.on(name, handler);
  }

  off(name: string, handler: EventHandler): void {
    this.emitter.off(name, handler);
  }

  trigger(name: string, payload?: unknown): void {
    this.emitter.emit(name, payload);
  }
}
