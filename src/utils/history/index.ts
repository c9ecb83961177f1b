export { type HistoryType, HistoryUtil } from './HistoryUtil';
