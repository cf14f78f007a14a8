/*
 * Drives the two filter screens against the store and compares the radio rows they render. Zone
 * and town depend on each other: the zone decides which towns are offered, and a zone change
 * resets a town the new zone lacks. The cases therefore prepare the store first, then tap or
 * dispatch, render, and read the rows again.
 */
import { SetCityFilter, SetZoneFilter } from '@core/store/messages/message-filter.actions';
import { MESSAGE_FILTER_CITY as CITY, MESSAGE_FILTER_ZONE as ZONE } from '@core/store/messages/message-filter';
import { openScreen } from '@core/testing/screen-test-kit';
import { ZoneFilterPreferencesComponent } from '../zone-filter/zone-filter-preferences.component';
import { CityFilterPreferencesComponent } from './city-filter-preferences.component';

/**
 * Turns each row into its label, with a star when it is checked, so one text comparison covers
 * wording, order and choice.
 */
const radios = (root: HTMLElement) =>
  Array.from(
    root.querySelectorAll('[role=radio]'),
    (row) => `${row.getAttribute('aria-label')}${row.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
  );

describe('zone and town filter screens', () => {
  it('offers the areas with the stored one chosen; a tap chooses another and keeps a town it offers', async () => {
    const kit = await openScreen(ZoneFilterPreferencesComponent, { before: [new SetCityFilter(CITY.UELZEN)] });
    expect(radios(kit.fixture.nativeElement)).toEqual([
      'Alle Verkehrsgebiete',
      'Emsländische Eisenbahn',
      'Tarvo*',
      'Verbundtarif Region Braunschweig',
      'Verkehrsgemeinschaft Grafschaft Bentheim',
      'Verkehrsgemeinschaft Nordost-Niedersachsen',
      'VWG Oldenburg',
    ]);
    kit.screen.toggleZoneFilter('ANY');
    await kit.render();
    // Uelzen survives the change because the new zone offers it too.
    expect(kit.state().messageFilterPreferences).toMatchObject({ zone: ZONE.ANY, city: CITY.UELZEN });
    expect(radios(kit.fixture.nativeElement)[0]).toBe('Alle Verkehrsgebiete*');
  });

  // Each case gives zone, stored town, expected row count and marked row. The count includes the
  // "Alle Orte" row, so 2 means that row and one town.
  it.each([
    [ZONE.TARVO, CITY.ROVADODI, 27, 'Rovadodi*'],
    [ZONE.VRB, CITY.BRAUNSCHWEIG, 9, 'Braunschweig*'],
    [ZONE.VGB, CITY.ANY, 2, 'Alle Orte*'],
  ])('zone %s offers its towns with the chosen one marked', async (zone, city, count, marked) => {
    const kit = await openScreen(CityFilterPreferencesComponent, {
      before: [new SetZoneFilter(zone), new SetCityFilter(city)],
    });
    const shown = radios(kit.fixture.nativeElement);
    // Comparing the full list of starred rows also proves that exactly one is marked.
    expect([shown.length, shown.filter((row) => row.endsWith('*'))]).toEqual([count, [marked]]);
  });

  it('lists all towns for every area, Uelzen between Stade and Uetze; a zone change resets a town it lacks', async () => {
    const kit = await openScreen(CityFilterPreferencesComponent, {
      before: [new SetZoneFilter(ZONE.ANY), new SetCityFilter(CITY.ROVADODI)],
    });
    const shown = radios(kit.fixture.nativeElement);
    expect(shown).toHaveLength(46);
    expect(shown.slice(shown.indexOf('Stade'), shown.indexOf('Stade') + 3)).toEqual(['Stade', 'Uelzen', 'Uetze']);
    // Dispatched past the component, so the rows must follow the store by themselves; Rovadodi is
    // not offered in this zone and the choice falls back to the first row.
    kit.store.dispatch(new SetZoneFilter(ZONE.VRB));
    await kit.render();
    expect(radios(kit.fixture.nativeElement)[0]).toBe('Alle Orte*');
  });
});
