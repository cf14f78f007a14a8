/*
 * Checks the mail link built for feedback and the cut-down state it carries. The tests build a
 * mail from one text, call feedbackMailLink and decode the part after "&body=" to compare it in
 * plain form. The last test calls mailedState directly, since what is dropped from the state is
 * easier to see before encoding.
 */
import { TRAFFICNODE_SOURCE } from '@model';
import { initialFeedback } from '@core/store/preferences/feedback.reducer';
import { feedbackMailLink, MAIL_LINK_LIMIT, mailedState } from './feedback-mail';

/**
 * Splitting at the raw "&body=" works because an "&" typed in the text is encoded as %26 and
 * cannot split the link again.
 */
const body = (link: string) => decodeURIComponent(link.split('&body=')[1]);
const mail = (text: string, state: unknown = { feedback: { feedbackText: text } }) => ({
  email: 'app-feedback@tarvo.de',
  rating: initialFeedback.rating,
  subject: (type: string) => `Rückmeldung ${type}`,
  text,
  state,
  stateCutNote: '(state left out)',
});

describe('feedback mail', () => {
  it('names the rating and carries the text, seven line feeds and the state, encoded whole', () => {
    // Characters that would end or split a query if left raw, and a letter that takes two bytes in
    // UTF-8.
    const text = 'a&b#c?d=e+f ü';
    const link = feedbackMailLink(mail(text));
    expect(link.startsWith('mailto:app-feedback@tarvo.de?subject=R%C3%BCckmeldung%20love&body=')).toBe(true);
    expect(link.split('&body=')[1]).not.toMatch(/[&#?=+ ]/);
    expect(body(link)).toBe(`${text}\n\n\n\n\n\n\n{"feedback":{"feedbackText":"${text}"}}\n`);
  });

  it('starts with the line feeds for an empty text, and with "?subject=" for an empty address', () => {
    const link = feedbackMailLink({ ...mail(''), email: '' });
    expect(link.startsWith('mailto:?subject=')).toBe(true);
    expect(body(link).startsWith('\n'.repeat(7) + '{')).toBe(true);
  });

  it('leaves the state out, and says so, when the link would grow too long', () => {
    // The state alone holds as many characters as the limit, so the address, subject and text push
    // the link over it.
    const link = feedbackMailLink(mail('too much', { favoritePoints: 'x'.repeat(MAIL_LINK_LIMIT) }));
    expect(link.length).toBeLessThanOrEqual(MAIL_LINK_LIMIT);
    expect(body(link)).toBe(`too much${'\n'.repeat(7)}(state left out)\n`);
  });

  it('carries no journeys, no map pins and no place found from the current position', () => {
    const here = { _id: 'coord', _name: 'Standort nahe Theaterplatz' };
    const stop = { _id: '25000104', _name: 'Marktplatz' };
    const state = mailedState({
      connectionSearchNodes: {
        origin: here,
        originSource: TRAFFICNODE_SOURCE.LOCATION_SEARCH,
        destination: stop,
        destinationSource: 1,
      },
      home: { node: here, source: TRAFFICNODE_SOURCE.LOCATION_SEARCH },
      timetablesSearchNode: { node: stop, source: TRAFFICNODE_SOURCE.STRING_SEARCH },
      connectionSearchResults: [{ _pathOnMap: [{ latitude: 52 }] }],
      selectedConnection: { _pathOnMap: [] },
      mapConnections: [{}],
      mapNodes: [stop],
      startView: 'connections',
    });
    // The sources stay, and only the place next to a LOCATION_SEARCH source is emptied; the same
    // place under source 1 would be kept.
    expect(state).toEqual({
      connectionSearchNodes: { origin: {}, originSource: 2, destination: stop, destinationSource: 1 },
      home: { node: {}, source: 2 },
      timetablesSearchNode: { node: stop, source: 1 },
      startView: 'connections',
    });
  });
});
