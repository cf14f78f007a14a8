// The remarks of a vehicle or a place as markup: text escaped, HTML cleaned, pictures as data addresses.
import { Handlebars } from '../components/template-factory';
import type { Remark } from '../requests/records';
import { cleanRemark } from './remark-cleaner';

const PICTURES = new Set(['image/jpeg', 'image/png', 'image/gif']);
const LINE_BREAKS = /(\r?\n)+/g;

export interface RemarkLine {
  text: unknown;
  classes: string;
}

const shown = (remarks: Remark[] | undefined) => (remarks ?? []).filter((r) => !r.infoType?.includes('ADMINONLY'));

const escape = (text: string) => Handlebars.Utils.escapeExpression(text);

function picture(remark: Remark, classes: string): RemarkLine {
  const address = `data:${remark.contentType};base64,${remark.content.replace(/[^A-Za-z0-9+/=]/g, '')}`;
  return {
    text: new Handlebars.SafeString(`<img src="${escape(address)}" alt="${escape(remark.name ?? '')}">`),
    classes,
  };
}

/** The vehicle's remarks: each run of line breaks becomes one, pictures as wide as the panel. */
export function vehicleRemarkLines(remarks: Remark[] | undefined): RemarkLine[] {
  return shown(remarks).flatMap((remark): RemarkLine[] => {
    if (PICTURES.has(remark.contentType)) return [picture(remark, 'remark-picture vehicle-picture')];
    const html =
      remark.contentType === 'text/html'
        ? cleanRemark(remark.content.replace(LINE_BREAKS, '<br>'))
        : escape(remark.content).replace(LINE_BREAKS, '<br>');
    return remark.contentType === 'text/plain' || remark.contentType === 'text/html'
      ? [{ text: new Handlebars.SafeString(html), classes: 'remark-text' }]
      : [];
  });
}

/** The place's remarks: plain text as one flowing line, cleaned HTML, pictures at most 150 px wide that open. */
export function placeRemarkLines(remarks: Remark[] | undefined): RemarkLine[] {
  return shown(remarks).flatMap((remark): RemarkLine[] => {
    if (PICTURES.has(remark.contentType)) return [picture(remark, 'remark-picture place-picture')];
    if (remark.contentType === 'text/html')
      return [{ text: new Handlebars.SafeString(cleanRemark(remark.content)), classes: 'remark-text' }];
    if (remark.contentType === 'text/plain')
      return [{ text: remark.content.replace(LINE_BREAKS, ' '), classes: 'remark-text' }];
    return [];
  });
}
