/** The newest released version per platform, as the version check names it. */
export interface ReleasedVersion {
  version: string;
  /** 1 makes the update compulsory. */
  upgrade: number;
  remark: string;
}

export type VersionPlatform = 'android' | 'ios';

const CURRENT: ReleasedVersion = {
  version: '1.0.0',
  upgrade: 0,
  remark: '1. 日志填报支持多条工作记录\n2. 优化考勤打卡定位速度\n3. 修复若干已知问题',
};

export function seedVersions(): Record<VersionPlatform, ReleasedVersion> {
  return { android: { ...CURRENT }, ios: { ...CURRENT } };
}
