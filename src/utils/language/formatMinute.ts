import { pad } from './pad';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The text of a time of day by `format`: only "HH" and "mm" (here the minute) are tokens. */
export function formatMinute(time: TimeOfDay, format: readonly string[]): string {
  return format
    .map((item) => {
      if (item === 'HH') return pad(time.hour, 2);
      if (item === 'mm') return pad(time.minute, 2);
      return item;
    })
    .join('');
}
