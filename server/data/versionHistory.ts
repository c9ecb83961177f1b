/** One released version as the version history lists it. */
export interface VersionRecordJson {
  version: string;
  /** Milliseconds since the epoch. */
  submitDate: number;
  remark: string;
}

const HELP = '<a href="upload/news/detail.html">更新说明</a>';

/** The released versions, newest first; the notes link only to the stand-in's own pages. */
export function seedVersionHistory(): VersionRecordJson[] {
  return [
    {
      version: '1.0.0',
      submitDate: Date.UTC(2026, 11, 15, 2),
      remark: `<p>1. 新增项目日志审核</p><p>2. 新增销售线索审核</p><p>详见${HELP}。</p>`,
    },
    {
      version: '0.9.1',
      submitDate: Date.UTC(2026, 10, 9, 2),
      remark: '<p>1. 优化考勤打卡定位速度</p><p>2. 修复若干已知问题</p>',
    },
    {
      version: '0.9.0',
      submitDate: Date.UTC(2026, 8, 1, 2),
      remark: '<p>首个试用版本：日志填报、我的日志、考勤打卡。</p>',
    },
  ];
}

/** A device-unbinding application as the server keeps it. */
export interface UnbindJson {
  personId: string;
  reason: string;
  appDevice: string;
  phoneModel: string;
  applyDate: number;
}
