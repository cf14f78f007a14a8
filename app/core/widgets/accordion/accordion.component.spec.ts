/*
 * Runs the accordion, its groups, headings and toggles together in a host component and checks
 * them through the DOM. Each test first calls build, which sets the host's fields before the first
 * rendering, and then taps headings or sends keys. Results are read in two places: the texts of
 * the rendered bodies, and the host's event list, where the outputs of the groups add entries such
 * as 'A:open'. After a change the test has to await settle before it reads the DOM.
 */
import { Component, QueryList, ViewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccordionGroup } from './accordion-group.component';
import { AccordionHeading } from './accordion-heading.component';
import { AccordionToggle } from './accordion-toggle.component';
import { Accordion } from './accordion.component';

interface GroupSpec {
  heading: string;
  disabled?: boolean;
  withToggle?: boolean;
}

/**
 * The heading doubles as the track key and as data-name, so it must be unique within a test. A
 * group with its own toggle gets an empty heading input, as its text comes from the
 * accordion-heading element instead.
 */
@Component({
  imports: [Accordion, AccordionGroup, AccordionHeading, AccordionToggle],
  template: `
    <accordion [closeOthers]="closeOthers" [expandAll]="expandAll">
      @for (group of groups; track group.heading) {
        <accordion-group
          [heading]="group.withToggle ? '' : group.heading"
          [disabled]="!!group.disabled"
          [attr.data-name]="group.heading"
          (onOpen)="events.push(group.heading + ':open')"
          (onClose)="events.push(group.heading + ':close')"
          (onToggle)="events.push(group.heading + ':toggle:' + $event)"
        >
          @if (group.withToggle) {
            <accordion-heading>
              <span class="label">{{ group.heading }}</span>
              <accordion-toggle>more</accordion-toggle>
            </accordion-heading>
          }
          <p class="body">{{ group.heading }} body</p>
        </accordion-group>
      }
    </accordion>
  `,
})
class HostComponent {
  @ViewChildren(AccordionGroup) groupComponents!: QueryList<AccordionGroup>;
  closeOthers = true;
  expandAll = false;
  groups: GroupSpec[] = [{ heading: 'A' }, { heading: 'B' }];
  events: string[] = [];
}

describe('Accordion', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The tests set host fields directly, which tells Angular nothing; marking the view gets the new
  // values to the accordion's inputs.
  const settle = () => {
    fixture.changeDetectorRef.markForCheck();
    return fixture.whenStable();
  };
  const group = (name: string) => fixture.nativeElement.querySelector(`accordion-group[data-name="${name}"]`);
  // Texts come in document order, not in the order of opening, and a closed group adds nothing to
  // the list.
  const openBodies = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.panel-body .body')).map((p) => p.textContent);
  const tapHeading = async (name: string) => {
    (group(name).querySelector('.panel-heading') as HTMLElement).click();
    await settle();
  };

  async function build(changes: Partial<HostComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Has to come before the first rendering: the accordion reads expandAll while its first groups
    // register and once after its content is set up, so a later change would have no effect.
    Object.assign(host, changes);
    await settle();
  }

  it('draws the group markup and renders a body only while open', async () => {
    await build();
    const panel = group('A').querySelector('.panel') as HTMLElement;
    const link = group('A').querySelector('.panel-title [role="button"]') as HTMLElement;
    expect(fixture.nativeElement.querySelector('.panel-accordion.panel-group')?.getAttribute('role')).toBe('tablist');
    expect(link.textContent).toBe('A');
    expect(link.getAttribute('aria-expanded')).toBe('false');
    expect(openBodies()).toEqual([]);

    await tapHeading('A');
    expect(panel.classList).toContain('dropup');
    expect(link.getAttribute('aria-expanded')).toBe('true');
    const body = group('A').querySelector('.panel-collapse.collapse.in') as HTMLElement;
    expect(body.getAttribute('role')).toBe('tabpanel');
    // Heading ids are numbered by a counter that runs on across all tests, so the id is compared
    // with that of the link and not with a fixed text.
    expect(body.getAttribute('aria-labelledby')).toBe(link.id);
    expect(openBodies()).toEqual(['A body']);
  });

  it('with closeOthers closes the open group silently when another opens', async () => {
    await build();
    await tapHeading('A');
    // Drops the entries of A's opening, so that an event sent on its silent closing would show up
    // in the list below.
    host.events = [];
    await tapHeading('B');
    expect(openBodies()).toEqual(['B body']);
    expect(host.events).toEqual(['B:open', 'B:toggle:true']);

    // The group remembers that it was open before closeAll closes it too. Were the state read
    // afterwards, it would be false and this tap would open B again.
    await tapHeading('B');
    expect(openBodies()).toEqual([]);
    expect(host.events).toEqual(['B:open', 'B:toggle:true', 'B:close', 'B:toggle:false']);
  });

  it('without closeOthers opens and closes groups independently', async () => {
    await build({ closeOthers: false });
    await tapHeading('A');
    await tapHeading('B');
    expect(openBodies()).toEqual(['A body', 'B body']);
    await tapHeading('A');
    expect(openBodies()).toEqual(['B body']);
  });

  it('ignores taps on a disabled group', async () => {
    await build({ groups: [{ heading: 'A', disabled: true }] });
    // The group's toggle returns before it reaches closeAll or an output, hence neither a body nor
    // an event.
    await tapHeading('A');
    expect(group('A').querySelector('.panel')?.classList).toContain('disabled');
    expect(openBodies()).toEqual([]);
    expect(host.events).toEqual([]);
  });

  it('with an accordion-toggle toggles only on taps on the toggle', async () => {
    await build({ groups: [{ heading: 'A', withToggle: true }] });
    // Both the text inside the heading and the heading itself are tried; neither may toggle once
    // the accordion-toggle has registered.
    (group('A').querySelector('.label') as HTMLElement).click();
    await tapHeading('A');
    expect(openBodies()).toEqual([]);

    const toggle = group('A').querySelector('accordion-toggle') as HTMLElement;
    // This click bubbles on through the heading. The single pair of events below shows that it
    // toggles once, and does not open and close again.
    toggle.click();
    await settle();
    expect(openBodies()).toEqual(['A body']);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(host.events).toEqual(['A:open', 'A:toggle:true']);
  });

  it('with expandAll opens every group, also one added later, and lets them close independently', async () => {
    // The host leaves closeOthers at true; the accordion turns its own copy off because of
    // expandAll, which is why B and C stay open when A is tapped at the end.
    await build({ expandAll: true });
    expect(openBodies()).toEqual(['A body', 'B body']);
    // Opening at the start goes through setOpened, which emits nothing.
    expect(host.events).toEqual([]);

    // A and B keep their components, as they are tracked by heading. Only C is created, and it
    // registers after the content was set up, so it opens by the accordion's openAddedGroups flag.
    host.groups = [...host.groups, { heading: 'C' }];
    await settle();
    expect(openBodies()).toEqual(['A body', 'B body', 'C body']);

    await tapHeading('A');
    expect(openBodies()).toEqual(['B body', 'C body']);
  });

  it('closeAll closes every group without events', async () => {
    await build({ closeOthers: false });
    await tapHeading('A');
    await tapHeading('B');
    host.events = [];
    // The accordion is the only root element of the host's template, so the first child's injector
    // gives its instance. No group is tapped here; each one marks itself for checking in
    // setOpened, without which the OnPush groups would keep their bodies on screen.
    fixture.debugElement.children[0].injector.get(Accordion).closeAll();
    await settle();
    expect(openBodies()).toEqual([]);
    expect(host.events).toEqual([]);
  });

  it('is operable from the keyboard: Enter and Space on the heading and on a toggle', async () => {
    // With closeOthers on, opening B would close A, and the last expectation could not show the
    // effect of both keys.
    await build({ closeOthers: false, groups: [{ heading: 'A' }, { heading: 'B', withToggle: true }] });
    const link = group('A').querySelector('[role="button"]') as HTMLElement;
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(openBodies()).toEqual(['A body']);

    const toggle = group('B').querySelector('accordion-toggle') as HTMLElement;
    expect(toggle.getAttribute('tabindex')).toBe('0');
    // The Space key reports a single blank as its key, which Angular matches to keydown.space.
    toggle.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await settle();
    expect(openBodies()).toEqual(['A body', 'B body']);
  });
});
