// Where the browser tests run their clocks: the network's zone, as the trip server and most travellers' devices
// are in it. The runner, the peers and the browser take it; a test may move the browser to another zone.
export const NETWORK_ZONE = 'Europe/Berlin';
