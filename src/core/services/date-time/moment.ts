// The one import of the date library: moment with the time-zone data of the zones the app uses
// (the library's own data sets hold every zone) and the two interface locales.
import moment from 'moment-timezone/moment-timezone';
import 'moment/locale/es';
import 'moment/locale/eu';
import { TIME_ZONE_DATA } from './time-zone-data';

moment.tz.load(TIME_ZONE_DATA);

export { moment };
export type { Moment, unitOfTime } from 'moment-timezone';

export const MADRID_TIME_ZONE = 'Europe/Madrid';

/** Long date formats of the Basque locale, replacing the library's own. */
export const BASQUE_LONG_DATE_FORMATS = {
  LT: 'HH:mm',
  LTS: 'HH:mm:ss',
  L: 'YYYY/MM/DD',
  LL: 'YYYY[(e)ko] MMMM[ren] D[a]',
  LLL: 'YYYY[(e)ko] MMMM[ren] D[a] HH:mm',
  LLLL: 'dddd, YYYY[(e)ko] MMMM[ren] D[a] HH:mm',
  l: 'YYYY/M/D',
  ll: 'YYYY[(e)ko] MMM',
  lll: 'YYYY[(e)ko] MMM D[a] HH:mm',
  llll: 'ddd, YYYY[(e)ko] MMM D[a] HH:mm',
};

let basqueFormatsInstalled = false;

/** Installs the Basque long formats once; the library's global locale is left as it was. */
export function installBasqueLongDateFormats(): void {
  if (basqueFormatsInstalled) {
    return;
  }
  const globalLocale = moment.locale();
  moment.updateLocale('eu', { longDateFormat: BASQUE_LONG_DATE_FORMATS });
  moment.locale(globalLocale);
  basqueFormatsInstalled = true;
}
