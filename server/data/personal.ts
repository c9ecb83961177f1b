/*
 * Builds the starting state behind the personal pages: avatars, received upload parts, the system
 * list, and feedback entries with their pictures. Calling seedPersonal makes new maps and arrays,
 * so a change to one seed does not reach another. Each feedback entry goes through opinion, which
 * supplies the reply fields and status text the entry leaves out. Entries refer to their pictures
 * by number, so the id counters start above what is seeded.
 */
import { drawnPicture } from './pictures';

/** One part of a multipart upload as it arrived. */
export interface UploadPart {
  path: string;
  name: string;
  fileName: string | null;
  type: string | null;
  size: number;
}

export interface StoredPicture {
  bytes: Buffer;
  type: string;
}

/** A feedback entry as the server sends it, keys in the record's order. */
export interface OpinionJson {
  id: number;
  system: number;
  content: string;
  /**
   * Picture ids joined by commas, or null for none: '7,9' on entry 105 names keys 7 and 9 of
   * `opinionPictures`.
   */
  path: string | null;
  submitter: string;
  submitDate: string;
  status: number;
  feedbackContent: string | null;
  feedbackDate: string | null;
  feedbacker: string | null;
  submitterText: string | null;
  feedbackerText: string | null;
  statusText: string;
  pictures: unknown[] | null;
  feedbackModule: string;
}

export interface PersonalData {
  /** The avatar of each staff number; one without an entry has none. */
  avatars: Map<string, StoredPicture>;
  uploadParts: UploadPart[];
  systems: { id: number; type: number; name: string; pinyin: string }[];
  /** Newest first. */
  opinions: OpinionJson[];
  opinionPictures: Map<number, StoredPicture>;
  /**
   * Must stay above the seeded ids: entries end at 105 and pictures at 9, so the counters start at
   * 106 and 10.
   */
  nextOpinionId: number;
  nextPictureId: number;
}

export const STATUS_TEXTS: Record<number, string> = { 1: '待处理', 2: '已回复', 3: '处理中', 9: '已关闭' };

/**
 * `values` is spread last, so a given field replaces its default, even the derived status text.
 * Status 2 gives 已回复; a number without an entry in STATUS_TEXTS, such as 5, gives 未知.
 */
function opinion(
  id: number,
  values: Partial<OpinionJson> & Pick<OpinionJson, 'status' | 'content' | 'submitDate'>,
): OpinionJson {
  return {
    id,
    system: 1,
    path: null,
    submitter: '1001',
    feedbackContent: null,
    feedbackDate: null,
    feedbacker: null,
    submitterText: '张伟',
    feedbackerText: null,
    statusText: STATUS_TEXTS[values.status] ?? '未知',
    pictures: null,
    feedbackModule: '日志填报',
    ...values,
  };
}

export function seedPersonal(): PersonalData {
  // The numeric seed picks the colours, so each avatar is drawn from its staff number and each
  // feedback picture from its own id.
  const png = (seed: number): StoredPicture => ({ bytes: drawnPicture(seed), type: 'image/png' });
  return {
    // 3001 has never set an avatar.
    avatars: new Map(['1001', '2001', '4001'].map((id) => [id, png(Number(id))])),
    uploadParts: [],
    systems: [
      { id: 1, type: 7, name: '启澜协同', pinyin: 'qlxt' },
      { id: 2, type: 7, name: '项目管理系统', pinyin: 'xmglxt' },
      { id: 3, type: 7, name: '人力资源系统', pinyin: 'rlzyxt' },
    ],
    opinions: [
      opinion(105, {
        status: 2,
        content: '考勤打卡页面希望能显示本周汇总',
        submitDate: '2026-12-18 09:12:40',
        path: '7,9',
        feedbackContent: '已排入下个版本，感谢建议',
        feedbackDate: '2026-12-19 14:00:00',
        feedbacker: '9001',
        feedbackerText: '产品运营',
      }),
      opinion(104, { status: 1, content: '日志填报时项目搜索偶尔很慢', submitDate: '2026-12-15 17:45:02' }),
      opinion(103, { status: 3, content: '希望支持深色模式', submitDate: '2026-12-10 08:30:00' }),
      opinion(102, { status: 2, content: '消息通知没有声音', submitDate: '2026-12-02 11:20:10' }),
      opinion(101, { status: 9, content: '登录页偶尔白屏', submitDate: '2026-11-28 19:05:33' }),
    ],
    opinionPictures: new Map([
      [7, png(7)],
      [9, png(9)],
    ]),
    nextOpinionId: 106,
    nextPictureId: 10,
  };
}
