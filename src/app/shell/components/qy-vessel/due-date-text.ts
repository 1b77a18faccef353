import { label } from '../../../core/config/qlx-labels';

/** The colour of the dot that shows a due state; white means "nothing to report". */
export type DueDateDot = 'red' | 'orange' | 'green' | 'grey' | 'white';

/** The indicator whose items expire rather than become overdue. */
const CERTIFICATE = 'Certificate';

const DOTS: Readonly<Record<string, DueDateDot>> = {
  OVERDUE: 'red',
  LESSTHAN1MONTH: 'orange',
  LESSTHAN3MONTHS: 'green',
  MORETHAN3MONTHS: 'grey',
};

/** The dot of a due-state code; any code outside the four known ones gives white. */
export function dueDateDot(code: unknown): DueDateDot {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(DOTS, code) ? DOTS[code] : 'white';
}

function wholeNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** "2 month(s) and 5 day(s)", "5 day(s)", or nothing, for the user's own delay of a notification. */
function customDelay(nbDays: unknown, nbMonths: unknown): string {
  const months =
    wholeNumber(nbMonths) > 0 ? `${wholeNumber(nbMonths)} ${label('myfleet.legend.popupcustom.month')}` : '';
  const days = wholeNumber(nbDays) > 0 ? `${wholeNumber(nbDays)} ${label('myfleet.legend.popupcustom.day')}` : '';
  const connector = months && days ? ` ${label('myfleet.legend.popupcustom.connector')} ` : '';
  return months + connector + days;
}

/**
 * The sentence that explains a due state for one indicator ("At least one Certificate will expire
 * in less than 3 months and may be renewed"), used by the legend popups and the notification texts.
 * "CUSTOM" reads "in less than" the user's own delay; a code outside the known ones gives the empty text.
 */
export function dueDateText(code: unknown, indicator: unknown, nbDays: unknown = 0, nbMonths: unknown = 0): string {
  const name = typeof indicator === 'string' ? indicator : '';
  const isCertificate = name === CERTIFICATE;
  const verb = label(isCertificate ? 'myfleet.legend.willexpire' : 'myfleet.legend.willoverdue');
  let ending: string[];
  switch (code) {
    case 'OVERDUE':
      ending = [label(isCertificate ? 'myfleet.legend.popupexpired' : 'myfleet.legend.popupoverdue')];
      break;
    case 'LESSTHAN1MONTH':
      ending = [verb, label('myfleet.legend.popupless1month')];
      break;
    case 'LESSTHAN3MONTHS':
      ending = [verb, label('myfleet.legend.popupless3month')];
      if (isCertificate) ending.push(label('myfleet.legend.popupless3monthcertif'));
      break;
    case 'MORETHAN3MONTHS':
      ending = [verb, label('myfleet.legend.popupmore3month')];
      break;
    case 'CUSTOM':
      ending = [verb, label('myfleet.legend.popupcustom.start'), customDelay(nbDays, nbMonths)];
      break;
    default:
      return '';
  }
  return [label('myfleet.legend.popupstart'), name, ...ending].filter(piece => piece !== '').join(' ');
}
