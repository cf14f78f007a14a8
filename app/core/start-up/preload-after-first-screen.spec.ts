import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('preloading after the first screen', () => {
  it('loads no screen before the first render and every one after it, later ones at once', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loaded: string[] = [];
    const preload = (path: string) => strategy.preload({ path }, () => of(loaded.push(path))).subscribe();

    preload('connections/results');
    preload('preferences/map');
    await Promise.resolve();
    expect(loaded).toEqual([]);

    TestBed.inject(ApplicationRef).tick();
    await new Promise((resolve) => setTimeout(resolve));
    expect(loaded).toEqual(['connections/results', 'preferences/map']);

    preload('timetables');
    await Promise.resolve();
    expect(loaded).toEqual(['connections/results', 'preferences/map', 'timetables']);
  });
});
