/*
 * Computes the sales dynamics on demand from a staff number, an age in days and the current time;
 * nothing is stored. The summaries are counted from the same detail that dayDetail returns, so the
 * list and the detail of a day agree. A summary's id encodes person and age, and summaryOf decodes
 * it into the arguments dayDetail needs. Because the id holds an age and not a date, the same id
 * means a different day once midnight in China has passed.
 */
import { chinaDayStart } from './attendance';

// The daily sales dynamics: ten days of summaries for every member of staff, newest first, and the
// entries behind each day. Every day shows a different shape of detail.

const DAY_MS = 24 * 3600_000;
/**
 * 18:30, counted from the start of the day.
 */
const SENT_AT_MS = 18 * 3600_000 + 30 * 60_000;
/**
 * Must not exceed 100, since a summary's id keeps only two digits for the day.
 */
export const DAYS_KEPT = 10;

type EntryJson = Record<string, unknown>;

export interface DayDetailJson {
  clues: EntryJson[];
  reviews: EntryJson[];
  contracts: EntryJson[];
  tenders: EntryJson[];
}

export interface DynamicSummaryJson {
  id: number;
  personId: string;
  salesClue: number;
  tender: number;
  contractReview: number;
  contract: number;
  contractAmount: number;
  sendDate: number;
}

const AREAS: Record<string, string> = { '3301': '杭州市', '3302': '宁波市', '3303': '温州市' };

/**
 * The customer id is made from the name's length: 余杭区教育局 has six characters and gets C6. An
 * omitted amount or signing date stays undefined here and loses its key in dayDetail.
 */
const clue = (customerIdText: string, content: string, amount?: number, signDate?: number) => ({
  clueId: 0,
  customerId: `C${customerIdText.length}`,
  stage: 3,
  signDate,
  area: '3301',
  content,
  amount,
  stageText: '方案交流',
  areaText: AREAS['3301'],
  customerIdText,
});

const review = (customerIdText: string, subjectText: string, amount: number) => ({
  reviewId: 0,
  subject: 2,
  customerId: 'C201',
  contractType: 1,
  originalStatus: 1,
  area: '3302',
  amount,
  areaText: AREAS['3302'],
  originalStatusText: '待评审',
  contractTypeText: '软件开发合同',
  subjectText,
  customerIdText,
});

const contract = (customerIdText: string, contractName: string, amount: number, signDate?: number) => ({
  contractId: '',
  contractName,
  customerId: 'C301',
  signDate,
  contractType: 2,
  contractno: 'HC-2026-0318',
  amount,
  area: '3303',
  areaText: AREAS['3303'],
  contractTypeText: '系统集成合同',
  customerIdText,
});

/**
 * The fixed amount is shown in the detail only; the summary's `contractAmount` adds up contracts
 * alone.
 */
const tender = (customerIdText: string, projectName: string, tenderNumber: string) => ({
  tenderId: 0,
  customerId: 'C401',
  area: '3301',
  projectName,
  tenderAgency: '浙江省招标中心',
  tenderNumber,
  tenderAmount: 880000,
  areaText: AREAS['3301'],
  customerIdText,
});

const LONG_CUSTOMER = '杭州市城市大脑数字治理运营管理有限公司城西科创大走廊分公司信息化建设项目部';
const LONG_PROJECT =
  '杭州市城西科创大走廊城市大脑数字治理平台二期暨智慧园区综合管理系统建设项目（含三年运维服务）';

/** The entries of the day `daysAgo` days back; `signedOn` is a signing date of that day. */
function dayShape(daysAgo: number, signedOn: number): DayDetailJson {
  // One empty array can stand in several places because dayDetail maps each list into a new one
  // and changes none.
  const none: EntryJson[] = [];
  switch (daysAgo) {
    case 0:
      return {
        clues: none,
        reviews: [
          review('宁波港集团', '港区调度系统升级', 360000),
          review('宁波银行', '柜面系统改造', 50000),
        ],
        contracts: [contract('温州水务集团', '管网监测平台运维合同', 10050, signedOn)],
        tenders: none,
      };
    case 1:
      return { clues: none, reviews: none, contracts: none, tenders: none };
    case 2:
      return {
        clues: none,
        reviews: none,
        contracts: none,
        tenders: [
          tender('杭州城投集团', LONG_PROJECT, 'ZJZB-2026-00871-城西科创大走廊-第三标段-软件部分'),
          tender('杭州公交集团', '智能调度终端采购', 'ZJZB-2026-00902'),
        ],
      };
    case 3:
      return {
        clues: [
          clue(LONG_CUSTOMER, '城市大脑数据中台', 1234567, signedOn),
          clue('西湖区数据资源局', '政务数据归集', 50000, signedOn),
          clue('滨江区人民医院', '互联网医院平台', 14500),
        ],
        reviews: none,
        contracts: none,
        tenders: none,
      };
    case 4:
      return {
        clues: [clue('余杭区教育局', '智慧校园一期')],
        reviews: none,
        contracts: [contract('温州机场集团', '航显系统改造合同', 1234567)],
        tenders: none,
      };
    // Days 5 to 9. The amount grows with age, so day 5 has 205000; only the even days, 6 and 8,
    // have a contract; day 7 gets tender number ZJZB-2026-0170.
    default:
      return {
        clues: [clue('萧山区交通局', '交通信号优化', 200000 + daysAgo * 1000, signedOn)],
        reviews: [review('宁波舟山港', '堆场管理系统', 880000)],
        contracts: daysAgo % 2 === 0 ? [contract('温州轨道交通', '票务系统合同', 456789, signedOn)] : none,
        tenders: [tender('杭州地铁集团', '站务终端采购', `ZJZB-2026-01${daysAgo}0`)],
      };
  }
}

/**
 * Person '1001' three days back gives 100103. The staff number has to be numeric, and leading
 * zeros would be lost on the way back.
 */
const idOf = (personId: string, daysAgo: number) => Number(personId) * 100 + daysAgo;

/** The staff number and day of a summary's id; null when the id is none of ours. */
export function summaryOf(dynamicId: number): { personId: string; daysAgo: number } | null {
  // Turns away NaN, fractions and negative numbers before the arithmetic below.
  if (!Number.isSafeInteger(dynamicId) || dynamicId < 0) return null;
  const daysAgo = dynamicId % 100;
  // 100103 splits into '1001' and 3, while 100110 gives day 10 and so null. Whether such a person
  // exists is not checked here.
  return daysAgo < DAYS_KEPT ? { personId: String(Math.floor(dynamicId / 100)), daysAgo } : null;
}

/** The entries of one day, each with its own id and the summary's id, absent values left out. */
export function dayDetail(personId: string, daysAgo: number, now: number): DayDetailJson {
  const dynamicId = idOf(personId, daysAgo);
  // Signing dates fall at 10:00 on the day in question.
  const shape = dayShape(daysAgo, chinaDayStart(now) - daysAgo * DAY_MS + 10 * 3600_000);
  // One counter runs through all four lists, so entry ids are unique within the day and follow the
  // order of the calls below. For summary 100104 the clue gets 10010401 and the contract 10010402.
  // Two digits are set aside, so a day can hold 99 entries before reaching the next summary's
  // range.
  let next = 1;
  // The builders hold their identity key in place; it is filled in here, where the ids are counted.
  const entries = (list: EntryJson[], idKey: string, idText: (id: number) => unknown) =>
    list.map((entry) => {
      const id = dynamicId * 100 + next++;
      // The round trip through JSON drops keys whose value is undefined. The computed key comes
      // last to overwrite the builder's placeholder, yet keeps the place the placeholder had.
      return JSON.parse(JSON.stringify({ id, dynamicId, ...entry, [idKey]: idText(id) })) as EntryJson;
    });
  const sourceId = (id: number) => id + 5000;
  return {
    clues: entries(shape.clues, 'clueId', sourceId),
    reviews: entries(shape.reviews, 'reviewId', sourceId),
    contracts: entries(shape.contracts, 'contractId', (id) => `HT${id}`),
    tenders: entries(shape.tenders, 'tenderId', sourceId),
  };
}

/** The last ten days' summaries of `personId`, newest first. */
export function summariesOf(personId: string, now: number): DynamicSummaryJson[] {
  const today = chinaDayStart(now);
  return Array.from({ length: DAYS_KEPT }, (_, daysAgo) => {
    // Builds the whole day just to count it. Day 0 yields two reviews and one contract, and its
    // `contractAmount` is 10050 because the reviews' amounts are left out; a day without contracts
    // gives 0.
    const detail = dayDetail(personId, daysAgo, now);
    return {
      id: idOf(personId, daysAgo),
      personId,
      salesClue: detail.clues.length,
      tender: detail.tenders.length,
      contractReview: detail.reviews.length,
      contract: detail.contracts.length,
      contractAmount: detail.contracts.reduce((sum, entry) => sum + Number(entry.amount ?? 0), 0),
      sendDate: today - daysAgo * DAY_MS + SENT_AT_MS,
    };
  });
}
