import { Events } from './events';

/** The page's one global event bus; handlers run in the order they were registered. */
export const EventChannel = new Events();
