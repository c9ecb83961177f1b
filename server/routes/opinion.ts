/*
 * Takes in feedback with up to three pictures and lists it back to its sender. A submission is a
 * multipart form: the JSON text in part `vo` and the pictures in parts `files[]`. Everything is
 * checked before anything is stored; then the pictures go into a map under running numbers, and
 * the entry keeps those numbers for showImage to look up.
 */
import type { Context } from 'hono';
import * as v from 'valibot';
import { type OpinionJson, STATUS_TEXTS } from '../data/personal';
import { pictureType } from '../data/pictureType';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';
import { readParts } from '../kit/multipart';
import { pageOf } from '../kit/paging';
import type { RouteModule } from './module';

/**
 * Content and module are trimmed before the empty check, so blanks alone are refused and the
 * trimmed text is what gets stored.
 */
const SentOpinion = v.object({
  system: v.pipe(v.number(), v.integer()),
  content: v.pipe(v.string(), v.trim(), v.nonEmpty()),
  submitter: v.string(),
  status: v.literal(1),
  submitterText: v.nullish(v.string()),
  feedbackModule: v.pipe(v.string(), v.trim(), v.nonEmpty()),
});

const pad = (n: number) => String(n).padStart(2, '0');

/** Now on China time as the server writes its dates. */
function chinaNow(): string {
  // Shifting the time by eight hours and reading it with the UTC getters keeps the result
  // independent of the host's time zone: 20:30 UTC gives 04:30 on the next day.
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function readVo(text: unknown): v.InferOutput<typeof SentOpinion> | null {
  // Covers a missing `vo` part as well as one sent as a file.
  if (typeof text !== 'string') return null;
  try {
    const result = v.safeParse(SentOpinion, JSON.parse(text));
    return result.success ? result.output : null;
  } catch {
    return null;
  }
}

async function saveOpinion(c: Context<StandInEnv>) {
  const personal = c.var.state.data.personal;
  // The parts are logged on reading, so a submission refused further down still appears in the
  // upload log.
  const parts = await readParts(c);
  const vo = readVo(parts?.find((part) => part.name === 'vo')?.value);
  if (!parts || !vo) return c.json(fail(10001, '反馈内容不完整'));
  // The submitter must match the token's staff number, since the list is later filtered by it.
  if (vo.submitter !== c.var.personId) return c.json(fail(10001, '只能提交本人的反馈'));
  if (!personal.systems.some((system) => system.id === vo.system))
    return c.json(fail(10001, '信息系统不存在'));
  const files = parts.filter((part) => part.name === 'files[]').map((part) => part.value);
  if (files.length > 3) return c.json(fail(10001, '图片最多三张'));
  if (files.some((file) => typeof file === 'string')) return c.json(fail(10001, '图片格式错误'));
  // Strings were refused just above; the empty buffer only satisfies the type checker.
  const pictures = files.map((file) => (typeof file === 'string' ? Buffer.alloc(0) : file.bytes));
  if (pictures.some((bytes) => !pictureType(bytes))) return c.json(fail(10001, '图片格式错误'));
  // Numbers are handed out only after every check has passed, so a refused form uses none.
  // Pictures 7 and 8 give the path "7,8"; without pictures it is null.
  const ids = pictures.map((bytes) => {
    const id = personal.nextPictureId++;
    personal.opinionPictures.set(id, { bytes, type: pictureType(bytes) ?? 'image/jpeg' });
    return id;
  });
  const entry: OpinionJson = {
    id: personal.nextOpinionId++,
    system: vo.system,
    content: vo.content,
    path: ids.length ? ids.join(',') : null,
    submitter: vo.submitter,
    submitDate: chinaNow(),
    status: 1,
    feedbackContent: null,
    feedbackDate: null,
    feedbacker: null,
    submitterText: vo.submitterText ?? null,
    feedbackerText: null,
    statusText: STATUS_TEXTS[1],
    pictures: null,
    feedbackModule: vo.feedbackModule,
  };
  // Added at the front, so the first page starts with the newest entry.
  personal.opinions.unshift(entry);
  return c.json(ok());
}

/** Feedback: the systems it may concern, sending it with pictures, one's own list and its pictures. */
export const opinionRoutes: RouteModule = {
  register(app) {
    app.get('/opinion/getsystems', (c) => c.json(ok(c.var.state.data.personal.systems)));

    app.post('/opinion/saveOpinion', saveOpinion);

    app.get('/opinion/getOpinions', (c) => {
      const personId = c.req.query('personId');
      // A missing `personId` is refused too, not read as the caller's own.
      if (!personId || personId !== c.var.personId) return c.json(fail(10001, '无权查看其他员工的反馈'));
      const own = c.var.state.data.personal.opinions.filter((entry) => entry.submitter === personId);
      return pageOf(c, own);
    });

    app.get('/opinion/showImage', (c) => {
      // A missing or non-numeric id becomes NaN, which matches no stored number and ends in the
      // 404.
      const stored = c.var.state.data.personal.opinionPictures.get(Number(c.req.query('id')));
      if (!stored) return c.text('Not Found', 404);
      return new Response(new Uint8Array(stored.bytes), { headers: { 'content-type': stored.type } });
    });
  },
};
