// The help page, the organisation's imprint and service pages and the scrolling test page: one chunk.
export { InfoView } from '../../views/info-view';
export { ImprintView, ServiceView } from '../../views/organisation-page-view';
export { ScrollTestView } from '../../views/scroll-test-view';
