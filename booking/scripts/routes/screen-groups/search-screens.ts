// The search form and its new filter: one chunk, with the date picker.
export { NewBookingView } from '../../views/new-booking-view';
export { NewFilterView } from '../../views/new-filter/new-filter-view';
