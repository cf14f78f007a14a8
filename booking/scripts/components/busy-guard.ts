/**
 * One run at a time: a tap while a run is going is dropped, and the control that started it stays disabled and says
 * busy until the answer is in, so a double tap sends one request.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(control: Element | null | undefined, work: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    const button = control instanceof HTMLButtonElement ? control : undefined;
    const wasDisabled = button?.disabled;
    if (button) button.disabled = true;
    control?.setAttribute('aria-busy', 'true');
    try {
      await work();
    } finally {
      this.running = false;
      if (button) button.disabled = wasDisabled!;
      control?.removeAttribute('aria-busy');
    }
  }
}
