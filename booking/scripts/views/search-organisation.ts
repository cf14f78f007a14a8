import { app } from '../application/app';

/** The organisation searched in: the chosen one, else the login organisation. */
export function searchOrgNr(): number | string | null {
  return app.selectedOrga?.nr ?? app.data.userParameters.orgNr;
}
