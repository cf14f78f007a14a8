import { _ } from '@ngx-translate/core';
import { ApiError, INVALID_HTTP_STATUS } from './api-error';

const ADAPTER_LINES: Record<string, string> = {
  EFANDSBIKEInformationInterface: _('EFA_ERROR.INVALID_HTTP_STATUS_BIKE'),
  EFANDSCARSHARINGInformationInterface: _('EFA_ERROR.INVALID_HTTP_STATUS_CARSHARING'),
  EFANDSTAXIInformationInterface: _('EFA_ERROR.INVALID_HTTP_STATUS_TAXI'),
};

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
