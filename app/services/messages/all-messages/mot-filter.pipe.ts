import { Pipe, PipeTransform } from '@angular/core';
import { Disruption, MOT_TYPE } from '@model';
import { messagesOfTab } from './message-tabs';

/** The messages listed under the tab of a kind of transport, in their order. */
@Pipe({ name: 'motFilter' })
export class MotFilterPipe implements PipeTransform {
  transform(messages: Disruption[], type: MOT_TYPE): Disruption[] {
    return messagesOfTab(messages, type);
  }
}
