/*
 * Checks that the base class declares the adapter operations in a fixed order and that its own
 * versions stay silent, by calling each on a bare instance and watching the result for a short
 * while.
 */
import { Observable } from 'rxjs';
import { InformationInterface } from './information-interface';

/**
 * The constant assertion keeps the names as literal types, which lets them index the class below.
 */
const OPERATIONS = [
  'getTrafficNodesForStringInput',
  'getConnections',
  'getEarlierConnections',
  'getLaterConnections',
  'getTimetableEvents',
  'getEarlierTimetableEvents',
  'getLaterTimetableEvents',
  'getStopsForCoords',
  'getAvailableTickets',
  'getMapNodes',
  'getTrafficMessages',
  'getLines',
] as const;

describe('InformationInterface', () => {
  it('offers the twelve operations of the adapter contract in order', () => {
    // Property names come back in order of definition, so moving a method in the class fails this
    // test too.
    const names = Object.getOwnPropertyNames(InformationInterface.prototype).filter((name) => name !== 'constructor');
    expect(names).toEqual([...OPERATIONS]);
  });

  it.each(OPERATIONS)('never answers %s: no value, completion or failure', async (operation) => {
    const seen: string[] = [];
    const answer = (new InformationInterface()[operation] as (argument: object) => Observable<unknown>)({});
    const subscription = answer.subscribe({
      next: () => seen.push('value'),
      complete: () => seen.push('complete'),
      error: () => seen.push('error'),
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    // A completion or failure would have closed the subscription, so this confirms that it is
    // still waiting.
    expect(subscription.closed).toBe(false);
    subscription.unsubscribe();
  });
});
