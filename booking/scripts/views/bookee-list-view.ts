/*
 * Searches the free vehicles, draws them grouped by place and starts a preliminary booking when
 * one is tapped. Each load replaces the groups and renders; a render draws what is held and starts
 * a load only when none has run yet. A tap leads to the review screen, to an error, or to consent
 * questions whose answers go out with a second attempt. The chosen vehicle, the result limit and
 * the preliminary booking live on the app object, shared with other screens.
 */
import { app } from '../application/app';
import { BaseView } from '../components/base-view';
import { BusyGuard } from '../components/busy-guard';
import { InfoPanel, type PanelLine, type PanelRecord } from '../components/info-panel';
import { errorTextKey } from '../requests/errorCodes';
import type { BookingSuggestion, Constraints, FailedRequest, RemarkInfo } from '../requests/records';
import type { PrelimBookingModel } from '../services/bookingModels';
import { EventChannel } from '../services/event-channel';
import { bookeeDescription, distanceUnit, orgSetting, searchedPeriod } from './bookee-texts';
import { takeConstraints, type ConsentQuestion } from './consent-questions';

/**
 * Both the first limit and the amount each press adds: 100, then 200, then 300.
 */
const LIMIT_STEP = 100;
/**
 * The error code on which the answer's constraints are turned into consent questions.
 */
const CONDITIONS = 14;
const DIALOG_DELAY = 500;
const FREE_FLOAT_TITLE = 'Lunvex';

interface ListModel {
  periodText?: string;
  moreAvailable?: boolean;
  consentTitle?: string;
  consentText?: string;
}

/**
 * Title and distance are read from the first suggestion, so the vehicles of a group have to share
 * one place.
 */
export interface SuggestionGroup {
  key: number;
  suggestions: BookingSuggestion[];
}

/** The groups nearest place first; equal distances in the order of their keys; groups without place last. */
export function sortGroups(groups: Map<number, BookingSuggestion[]>): SuggestionGroup[] {
  // A missing distance counts as infinite. Two such groups subtract to NaN, which is falsy, so the
  // comparison falls through to the keys as it does for equal distances.
  const distance = (group: SuggestionGroup) =>
    group.suggestions[0]?.bookee.place?.currentDistance ?? Number.POSITIVE_INFINITY;
  return [...groups.entries()]
    .map(([key, suggestions]) => ({ key, suggestions }))
    .sort((a, b) => distance(a) - distance(b) || a.key - b.key);
}

/** Red for an alert, yellow for a warning among the remarks of the vehicle and its place, when they are shown. */
export function infoIconColor(suggestion: BookingSuggestion): string {
  if (orgSetting('showRemarks') !== true) return app.zeltraIconColor;
  const infos: RemarkInfo[] = [
    ...(suggestion.bookee.remarkInfos ?? []),
    ...(suggestion.bookee.place?.remarkInfos ?? []),
  ];
  const lists = (type: string) => infos.some((info) => info.infoType?.includes(type));
  // Tested before the warning, so a vehicle with both is red.
  if (lists('ALERT')) return 'red';
  if (lists('WARNING')) return 'yellow';
  return app.zeltraIconColor;
}

/** The place's name and, kept in sight when the name is cut, its distance. */
function writeGroupTitle(panel: InfoPanel, group: SuggestionGroup): void {
  const place = group.suggestions[0]?.bookee.place;
  const title = panel.el.querySelector('.alternative_title') as HTMLElement;
  const name = document.createElement('span');
  name.className = 'group-title-name';
  name.textContent = place?.name ?? FREE_FLOAT_TITLE;
  title.replaceChildren(name);
  // Free-floating vehicles and places without a distance keep the title alone.
  if (place?.currentDistance === undefined) return;
  const distance = document.createElement('span');
  distance.className = 'group-title-distance';
  distance.textContent = ` ${place.currentDistance.toFixed(2)} ${distanceUnit()}`;
  title.append(distance);
}

/** The free vehicles of the current search, one panel per place; a tap books in two steps. */
export class BookeeListView extends BaseView<ListModel> {
  private groups: SuggestionGroup[] = [];
  private consents: Constraints = {};
  /**
   * True from the first consent question until the last yes or a no. Meanwhile a render starts no
   * load and reload events are dropped.
   */
  private constraintRender = false;
  private questions: ConsentQuestion[] = [];
  /**
   * Set after any answer, failed or not, so that the render following a load does not start
   * another; "answered" is true only after a successful one.
   */
  private loaded = false;
  private loading = false;
  private answered = false;
  // The last vehicle search's failure, said in place of the no-car text, which only an answer without vehicles gives.
  private failure: FailedRequest | null = null;
  // One preliminary booking at a time: taps on vehicles while one is asked for are dropped.
  private readonly booking = new BusyGuard();
  // Opened while a preliminary booking is held: the list loads once the review has retracted it.
  private waitingForRetraction = app.prelimActive;
  /**
   * While waiting for the retraction the event is taken even if this view is not the current one
   * yet; later only the current view reloads.
   */
  private readonly reload = () => {
    if (this.constraintRender) return;
    if (!this.waitingForRetraction && app.applicationView?.currentView !== this) return;
    this.waitingForRetraction = false;
    void this.loadBookees();
  };

  constructor(private readonly noCache = false) {
    super({ template: 'templates/bookings/BookeeListView', model: {} });
    this.listenTo(EventChannel, 'view:bookee:renderList', this.reload);
  }

  /**
   * Opening the list takes back any raised limit and any consents; loading is left to the first
   * render.
   */
  override build(): void {
    app.bookeeLimit = LIMIT_STEP;
    this.consents = {};
    this.trigger('view:initialized');
  }

  override render(): this {
    // The period is shown only when the last search succeeded.
    this.model.periodText = this.answered ? searchedPeriod(app.translate('220-new-b-vehicles:txt.until')) : undefined;
    super.render();
    if (app.embeddedMode) (document.getElementById('appContent') as HTMLElement).hidden = false;
    if (this.loaded) this.drawList();
    if (this.constraintRender) return this;
    // The busy state stays on until the renderList event arrives and starts the load.
    if (this.waitingForRetraction) {
      EventChannel.trigger('app:busy:true');
      return this;
    }
    // A render during a running request must not send a second one.
    if (!this.loaded && !this.loading) void this.loadBookees();
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'searchAgain') {
      void this.loadBookees();
    } else if (id === 'moreResults') {
      // The whole list is asked for again under the higher limit, and the answer replaces the
      // groups.
      app.bookeeLimit += LIMIT_STEP;
      void this.loadBookees();
    } else if (id === 'consentYes') {
      this.consentGiven();
    } else if (id === 'consentNo') {
      this.closeDialog();
      this.questions = [];
      // Reset before the load, so the list is back in its normal state when the answer is
      // rendered.
      this.constraintRender = false;
      void this.loadBookees();
    }
  }

  async loadBookees(): Promise<void> {
    EventChannel.trigger('app:busy:true');
    this.loading = true;
    const outcome = await app.requestFactory.performRequest(
      'list_available_bookees',
      undefined,
      undefined,
      this.noCache,
    );
    EventChannel.trigger('app:busy:false');
    this.loading = false;
    this.loaded = true;
    if (outcome.ok) {
      const result = outcome.answer.result;
      // Stored on the app before buildSummarizedBookees, which takes no arguments, is called; null
      // from it gives an empty list.
      app.bookingSuggestions = result.bookingSuggestions ?? [];
      const grouped = app.buildSummarizedBookees() as Map<number, BookingSuggestion[]> | null;
      this.groups = grouped ? sortGroups(grouped) : [];
      this.model.moreAvailable = result.moreAvailable === true;
    } else {
      this.groups = [];
      this.model.moreAvailable = false;
    }
    this.failure = outcome.ok ? null : outcome.failure;
    this.answered = outcome.ok;
    // An answer that arrives after the member has left updates the fields but draws nothing.
    if (app.applicationView?.currentView === this) this.render();
  }

  private drawList(): void {
    const list = this.el.querySelector('.bookee-list') as HTMLElement;
    this.element('.bookee-list').hidden = false;
    this.element('.bookee-period').hidden = !this.model.periodText;
    // The vehicles stay in sight behind an open consent question.
    list.replaceChildren();
    this.groups.forEach((group, index) => this.drawGroup(list, group, index));
    // The no-car text and the failure text exclude each other, and a failed load has emptied the
    // groups, so one of three states shows.
    this.element('.bookee-nocar').hidden = this.groups.length > 0 || this.failure !== null;
    this.element('.bookee-failed').hidden = this.failure === null;
    if (this.failure) this.element('.bookee-failed-text').textContent = app.translate(errorTextKey(this.failure));
    if (app.embeddedMode) app.frame.reportHeight(document.getElementById('appContent'), 50);
    EventChannel.trigger('app:busy:false');
  }

  private drawGroup(list: HTMLElement, group: SuggestionGroup, index: number): void {
    const details = app.translate('220-new-b-vehicles:txt.details');
    // Ids carry the panel's index too: every vehicle line of the screen has its own.
    const lines = group.suggestions.flatMap((suggestion, position): PanelLine[] => [
      {
        text: suggestion.bookee.displayName,
        classes: 'bookee-name',
        lineId: `lineName_${index}_${position}`,
        rLineClass: 'info-icon',
        rIconColor: infoIconColor(suggestion),
        button: true,
        iconLabel: `${details}: ${suggestion.bookee.displayName}`,
      },
      {
        text: bookeeDescription(suggestion.bookee),
        classes: 'bookee-info',
        lineId: `lineInfo_${index}_${position}`,
        button: true,
      },
    ]);
    const model: PanelRecord = { index, group: group.key, groupTitleWithDistance: true, lines };
    const panel = new InfoPanel({ model, itemClicked: (event) => this.tapped(event, group) }).renderTo(list);
    writeGroupTitle(panel, group);
  }

  private tapped(event: Event, group: SuggestionGroup): void {
    const line = (event.target as Element).closest('[id]');
    // The id "lineName_2_0_icon" gives position 0 and the icon suffix. The panel index is not
    // needed, as the handler already knows its group.
    const found = /^line(Name|Info)_\d+_(\d+)(_icon)?$/.exec(line?.id ?? '');
    const suggestion = found ? group.suggestions[Number(found[2])] : undefined;
    // A tap on the icon opens the details and books nothing.
    if (found?.[3] && suggestion) {
      app.selectedBookee = suggestion;
      EventChannel.trigger('app:router:navigate', { route: 'bookeeDetails' });
      return;
    }
    if (!suggestion) {
      EventChannel.trigger('error', app.translate('999-err-msg:code.1'));
      return;
    }
    // Checked before the selection changes, so a dropped tap does not swap the vehicle being
    // booked.
    if (this.booking.busy) return;
    app.selectedBookee = suggestion;
    void this.booking.run(line, () => this.prepare(suggestion, undefined, true));
  }

  /**
   * The callback's first argument is the model on success and the failure otherwise, which is why
   * it is cast by the flag. firstTry is false once consents are sent along.
   */
  private prepare(
    suggestion: BookingSuggestion,
    constraints: Constraints | undefined,
    firstTry: boolean,
  ): Promise<void> {
    return app.service.booking.prepareBooking(
      suggestion,
      (answer, ok) => {
        if (ok) return this.prelimMade(answer as PrelimBookingModel);
        const failure = answer as FailedRequest;
        const code = failure.responseJSON?.errorCode;
        if (code === CONDITIONS) return this.consentExchange(failure, firstTry);
        // On a first try with a server error the code's own text is shown and the list stays. With
        // no error body, or after a consent, only the status picks the text and the list is loaded
        // anew.
        const plain = !failure.responseJSON || !firstTry;
        // After a consent the server's own code is not shown; a lost connection is said as such either way.
        EventChannel.trigger('error', app.translate(errorTextKey(plain ? { status: failure.status } : failure)));
        if (plain) void this.loadBookees();
      },
      constraints,
    );
  }

  private prelimMade(model: PrelimBookingModel): void {
    app.prelimModel = model as unknown as Record<string, unknown>;
    // A list view created while this is set waits for the retraction before it loads.
    app.prelimActive = true;
    EventChannel.trigger('app:router:navigate', { route: 'bookeeSelected' });
  }

  // Every constraint the answer names gets its own question, asked one after the other before the consents go.
  private consentExchange(failure: FailedRequest, firstStep: boolean): void {
    // A first attempt starts from no consents; a later round adds to those already given.
    if (firstStep) this.consents = {};
    this.questions = takeConstraints(this.consents, failure.responseJSON?.constraints);
    // With nothing to ask, consent cannot help: the error is shown and the list is loaded again.
    if (!this.questions.length) {
      EventChannel.trigger('error', app.translate(errorTextKey(failure)));
      void this.loadBookees();
      return;
    }
    // Set before ask renders, since a render would otherwise be free to start a load.
    this.constraintRender = true;
    this.ask();
  }

  private ask(): void {
    // The question stays at the head of the queue until it is answered with yes.
    const [question] = this.questions;
    this.model.consentTitle = question!.title;
    this.model.consentText = question!.text;
    this.render();
    setTimeout(() => {
      // The member may have ended the questions during the delay, so the flag is looked at again.
      if (this.constraintRender) this.element('.consent-dialog').hidden = false;
    }, DIALOG_DELAY);
  }

  private consentGiven(): void {
    if (this.booking.busy) return;
    this.closeDialog();
    // With two questions, the first yes brings up the second and the second yes sends the booking.
    this.questions.shift();
    if (this.questions.length) return this.ask();
    this.constraintRender = false;
    // A copy, so that constraints added in a further round do not alter what was handed to this
    // attempt.
    const consents = { ...this.consents };
    void this.booking.run(null, () => this.prepare(app.selectedBookee as BookingSuggestion, consents, false));
  }

  private closeDialog(): void {
    this.element('.consent-dialog').hidden = true;
  }

  private element(selector: string): HTMLElement {
    return this.el.querySelector(selector) as HTMLElement;
  }
}
