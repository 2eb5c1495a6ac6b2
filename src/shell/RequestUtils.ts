// The one way screens reach the server: a GET or a multipart POST with the
// login key, yielding the decoded reply. The reply is not judged here; each
// screen tests its endpoint's success field itself.

import { HttpError, httpRequest } from '../platform/http';
import { resolveLocalFile } from '../platform/localFiles';
import { appGlobals } from './appGlobals';
import { type AppDataReply, type QueryValue, type UploadFilePart, RequestFailure, isUploadFilePart, textForm } from './replies';

export * from './replies';

export type FormFieldValue = QueryValue | UploadFilePart;

/** Form fields in the order they are sent (integer-like keys come first, as in any JS record). */
export type FormFields = Readonly<Record<string, FormFieldValue>>;

// Both run synchronously up to the exchange, so the headers hold the login
// key at the moment of the call and a bad field fails the returned promise.
export class RequestUtils {
  static async getAppData<T = unknown>(url: string): Promise<AppDataReply<T>> {
    return send<T>(url, 'GET', requestHeaders());
  }

  static async postAppData<T = unknown>(url: string, fields: FormFields): Promise<AppDataReply<T>> {
    return send<T>(url, 'POST', requestHeaders(), formBody(fields));
  }
}

function requestHeaders(): Record<string, string> {
  return { Connection: 'close', key: String(appGlobals.loginToken ?? '') };
}

// No Content-Type here: the HTTP client writes it with the multipart boundary.
function formBody(fields: FormFields): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isUploadFilePart(value)) body.append(name, filePart(value), value.name);
    else body.append(name, textForm(value));
  }
  return body;
}

function filePart(part: UploadFilePart): Blob {
  const file = resolveLocalFile(part.uri);
  if (!file) throw new RequestFailure('file', { message: `上传的文件无法读取：${part.name}` });
  return file.slice(0, file.size, part.type || file.type);
}

async function send<T>(
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  body?: FormData,
): Promise<AppDataReply<T>> {
  let text: string;
  try {
    ({ text } = await httpRequest(url, { method, headers, body }));
  } catch (error) {
    const kind = error instanceof HttpError && error.kind === 'timeout' ? 'timeout' : 'network';
    throw new RequestFailure(kind, { cause: error });
  }
  try {
    return JSON.parse(text) as AppDataReply<T>;
  } catch (error) {
    throw new RequestFailure('format', { cause: error });
  }
}
