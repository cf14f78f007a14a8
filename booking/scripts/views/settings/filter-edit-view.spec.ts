/*
 * Opens the edit form on one stored filter and checks both directions: the stored lists set the
 * buttons, and confirming turns the buttons back into lists. The result is read from the event the
 * form triggers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../application/app';
import type { VehicleFilter } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { testApplication } from '../../testing/test-page';
import { FilterEditView } from './filter-edit-view';

/**
 * Attribute 3 is in neither list, so its row must show the neutral state "null".
 */
const saved: VehicleFilter = { NAME: 'Klima ohne Kindersitz', DEFAULT: false, WTYP: [3], WAT: [1], UWAT: [2] };
const attributes = [
  { nr: 1, name: 'Klimaanlage' },
  { nr: 2, name: 'Kindersitz' },
  { nr: 3, name: 'Anhängerkupplung' },
];

beforeEach(async () => {
  await testApplication();
  app.data.userParameters.orgNr = '11';
  app.userSettings = { settings: { 'bkfilter-11': [saved] } } as never;
});

function openEditForm(): FilterEditView {
  const view = new FilterEditView();
  view.model = {
    index: 0,
    filter: saved,
    vehicleTypes: [{ nr: 3, name: 'Transporter' }],
    vehicleAttributes: attributes,
  };
  // The form needs this wrapper, because confirming looks for the closest .saved-list to find the
  // default boxes.
  const list = document.createElement('div');
  list.className = 'saved-list';
  list.append(view.render().el);
  document.body.append(list);
  return view;
}

const pressed = (view: FilterEditView) =>
  attributes.map(({ name }) => [
    name,
    view.el.querySelector(`[aria-label="${name}"] [aria-pressed="true"]`)?.getAttribute('data-state'),
  ]);

describe('editing a saved vehicle filter', () => {
  it('shows the wanted attributes as "Ja" and the unwanted ones as "Nein"', () => {
    expect(pressed(openEditForm())).toEqual([
      ['Klimaanlage', 'yes'],
      ['Kindersitz', 'no'],
      ['Anhängerkupplung', 'null'],
    ]);
  });

  it('stores what the form shows: wanted, unwanted and types apart', () => {
    const view = openEditForm();
    view.el.querySelector<HTMLElement>('[aria-label="Anhängerkupplung"] [data-state="no"]')!.click();
    let changed: VehicleFilter[] = [];
    // Has to listen before the button is pressed, as the list arrives only with the event.
    const heard = ({ list }: { list: VehicleFilter[] }) => (changed = list);
    EventChannel.on('filter:changed:0', heard);
    view.buttonClicked('confirmChangeBtn-0');
    EventChannel.off('filter:changed:0', heard);
    // The numbers come back as texts because they are read from form elements. Attribute 2 keeps
    // its state and 3 joins it through the click.
    expect(changed[0]).toMatchObject({ WTYP: ['3'], WAT: ['1'], UWAT: ['2', '3'] });
  });
});
