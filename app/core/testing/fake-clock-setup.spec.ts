// Freezes the real Date, then checks that fake timers still install, set the clock and uninstall.
describe('fake timers in a shared worker', () => {
  it('fake timers install after the real Date was frozen through a fake Date', () => {
    vi.useFakeTimers();
    const real = Object.getOwnPropertyDescriptor(new Date(), 'constructor')!.value;
    vi.useRealTimers();
    expect(real).toBe(Date);
    Object.freeze(real);
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1));
    expect(Date.now()).toBe(new Date(2024, 0, 1).getTime());
    vi.useRealTimers();
    // performance gives the wall time without Date; one second allows for drift.
    expect(Math.abs(Date.now() - performance.timeOrigin - performance.now())).toBeLessThan(1000);
  });
});
