export { formatPercent, formatReal, tenThousandsText } from './display';
export { filterHours, HOURS_PATTERN, parseHours, sumHours } from './hours';
export { allowOnly, type EditedText } from './inputFilter';
