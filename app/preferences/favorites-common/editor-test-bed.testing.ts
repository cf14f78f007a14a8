import { Type } from '@angular/core';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { expect } from 'vitest';
import { openScreen } from '@core/testing/screen-test-kit';
import { TrafficNode } from '@model';
import { eventually } from '@core/testing/eventually';

/** An editor opened by the house kit, in English, whose place search at the position answers when the test says so. */
export async function openEditor<T>(editor: Type<T>, before: Action[] = []) {
  const placesHere = new Subject<TrafficNode[]>();
  const kit = await openScreen(editor, {
    before,
    api: { getTrafficNodesForStringInput: () => placesHere },
    language: 'EN',
    readyFirst: true,
  });
  /** Waits until the position was found and the place search at it started. */
  const searched = () => eventually(() => expect(placesHere.observed).toBe(true));
  const answer = async (places: TrafficNode[] | Error) => {
    await searched();
    if (places instanceof Error) placesHere.error(places);
    else placesHere.next(places);
    await kit.render();
  };
  const types = () => kit.actions.map((action) => action.type);
  return { ...kit, types, answer, searched, placesHere };
}
