/*
 * Tests the matching rule first as a plain function, then the directive in a host that binds the
 * same criteria to a normal and an inverted element. The directive tests use a real store with the
 * spinner reducer, so a dispatched action travels through the slice and the directive's
 * subscription to the inline `display` style.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { RemoveSpinner, SetSpinner, SpinnerEntry } from '../../store/screen/spinners.actions';
import { spinnerReducer } from '../../store/screen/spinners.reducer';
import { SpinnerCriterion, SpinnerDirective, spinnerIsActive } from './spinner.directive';

// Kinds of running searches as the slice holds them: public transport, taxi, departure board.
const [OEV, TAXI, TIMETABLES] = [0, 1, 5];

describe('spinnerIsActive', () => {
  // Entries come first, criteria second. A criterion without a type matches as soon as anything
  // runs, and its id is then ignored, which is why `{ id: 'x' }` matches an entry that has no id.
  it.each<[string, SpinnerEntry[] | undefined, SpinnerCriterion[] | undefined, boolean]>([
    ['a listed type that runs', [{ type: TAXI }], [{ type: TAXI }], true],
    ['only another type runs', [{ type: OEV }], [{ type: TAXI }], false],
    ['one of several listed types runs', [{ type: OEV }], [{ type: TAXI }, { type: OEV }], true],
    ['type and id both match', [{ type: TIMETABLES, id: 'a' }], [{ type: TIMETABLES, id: 'a' }], true],
    ['same type, other id', [{ type: TIMETABLES, id: 'b' }], [{ type: TIMETABLES, id: 'a' }], false],
    ['same id, other type', [{ type: OEV, id: 'a' }], [{ type: TIMETABLES, id: 'a' }], false],
    ['a type without id matches entries with ids', [{ type: TIMETABLES, id: 'b' }], [{ type: TIMETABLES }], true],
    ['no type matches any running search', [{ type: OEV }], [{}], true],
    ['no type with an id still matches any', [{ type: OEV }], [{ id: 'x' }], true],
    ['no type and nothing runs', [], [{}], false],
    ['an empty list of criteria', [{ type: OEV }], [], false],
    ['no criteria', [{ type: OEV }], undefined, false],
    ['no slice', undefined, [{}], false],
  ])('%s -> %s', (_name, entries, criteria, expected) => {
    expect(spinnerIsActive(entries, criteria)).toBe(expected);
  });
});

@Component({
  imports: [SpinnerDirective],
  template: `
    @if (shown) {
      <div class="box" [yenoSpinner]="criteria"></div>
      <div class="inverted" [yenoSpinner]="criteria" [invert]="true"></div>
    }
  `,
})
class HostComponent {
  shown = true;
  criteria: SpinnerCriterion[] = [{ type: TAXI }];
}

describe('SpinnerDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: Store;
  // Reads the inline style that the directive writes, so no stylesheet is involved.
  const display = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).style.display;
  // `shown` and `criteria` are plain fields, so the view must be marked for checking before a
  // change to them can reach the directive's inputs.
  const settle = () => {
    fixture.changeDetectorRef.markForCheck();
    return fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideStore({ spinners: spinnerReducer })] });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  it('shows its element while a listed search runs, and the inverted one while it does not', async () => {
    expect([display('.box'), display('.inverted')]).toEqual(['none', 'flex']);

    // No `settle()` is needed after a dispatch: the subscription writes the style itself, without
    // waiting for change detection.
    store.dispatch(new SetSpinner(OEV));
    expect([display('.box'), display('.inverted')]).toEqual(['none', 'flex']);

    store.dispatch(new SetSpinner(TAXI));
    expect([display('.box'), display('.inverted')]).toEqual(['flex', 'none']);

    store.dispatch(new RemoveSpinner(TAXI));
    expect([display('.box'), display('.inverted')]).toEqual(['none', 'flex']);
  });

  it('keeps an element with no criteria hidden, and shown when inverted', async () => {
    fixture.componentInstance.criteria = [];
    // The old criteria are still bound at this point, so the box turns visible for a moment;
    // `settle()` then delivers the empty list and hides it again.
    store.dispatch(new SetSpinner(TAXI));
    await settle();
    expect([display('.box'), display('.inverted')]).toEqual(['none', 'flex']);
  });

  it('applies a changed list at once', async () => {
    store.dispatch(new SetSpinner(OEV));
    // The running search does not change after this line, so only the directive's reaction to its
    // changed input can show the box.
    fixture.componentInstance.criteria = [{}];
    await settle();
    expect([display('.box'), display('.inverted')]).toEqual(['flex', 'none']);
  });

  it('stops listening when its element goes away', async () => {
    // The element is fetched before it is removed, since a later query would no longer find it. A
    // subscription that was still alive would set `flex` on this detached element when the taxi
    // search starts.
    const element = fixture.nativeElement.querySelector('.box') as HTMLElement;
    fixture.componentInstance.shown = false;
    await settle();
    store.dispatch(new SetSpinner(TAXI));
    expect(element.style.display).toBe('none');
  });
});
