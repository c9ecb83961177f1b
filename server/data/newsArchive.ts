import type { NewsJson } from './newsJson';

/** Stands for the stand-in's own address in a body; the news routes put the request's origin there. */
export const ORIGIN = '{{origin}}';

const TOPICS = [
  '智慧园区平台二期上线',
  '华东区域交付中心揭牌',
  '年度技术大会圆满落幕',
  '数据中台通过等保三级测评',
  '公司与高校共建联合实验室',
  '新一批软件著作权获批',
  '城市大脑项目顺利验收',
  '员工篮球赛决赛举行',
  '第三季度客户满意度调查结果',
  '研发中心迁入新办公楼',
  '安全生产月活动总结',
  '政务云项目中标公告',
];

/** A body with paragraphs, a picture and links that lead back to the stand-in itself. */
function body(topic: string, id: number): string {
  return [
    `<p>${topic}。本次工作历时数月，相关部门通力协作，确保了各项任务按期完成。</p>`,
    '<p>公司感谢全体参与人员的辛勤付出，后续将持续优化服务质量。</p>',
    `<p><img src="upload/news/${id}.png" alt="现场照片"></p>`,
    `<p>详情请见<a href="${ORIGIN}/upload/news/detail.html">完整报道</a>，`,
    '或<a href="upload/news/detail.html">站内链接</a>。</p>',
  ].join('');
}

function newsItem(
  id: number,
  type: number,
  day: number,
  title: string,
  icon: string,
  context: string,
): NewsJson {
  return {
    company: 1,
    context,
    displaydate: `2026-11-${String(day).padStart(2, '0')}`,
    id,
    system: '',
    title,
    top: 0,
    type,
    dept: '品牌宣传部',
    person: '宣传专员',
    icon,
  };
}

// Tries every way HTML could run code; the app must show the text and run none of it.
const HOSTILE =
  '<p>请勿点击以下内容。</p><script>alert("script")</script>' +
  '<img src="missing.png" onerror="alert(\'onerror\')">' +
  '<p><a href="javascript:alert(\'link\')">可疑链接</a></p>' +
  '<iframe src="javascript:alert(\'frame\')"></iframe><p>以上内容已被过滤。</p>';

/** More news than one list shows (every other one with a picture under "/portal/news/"), a notice, a system notice. */
export function archivedNews(): NewsJson[] {
  const news = TOPICS.map((topic, index) => {
    const id = 601 + index;
    return newsItem(id, 2, 28 - index * 2, topic, index % 2 === 0 ? `news/${id}.png` : '', body(topic, id));
  });
  return [
    ...news,
    newsItem(650, 2, 30, '关于网络安全的提醒', '', HOSTILE),
    newsItem(660, 1, 20, '关于开展年度体检的通知', `news/660.png`, body('年度体检安排', 660)),
    newsItem(670, 3, 25, '系统维护升级公告', '', body('系统将于周六凌晨维护升级', 670)),
  ];
}
