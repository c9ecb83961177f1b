import { CapacitorHttp } from '@capacitor/core';
import { blobToBase64 } from '../../platform/pictures/base64';
import { HttpIOException } from './HttpIOException';

/** A field of a form as the native HTTP plugin takes it (as its bridge encodes a `FormData`). */
interface NativeFormField {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

async function nativeFormFields(form: FormData): Promise<NativeFormField[]> {
  const fields: NativeFormField[] = [];
  for (const [key, value] of form.entries()) {
    fields.push(
      typeof value === 'string'
        ? { key, value, type: 'string' }
        : {
            key,
            value: await blobToBase64(value),
            type: 'base64File',
            contentType: value.type,
            fileName: value.name,
          },
    );
  }
  return fields;
}

/**
 * Posts a form through the native HTTP plugin with connect and read time-outs. Its XHR path reports no
 * upload progress and cannot stop the native request, so the no-progress watchdog would cut uploads
 * the server still takes. The plugin writes the multipart type with its boundary.
 */
export async function postFormNatively(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  timeoutMs: number,
): Promise<{ data: string; contentType: string | undefined }> {
  let answer: Awaited<ReturnType<typeof CapacitorHttp.request>>;
  try {
    answer = await CapacitorHttp.request({
      url,
      method: 'POST',
      headers,
      data: await nativeFormFields(form),
      dataType: 'formData',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'text',
    });
  } catch {
    throw HttpIOException.clientFailure();
  }
  if (answer.status < 200 || answer.status >= 300) throw HttpIOException.clientFailure();
  const type = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return {
    data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data),
    contentType: type?.[1],
  };
}
