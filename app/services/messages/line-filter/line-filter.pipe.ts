import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Disruption } from '@model';

/** Drops the messages all of whose lines are switched off; a message without lines is dropped too. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'lineFilter' })
export class LineFilterPipe implements PipeTransform {
  transform(messages: Disruption[], switchedOff: string[]): Disruption[] {
    return messages.filter((message) => {
      const off = message.lines.filter((line) => switchedOff.includes(line.lineNumberId)).length;
      return off !== message.lines.length;
    });
  }
}
