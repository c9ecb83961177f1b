export { dateText } from './dateText';
export { type FormatDateOptions, formatDate } from './formatDate';
export { formatMinute, type TimeOfDay } from './formatMinute';
