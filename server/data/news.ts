/*
 * Builds the demo's news and notices and picks from them for display. The seed joins four recent
 * items with the archive in no promised order, so both queries sort by date themselves. They
 * compare `displaydate` as text, which gives date order only while every date is written as
 * zero-padded year-month-day.
 */
import { archivedNews } from './newsArchive';
import type { NewsJson } from './newsJson';

const COMPANY = 1;

function item(
  id: number,
  type: number,
  top: number,
  displaydate: string,
  title: string,
  context: string,
  dept = '综合管理部',
): NewsJson {
  return {
    company: COMPANY,
    context,
    displaydate,
    id,
    system: type === 3 ? '启澜协同' : '',
    title,
    top,
    type,
    dept,
    person: '行政专员',
    icon: '',
  };
}

export function seedNews(): NewsJson[] {
  return [
    item(
      501,
      1,
      1,
      '2026-12-18',
      '关于2027年元旦放假安排的通知',
      '<p>各部门：</p><p>根据国家规定，2027年1月1日至1月3日放假，共3天。请各部门提前安排好值班工作。</p>',
    ),
    item(
      502,
      3,
      1,
      '2026-12-15',
      '启澜协同1.0.0版本发布，新增项目日志审核功能',
      '<p>本次更新新增项目日志审核、销售线索审核等功能，欢迎使用并反馈意见。</p>',
      '信息技术部',
    ),
    item(
      503,
      2,
      1,
      '2026-12-10',
      '公司荣获年度优秀软件服务商称号',
      '<p>在本年度行业评选中，公司凭借优质的交付服务获得“年度优秀软件服务商”称号。</p>',
    ),
    item(
      504,
      1,
      0,
      '2026-12-01',
      '十二月考勤规则调整说明',
      '<p>自12月起，外勤人员请使用考勤打卡模块按位置签到。</p>',
      '人力资源部',
    ),
    ...archivedNews(),
  ];
}

/** The ticker's records: the ones marked for the home screen, newest first. */
export function homeNews(news: readonly NewsJson[]): NewsJson[] {
  // `filter` returns a new array, so the sort leaves the caller's list as it was. The seed yields
  // 501, 502, 503.
  return news.filter((record) => record.top === 1).sort((a, b) => b.displaydate.localeCompare(a.displaydate));
}

/** The items of one kind, newest first, at most `count`. */
export function newsOfType(news: readonly NewsJson[], type: number, count: number): NewsJson[] {
  // Sorting must come before the cut, or older items could push out newer ones: type 1 with a
  // count of 2 gives 501 and 504, dropping 660.
  return news
    .filter((record) => record.type === type)
    .sort((a, b) => b.displaydate.localeCompare(a.displaydate))
    .slice(0, count);
}
