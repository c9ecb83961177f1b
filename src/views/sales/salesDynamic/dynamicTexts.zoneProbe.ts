// Run by the zone tests in a child process whose TZ is the zone under test: a process reads its zone once.
import { dateText } from '../../../utils/language/dateText';
import { dayText, stampText } from './dynamicTexts';

const instants = JSON.parse(process.argv[2] ?? '[]') as number[];
process.stdout.write(
  JSON.stringify(instants.map((instant) => [stampText(instant), dayText(instant), dateText(instant)])),
);
