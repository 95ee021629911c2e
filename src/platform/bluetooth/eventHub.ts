import { log } from '../log';

/** Typed events for the centrals and the link service; a failing handler does not stop the others. */
export class EventHub<Events extends object> {
  private handlers = new Map<keyof Events, Set<(data: never) => void>>();

  on<E extends keyof Events>(event: E, handler: (data: Events[E]) => void): () => void {
    const set = this.handlers.get(event) ?? new Set();
    this.handlers.set(event, set);
    set.add(handler);
    return () => set.delete(handler);
  }

  emit<E extends keyof Events>(event: E, data: Events[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as (data: Events[E]) => void)(data);
      } catch (error) {
        log('Error in Bluetooth event handler: ', error);
      }
    }
  }
}
