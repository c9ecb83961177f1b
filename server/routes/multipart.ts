import type { Context } from 'hono';
import type { UploadPart } from '../data/personal';
import type { StandInEnv } from '../env';

export interface FormPart {
  name: string;
  value: string | File;
}

/** The parts of a multipart request in the order sent, each logged with its name, file name, type and size. */
export async function readParts(c: Context<StandInEnv>): Promise<FormPart[] | null> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return null;
  const form = await c.req.formData();
  const parts = [...form.entries()].map(([name, value]) => ({ name, value }));
  const log: UploadPart[] = parts.map(({ name, value }) =>
    typeof value === 'string'
      ? { path: c.req.path, name, fileName: null, type: null, size: new TextEncoder().encode(value).length }
      : { path: c.req.path, name, fileName: value.name, type: value.type, size: value.size },
  );
  c.var.state.data.personal.uploadParts.push(...log);
  return parts;
}

export async function bytesOf(file: File): Promise<Buffer> {
  return Buffer.from(await file.arrayBuffer());
}
