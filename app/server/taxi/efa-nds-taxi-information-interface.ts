import { catchError, defer, forkJoin, map, Observable, of, throwError } from 'rxjs';
import { AppSettings } from '@core/settings/app-settings';
import { ApiToAppMatcher, Connection, Provider } from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import { AnswerMap, member, numberOf, numberOrZero, optionalList, readEach, text } from '../efa/answer-values';
import { EFA } from '../efa/efa-fixed-values';
import { EfaParameters, performRequest } from '../efa/efa-request';
import { centsOf } from '../efa/trip-reader';
import { MultimodalInformationInterface, MultimodalRules } from '../multimodal/multimodal-information-interface';
import { getMultimodalMotMapping } from '../multimodal/multimodal-mot-mapping';

export const TAXI_PRICE_PATH = '/efaws2/default/IT_PRICE_INFO_REQUEST';

const TAXI: MultimodalRules = {
  kind: 'taxi',
  source: 'EFANDSTAXIInformationInterface',
  noResults: new ApiError('NO_TAXI_RESULTS', 'No taxi results'),
  legStyle: {
    mot: getMultimodalMotMapping,
    lineName: (mode) => ({ name: text(member(mode, 'product')), lineNumber: text(member(mode, 'number')) }),
  },
  withDistance: true,
  // The taxi option's bounds are not the server's: it is always asked for every distance.
  distanceKeys: () => ({ minLengthTaxi: 0, maxLengthTaxi: 1000000 }),
};

/** The trip-server adapter for journeys with a taxi ride as the main leg, each priced by the price service. */
export class EFANDSTAXIInformationInterface extends MultimodalInformationInterface {
  constructor(appSettings: AppSettings, apiToAppMatcher: ApiToAppMatcher, http: AppHttpClient) {
    super(TAXI, appSettings, apiToAppMatcher, http);
  }

  /**
   * The fare of one trip in euros, or undefined when the fare answer holds no readable price: that ride is still
   * offered, without a price. A failed request fails.
   */
  getPriceForTrip(trip: unknown): Observable<number | undefined> {
    return defer(() =>
      performRequest(this.http, this.url(TAXI_PRICE_PATH), this.getParameterForPriceInfoRequest(trip), {
        mId: EFA.mandatorId,
      }),
    ).pipe(
      catchError(() => throwError(() => this.failure(''))),
      map((answer) => {
        const euros = numberOf(member(answer?.body, 'currentPrice'));
        return Number.isFinite(euros) ? euros : undefined;
      }),
    );
  }

  /**
   * The fare request's keys for one trip: kilometres, now in milliseconds and the duration "HH.mm". A trip without a
   * distance or duration sends no such key, so that the service cannot price a ride it was not told about.
   */
  getParameterForPriceInfoRequest(trip: unknown): EfaParameters {
    const metres = numberOf(member(trip, 'distance'));
    const duration = text(member(trip, 'duration'));
    return {
      shortname: '',
      mileage: Number.isFinite(metres) ? metres / 1000 : undefined,
      timestamp: Date.now(),
      duration: duration === '' ? undefined : duration.replace(':', '.'),
    };
  }

  /** Every trip's price request at once; the journeys in trip order when all have answered. */
  protected override assemble(answer: AnswerMap, trips: unknown[]): Observable<Connection[]> {
    const providers = optionalList(member(answer, 'omcTaxi.providers.provider'), 'provider').map(provider);
    const readable = readEach(trips, (trip) => ({ trip, legs: this.legs(trip, providers) }));
    if (readable.length === 0) {
      return of([]);
    }
    return forkJoin(
      readable.map(({ trip, legs }) =>
        this.getPriceForTrip(trip).pipe(
          map((euros) =>
            this.connection(legs, { price: centsOf(euros ?? NaN), distance: numberOrZero(member(trip, 'distance')) }),
          ),
        ),
      ),
    );
  }
}

function provider(entry: unknown): Provider {
  return Provider.factory({
    name: text(member(entry, 'desc')),
    contact: [text(member(entry, 'address')), text(member(entry, 'url')), text(member(entry, 'tel'))],
  });
}
