// Run by the zone tests in a child process whose TZ is the zone under test: a process reads its zone once.
import { formatDate } from './formatDate';

interface ProbeCase {
  instant: number;
  format: string[];
  utc?: boolean;
}

const cases = JSON.parse(process.argv[2] ?? '[]') as ProbeCase[];
const texts = cases.map(({ instant, format, utc }) => formatDate(new Date(instant), format, { utc }));
process.stdout.write(JSON.stringify(texts));
