// Shapes the classic JSON output shares across answers.

// The server writes a list of one as the single object under the element's name: {trip: {...}}.
export const listOrOne = (items, key) => (items.length === 1 ? { [key]: items[0] } : items);

// Stop sequences and notes of one are written as the bare object or text.
export const oneOrList = (items) => (items.length === 1 ? items[0] : items);

export function serverMessage(code, text, type = 'error') {
  return {
    message: [
      { name: 'type', value: type },
      { name: 'code', value: String(code) },
      { name: 'error', value: text },
    ],
  };
}

export const messageList = (code, text) => ({ itdMessageList: [serverMessage(code, text)] });

// A place the server could not resolve: its input and its message, under origin, via or destination.
export const placeMessage = (side, input, code, text) => ({
  [side]: {
    input: { input },
    points: null,
    message: [
      { name: 'code', value: String(code) },
      { name: 'error', value: text },
    ],
  },
});

export const dateTimeMessage = (code, text) => ({
  dateTime: {
    message: [
      { name: 'code', value: String(code) },
      { name: 'error', value: text },
    ],
  },
});

export function sessionParameters(session) {
  return [
    { name: 'serverID', value: session.instance },
    { name: 'sessionID', value: session.id },
    { name: 'requestID', value: String(session.requestId) },
  ];
}
