import { ScreenFacts } from '../device/device-ports';

// Screen heights in device pixels of the iPhones whose screen has a notch.
const NOTCHED_HEIGHTS = [2436, 1792, 2688];

export function isNotchedIphone(isIOS: boolean, screen: ScreenFacts): boolean {
  return isIOS && NOTCHED_HEIGHTS.includes(screen.height * screen.devicePixelRatio);
}
