/*
 * Opens the screen in the shared test kit, once without a hand-over and once with two messages in
 * the store, and checks the rendered page. The messages are dispatched in `before` because the
 * component fills its list in the constructor, so a later dispatch would not show.
 */
import { SetDisruptions } from '@core/store/messages/current-messages.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Disruption } from '@model';
import { DisruptionsComponent } from './disruptions.component';

describe('DisruptionsComponent', () => {
  it('shows only the title and the note when nothing was handed over', async () => {
    const kit = await openScreen(DisruptionsComponent);
    expect(kit.fixture.nativeElement.querySelectorAll('.message-panel')).toHaveLength(0);
    expect(kit.text('.disclaimer')).toBe('Alle Angaben ohne Gewähr.');
  });

  it('shows each handed-over message cleaned, and opens its links in the system browser', async () => {
    const message = Disruption.factory({
      headers: ['<strong>Title</strong>'],
      content: ['<p onclick="x()">Text <a href="https://t.test/a" target="_blank"><strong>more</strong></a></p>'],
    });
    const kit = await openScreen(DisruptionsComponent, {
      before: [new SetDisruptions([message, Disruption.factory({})])],
    });
    const panels = kit.fixture.nativeElement.querySelectorAll('.message-panel') as NodeListOf<HTMLElement>;
    // Only the second panel carries the extra space above it.
    expect(Array.from(panels, (panel) => panel.classList.contains('space-top'))).toEqual([false, true]);
    expect(panels[0].querySelector('.message-title')?.innerHTML).toBe('<strong class="bold">Title</strong>');
    expect(panels[0].querySelector('[onclick]')).toBeNull();
    // The click lands on the strong element inside the link, so the link has to be found from a
    // nested target.
    (panels[0].querySelector('a strong') as HTMLElement).click();
    expect(kit.device.calls).toContain('browser.open:https://t.test/a');
  });
});
