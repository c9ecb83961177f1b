import type { Context } from 'hono';
import type { UploadPart } from '../data/personal';
import type { StandInEnv } from '../env';

export interface UploadedFile {
  fileName: string;
  type: string;
  bytes: Buffer;
}

/** A text field, or a file with its name, type and bytes. */
export interface FormPart {
  name: string;
  value: string | UploadedFile;
}

/** The parts of a multipart request in the order sent, each logged with its name, file name, type and size. */
export async function readParts(c: Context<StandInEnv>): Promise<FormPart[] | null> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return null;
  const form = await c.req.formData();
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    // Not `instanceof File`: under a test's jsdom the global File is another class than the parser's.
    parts.push({
      name,
      value:
        typeof value === 'string'
          ? value
          : { fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) },
    });
  }
  const log: UploadPart[] = parts.map(({ name, value }) =>
    typeof value === 'string'
      ? { path: c.req.path, name, fileName: null, type: null, size: Buffer.byteLength(value) }
      : { path: c.req.path, name, fileName: value.fileName, type: value.type, size: value.bytes.length },
  );
  c.var.state.data.personal.uploadParts.push(...log);
  return parts;
}
