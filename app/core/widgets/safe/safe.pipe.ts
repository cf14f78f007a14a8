import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ServerMarkupCleaner } from './server-markup-cleaner';

/**
 * Server HTML as markup for `[innerHTML]`. Angular's own sanitiser would strip the inline styles these texts use,
 * so the text is cleaned here and only the cleaner's output is marked as trusted. The element it goes into carries
 * the class `server-markup`, which keeps the markup inside that element's box.
 */
@Pipe({ name: 'safe' })
export class Safe implements PipeTransform {
  constructor(
    private readonly sanitizer: DomSanitizer,
    private readonly cleaner: ServerMarkupCleaner,
  ) {}

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.cleaner.clean(html));
  }
}
