// The help page, the organisation's imprint and service pages and the placeholder of a screen still to come:
// one chunk.
export { InfoView } from '../../views/info-view';
export { ImprintView, ServiceView } from '../../views/organisation-page-view';
export { PlaceholderView } from '../../views/placeholder-view';
