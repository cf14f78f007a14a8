// A page that is closed or reloaded gives back what its screen holds on the server: a preliminary booking, change or
// cancellation left held would lock the vehicle or the booking until the hold runs out. A page kept for Back
// (`persisted`) keeps its holds, and so does a page merely hidden (switching apps raises no pagehide).
export function retractOnUnload(
  target: Pick<Window, 'addEventListener'>,
  held: () => string[],
  retract: (hash: string) => void,
): void {
  target.addEventListener('pagehide', (event) => {
    if (!(event as PageTransitionEvent).persisted) held().forEach(retract);
  });
}
