// The one place screens import the formatters from.
export { intlLocale, isEnglish, isUsdCurrency, minorUnitFactor } from "./current-locale.js";
export {
  ageFromBirthDate, dateTimeTextOrDash, formatDate, formatDayMonth, formatDateOrDash, formatDateTime, formatIsoDate, formatLongDate,
  formatTime, kickoffAt, parseDate, weekdayShortName,
} from "./dates.js";
export { formatMoney, formatNumber, roundHalfAwayFromZero, toMinorUnits } from "./money.js";
export { DEFAULT_BRAND_ARGB, parseHexColor } from "./colors.js";
export { isMatchLive, nameForId, positionName } from "./labels.js";
