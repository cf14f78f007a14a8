// The vehicle list, a vehicle's review and its details: one chunk.
export { BookeeDetailView } from '../../views/bookee-detail-view';
export { BookeeListView } from '../../views/bookee-list-view';
export { BookeeView } from '../../views/bookee-view';
