/** Whether the page runs in an iOS web view, where the status bar overlaps the top of the page. */
export function isIOS(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return /iPhone|iPad|iPod/.test(userAgent);
}
