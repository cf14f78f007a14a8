// A page for the tile map to draw into; it must exist before the map library is loaded.
import { createRequire } from 'node:module';

// The little of the DOM library that is used here; it ships no types of its own.
interface DomLibrary {
  JSDOM: new (html: string, options: { pretendToBeVisual: boolean }) => { window: Window };
}

// The bundled benchmark runs from a temporary folder: the DOM library comes from the project's own packages.
const { JSDOM } = createRequire(`${process.cwd()}/`)('jsdom') as DomLibrary;

const dom = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true });
const globals = globalThis as Record<string, unknown>;
for (const name of ['document', 'HTMLElement', 'Element', 'Node', 'getComputedStyle']) {
  globals[name] = (dom.window as unknown as Record<string, unknown>)[name];
}
globals['window'] = dom.window;
Object.defineProperty(globalThis, 'navigator', { value: dom.window.navigator, configurable: true });
