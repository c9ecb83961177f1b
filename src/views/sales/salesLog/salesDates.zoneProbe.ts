// Run by the zone tests in a child process whose TZ is the zone under test: a process reads its zone once.
import { localMidnight, signDateBounds } from './signDate';
import { onDayAt } from './visitTimes';

const logDate = new Date(2024, 2, 10, 15).getTime();
process.stdout.write(
  JSON.stringify({
    bounds: signDateBounds(logDate),
    signDate: localMidnight('2024-03-11'),
    startDate: onDayAt(logDate, { hour: 9, minute: 0 }),
    endDate: onDayAt(logDate, { hour: 11, minute: 30 }),
  }),
);
