// Answers come as bytes and are read here, once: the browser does not decode the text a second time
// for `responseText`. A large answer is read off the main thread.
import axios, { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';
import { textOfBytes } from './jsonParts';
import { LARGE_ANSWER_BYTES, readOffThread } from './offThreadJson';

/** The body's bytes as text ('' for none); a body already read (a test's adapter) is left as it is. */
function textOf(data: unknown): unknown {
  return data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? textOfBytes(data) : data;
}

/**
 * What the JSON answer says. An answer that is not JSON fails like an answer the client cannot read
 * (with the answer, so it is not taken for a lost one); an error answer that is not JSON keeps its text.
 */
async function readAnswer(res: AxiosResponse, failed: boolean, readLarge: LargeReader): Promise<void> {
  const unreadable = (e: unknown) =>
    AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, res.config, res.request, res);
  if (!failed && res.data instanceof ArrayBuffer && res.data.byteLength >= LARGE_ANSWER_BYTES) {
    try {
      res.data = await readLarge(res.data);
    } catch (e) {
      throw unreadable(e);
    }
    return;
  }
  const text = textOf(res.data);
  res.data = text;
  if (typeof text !== 'string' || text === '') return;
  try {
    res.data = JSON.parse(text);
  } catch (e) {
    if (!failed) throw unreadable(e);
  }
}

type LargeReader = (bytes: ArrayBuffer) => Promise<unknown>;

/** The browser's own transport, asked for the answer's bytes, which are read as JSON on arrival. */
export function jsonFromBytes(
  transport: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
  readLarge: LargeReader = readOffThread,
): AxiosAdapter {
  return async (config) => {
    let res: AxiosResponse;
    try {
      res = await transport({ ...config, responseType: 'arraybuffer' });
    } catch (e) {
      if (axios.isAxiosError(e) && e.response) await readAnswer(e.response, true, readLarge);
      throw e;
    }
    await readAnswer(res, false, readLarge);
    return res;
  };
}
