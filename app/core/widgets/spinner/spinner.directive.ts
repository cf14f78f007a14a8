import { Directive, ElementRef, Input, OnChanges, OnDestroy, OnInit, Renderer2 } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import type { AppState } from '../../store/app-state';
import { SpinnerEntry } from '../../store/screen/spinners.actions';
import { selectSpinners } from '../../store/selectors';

/** Which running searches show the element; without a type any running search does. */
export interface SpinnerCriterion {
  type?: SpinnerEntry['type'];
  id?: string;
}

export function spinnerIsActive(
  entries: readonly SpinnerEntry[] | null | undefined,
  criteria: readonly SpinnerCriterion[] | null | undefined,
): boolean {
  if (!entries || !criteria || criteria.length === 0) return false;
  return criteria.some((criterion) => entries.some((entry) => matches(entry, criterion)));
}

function matches(entry: SpinnerEntry, criterion: SpinnerCriterion): boolean {
  if (criterion.type === undefined) return true;
  return entry.type === criterion.type && (criterion.id === undefined || entry.id === criterion.id);
}

/** Shows its element while one of the listed searches runs (with `invert`, while none of them runs). */
@Directive({ selector: '[yenoSpinner]' })
export class SpinnerDirective implements OnInit, OnChanges, OnDestroy {
  @Input() yenoSpinner?: SpinnerCriterion[] | null;
  @Input() invert?: boolean;

  private entries?: SpinnerEntry[];
  private subscription?: Subscription;

  constructor(
    private readonly store: Store<AppState>,
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {}

  ngOnInit(): void {
    this.subscription = this.store.select(selectSpinners).subscribe((entries) => {
      this.entries = entries;
      this.show();
    });
  }

  // A changed list or `invert` applies at once, not only at the next change of the running searches.
  ngOnChanges(): void {
    if (this.subscription) this.show();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private show(): void {
    const active = spinnerIsActive(this.entries, this.yenoSpinner) !== !!this.invert;
    this.renderer.setStyle(this.element.nativeElement, 'display', active ? 'flex' : 'none');
  }
}
