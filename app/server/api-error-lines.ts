import { _ } from '@ngx-translate/core';
import { ApiError, INVALID_HTTP_STATUS } from './api-error';

const ADAPTER_LINES: Record<string, string> = {
  EFANDSBIKEInformationInterface: _('EFA_ERROR.INVALID_HTTP_STATUS_BIKE'),
  EFANDSCARSHARINGInformationInterface: _('EFA_ERROR.INVALID_HTTP_STATUS_CARSHARING'),
  EFANDSTAXIInformationInterface: _('EFA_ERROR.INVALID_HTTP_STATUS_TAXI'),
};

// The codes with a line of their own (any other shows as its key), listed for the translation-key check.
_([
  'EFA_ERROR.-303',
  'EFA_ERROR.-1000',
  'EFA_ERROR.-2000',
  'EFA_ERROR.-3000',
  'EFA_ERROR.-3001',
  'EFA_ERROR.-8014',
  'EFA_ERROR.-8020',
  'EFA_ERROR.-1',
  'EFA_ERROR.-10',
  'EFA_ERROR.-20',
  'EFA_ERROR.-30',
  'EFA_ERROR.-4000',
  'EFA_ERROR.-4001',
  'EFA_ERROR.-4002',
  'EFA_ERROR.-4003',
  'EFA_ERROR.-4004',
  'EFA_ERROR.-4005',
  'EFA_ERROR.-4006',
  'EFA_ERROR.-4007',
  'EFA_ERROR.-4008',
  'EFA_ERROR.-4009',
  'EFA_ERROR.-5000',
  'EFA_ERROR.-5008',
  'EFA_ERROR.-5009',
  'EFA_ERROR.-100',
  'EFA_ERROR.-110',
  'EFA_ERROR.ERROR_CODE.GENERAL_SERVER_ERROR',
  'EFA_ERROR.NO_BIKE_RESULTS',
  'EFA_ERROR.NO_TAXI_RESULTS',
  'EFA_ERROR.NO_CARSHARING_RESULTS',
]);

/**
 * The translation keys of an error toast's lines, in order: one line per failed connection (per adapter that names
 * itself), then one line per distinct server or adapter code.
 */
export function errorLineKeys(errors: ApiError[]): string[] {
  const connectionLines = errors.flatMap((error) => {
    if (error.source === undefined || error.source === null) {
      return error.code === INVALID_HTTP_STATUS ? [_('EFA_ERROR.INVALID_HTTP_STATUS')] : [];
    }
    return Object.hasOwn(ADAPTER_LINES, error.source) ? [ADAPTER_LINES[error.source]] : [];
  });
  const codes = new Set(errors.map((error) => String(error.code)).filter((code) => code !== INVALID_HTTP_STATUS));
  return [...connectionLines, ...[...codes].map((code) => `EFA_ERROR.${code}`)];
}

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** Text made safe to stand between tags (never in an attribute): a code from the server never becomes markup. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>]/g, (character) => ESCAPED[character]);
}
