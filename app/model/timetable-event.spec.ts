/*
 * Checks that a departure's means of transport cannot be reassigned while its other fields can,
 * and that copying a departure gives the copy its own Mot object.
 */
import { MOT_TYPE } from './enumerations';
import { Mot } from './mot';
import { TimetableEvent } from './timetable-event';

describe('TimetableEvent', () => {
  it('does not let its means of transport be replaced once built', () => {
    const departure = TimetableEvent.factory({ mot: { type: MOT_TYPE.TRAM } });
    expect(() => {
      // The cast drops readonly so that this compiles; the error comes from the property itself at
      // run time.
      (departure as { mot: Mot }).mot = Mot.factory({ type: MOT_TYPE.BUS });
    }).toThrow(TypeError);
    expect(departure.mot.type).toBe(MOT_TYPE.TRAM);
  });

  it('lets its other fields be written', () => {
    const departure = TimetableEvent.factory({});
    departure.sessionId = 's1';
    expect(departure.sessionId).toBe('s1');
  });

  it('copies its means of transport when copied', () => {
    const departure = TimetableEvent.factory({ mot: { type: MOT_TYPE.TRAM } });
    const copy = TimetableEvent.factory(departure);
    expect(copy.mot).toStrictEqual(departure.mot);
    expect(copy.mot).not.toBe(departure.mot);
  });
});
