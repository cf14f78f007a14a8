/*
 * Tests how followed lines pick and order traffic messages, and how a load reports its outcome.
 * The first group calls the sorting directly with made-up lines and messages. The second goes
 * through the request stream with a fake API, answering at once or by hand through subjects, so
 * that the order in which loads end can differ from the order in which they start.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { Disruption, Line, MOT_TYPE } from '@model';
import { ApiService } from '@server/api.service';
import { TrafficMessagesRequest } from '@model/api-requests';
import { CurrentMessagesService } from './current-messages.service';

/**
 * The id is derived from the number just to fill the record: matching goes by line number and kind
 * and ignores it.
 */
const line = (lineNumber: string, type: MOT_TYPE, lineNumberId = `id-${lineNumber}`) =>
  Line.factory({ lineNumber, lineNumberId, mot: { type } });

/**
 * Takes each line as a pair of number and kind. The order of the pairs matters, because sorting
 * looks at the first line while matching looks at them all.
 */
const message = (id: string, ...lines: [string, MOT_TYPE][]) =>
  Disruption.factory({ id, lines: lines.map(([number, type]) => ({ lineNumber: number, mot: { type } })) });

/**
 * The answer function runs anew for each request, so a test can give every load its own stream.
 * The requests array is filled in as the calls come, which lets a test count them afterwards.
 */
function serviceAnswering(answer: () => Observable<Disruption[]>) {
  const requests: TrafficMessagesRequest[] = [];
  const api = {
    getTrafficMessages: (request: TrafficMessagesRequest) => {
      requests.push(request);
      return answer();
    },
  } as unknown as ApiService;
  return { service: new CurrentMessagesService(api), requests };
}

const ids = (messages: Disruption[]) => messages.map((m) => m.id);

describe('CurrentMessagesService', () => {
  describe('matching and ordering', () => {
    // One service can serve the whole group, since sorting reads and writes none of its fields.
    const { service } = serviceAnswering(() => of([]));
    const sorted = (lines: Line[], messages: Disruption[]) => ids(service.sortDisruptions(lines, messages));

    // The pattern looks for an R directly before a digit from 1 to 9, but the replacement hits the
    // first R in the text. RXR1 passes because of its R1 and then becomes REXR1, not RXRE1. R0
    // fails the pattern, so RE0 is not added, while R10 passes through its 1 and adds RE10.
    it.each([
      [
        'R1 also matches RE1 of the same kind',
        [line('R1', MOT_TYPE.TRAIN)],
        [message('a', ['RE1', MOT_TYPE.TRAIN])],
        ['a'],
      ],
      [
        'R1 does not match RE1 of another kind',
        [line('R1', MOT_TYPE.TRAIN)],
        [message('a', ['RE1', MOT_TYPE.BUS])],
        [],
      ],
      ['R10 also matches RE10', [line('R10', MOT_TYPE.TRAIN)], [message('a', ['RE10', MOT_TYPE.TRAIN])], ['a']],
      ['R0 adds no RE line', [line('R0', MOT_TYPE.TRAIN)], [message('a', ['RE0', MOT_TYPE.TRAIN])], []],
      [
        'an R with digits inside the number counts',
        [line('SR3', MOT_TYPE.TRAIN)],
        [message('a', ['SRE3', MOT_TYPE.TRAIN])],
        ['a'],
      ],
      [
        'the first R becomes RE, even when the digits follow a later one',
        [line('RXR1', MOT_TYPE.TRAIN)],
        [message('a', ['REXR1', MOT_TYPE.TRAIN]), message('b', ['RXRE1', MOT_TYPE.TRAIN])],
        ['a'],
      ],
      [
        'RE1 does not match RE followed by E',
        [line('RE1', MOT_TYPE.TRAIN)],
        [message('a', ['REE1', MOT_TYPE.TRAIN])],
        [],
      ],
      ['numbers compare exactly', [line('10', MOT_TYPE.BUS)], [message('a', ['10a', MOT_TYPE.BUS])], []],
      ['the kind must match too', [line('10', MOT_TYPE.BUS)], [message('a', ['10', MOT_TYPE.TRAM])], []],
      ['no followed lines match nothing', [], [message('a', ['10', MOT_TYPE.BUS])], []],
    ])('%s', (_case, lines, messages, expected) => {
      expect(sorted(lines, messages)).toEqual(expected);
    });

    // An id counts as taken only once a message with it has matched. The bus 300 with the empty id
    // matches nothing and leaves the id free, so the next message with it, bus 10, is listed and
    // the RE5 after that is dropped.
    it('lists a message once however many of its lines match, and drops a later one with a taken id', () => {
      const lines = [line('R5', MOT_TYPE.TRAIN), line('10', MOT_TYPE.BUS)];
      const messages = [
        message('a', ['10', MOT_TYPE.BUS], ['10', MOT_TYPE.BUS]),
        message('a', ['RE5', MOT_TYPE.TRAIN]),
        message('', ['300', MOT_TYPE.BUS]),
        message('', ['10', MOT_TYPE.BUS]),
        message('', ['RE5', MOT_TYPE.TRAIN]),
      ];
      const result = service.sortDisruptions(lines, messages);
      // The line counts tell which of the records sharing an id survived: for "a" it is the first,
      // with two lines.
      expect(result.map((m) => [m.id, m.lines.length])).toEqual([
        ['a', 2],
        ['', 1],
      ]);
    });

    // The followed lines are all buses, so the train, tram, subway and taxi messages match through
    // their second line, yet are placed by their first. A kind missing from the rank list gets
    // index -1 and so comes before the ranked ones. As text, "10" precedes "9" and "RE1" precedes
    // "S1".
    it('sorts by the first line: other kinds first, then the rank list, then the number as text', () => {
      const lines = ['9', '10', 'S1', 'RE1', '3', '7', '500'].map((n) => line(n, MOT_TYPE.BUS));
      const messages = [
        message('bus 9', ['9', MOT_TYPE.BUS]),
        message('bus 10', ['10', MOT_TYPE.BUS]),
        message('train S1', ['S1', MOT_TYPE.TRAIN], ['9', MOT_TYPE.BUS]),
        message('train RE1', ['RE1', MOT_TYPE.TRAIN], ['10', MOT_TYPE.BUS]),
        message('tram 3', ['3', MOT_TYPE.TRAM], ['9', MOT_TYPE.BUS]),
        message('subway 7', ['7', MOT_TYPE.SUBWAY], ['9', MOT_TYPE.BUS]),
        message('taxi 500', ['500', MOT_TYPE.HAILEDSHAREDTAXI], ['9', MOT_TYPE.BUS]),
      ];
      expect(sorted(lines, messages)).toEqual([
        'tram 3',
        'train RE1',
        'train S1',
        'subway 7',
        'bus 10',
        'bus 9',
        'taxi 500',
      ]);
    });

    // Sorting in place is harmless only because it works on a fresh array of copies. The order b,
    // a in the argument must survive, and so must the identity of the nested line records.
    it('gives new records and leaves its arguments alone', () => {
      const lines = [line('10', MOT_TYPE.BUS)];
      const messages = [message('b', ['10', MOT_TYPE.BUS]), message('a', ['10', MOT_TYPE.TRAM])];
      const result = service.sortDisruptions(lines, messages);
      expect(result[0]).not.toBe(messages[0]);
      expect(result[0]).toBeInstanceOf(Disruption);
      expect(result[0].lines[0]).not.toBe(messages[0].lines[0]);
      expect(ids(messages)).toEqual(['b', 'a']);
      expect(lines).toHaveLength(1);
    });
  });

  describe('getMyCurrentLineMessages', () => {
    // R5 lets the RE5 train through, while tram 10 fails on its kind although the number is
    // followed. The second call shows that an empty list of lines is still sent and gives an empty
    // list instead of silence.
    it('asks with the followed lines only, also with none, and answers once with the matching messages', () => {
      const { service, requests } = serviceAnswering(() =>
        of([
          message('x', ['RE5', MOT_TYPE.TRAIN]),
          message('y', ['10', MOT_TYPE.TRAM]),
          message('z', ['10', MOT_TYPE.BUS]),
        ]),
      );
      const lines = [line('R5', MOT_TYPE.TRAIN), line('10', MOT_TYPE.BUS)];
      const answers: string[][] = [];
      let completed = false;
      service.getMyCurrentLineMessages(lines).subscribe({
        next: (messages) => answers.push(ids(messages)),
        complete: () => (completed = true),
      });
      service.getMyCurrentLineMessages([]).subscribe((messages) => answers.push(ids(messages)));
      expect(requests).toEqual([{ lines }, { lines: [] }]);
      expect(answers).toEqual([['x', 'z'], []]);
      expect(completed).toBe(true);
    });

    // The request is made inside defer, so calling the method alone costs nothing. Sharing the
    // returned stream does not share the request: two subscribers mean two loads.
    it('sends nothing before it is subscribed, and one request per subscription', () => {
      const { service, requests } = serviceAnswering(() => new Subject<Disruption[]>());
      const messages = service.getMyCurrentLineMessages([]);
      expect(requests).toHaveLength(0);
      messages.subscribe();
      messages.subscribe();
      expect(requests).toHaveLength(2);
    });

    // A caller must not wait for completion here, because the failed stream is replaced by one
    // that stays silent. The fake fails synchronously, so an unwanted callback would already have
    // been recorded when the list is checked.
    it('gives nothing and never ends when the request fails', () => {
      const { service } = serviceAnswering(() => throwError(() => [{ code: '-4000' }]));
      const seen: string[] = [];
      service.getMyCurrentLineMessages([line('10', MOT_TYPE.BUS)]).subscribe({
        next: () => seen.push('value'),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      expect(seen).toEqual([]);
    });

    // Each step ends load n (from 0, in the order started) with an answer or a failure.
    it.each<[string, number, ['answer' | 'fail', number][], boolean]>([
      ['a load that fails', 1, [['fail', 0]], true],
      [
        'a failed load followed by one that answers',
        2,
        [
          ['fail', 0],
          ['answer', 1],
        ],
        false,
      ],
      [
        'an answer followed by a failed load',
        2,
        [
          ['answer', 0],
          ['fail', 1],
        ],
        true,
      ],
      [
        'an older load failing after a newer one answered',
        2,
        [
          ['answer', 1],
          ['fail', 0],
        ],
        false,
      ],
      [
        'an older load answering after a newer one failed',
        2,
        [
          ['fail', 1],
          ['answer', 0],
        ],
        true,
      ],
    ])('tells after %s whether the newest load failed', (_case, count, steps, failed) => {
      // Subscribing starts the loads in turn, so index n here is the service's load n + 1.
      const loads: Subject<Disruption[]>[] = [];
      const { service } = serviceAnswering(() => {
        loads.push(new Subject<Disruption[]>());
        return loads.at(-1)!;
      });
      for (let n = 0; n < count; n += 1) service.getMyCurrentLineMessages([]).subscribe();
      // Starting loads leaves the flag alone; only an ending changes it.
      expect(service.lastLoadFailed()).toBe(false);
      for (const [outcome, n] of steps) {
        if (outcome === 'fail') loads[n].error([{ code: 'ERROR_CODE.GENERAL_SERVER_ERROR', value: 500 }]);
        else loads[n].next([]);
      }
      // When load 2 fails first, the newest ended load is 2 and the flag is true. The later answer
      // of load 1 is older than that and is ignored, so the flag stays true.
      expect(service.lastLoadFailed()).toBe(failed);
    });
  });
});
