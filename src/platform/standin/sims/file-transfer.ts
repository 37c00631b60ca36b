import { registerSimulator } from '../registry';

// The file-transfer facility: downloads an address into a device file through the file system.
export interface FileTransferHooks {
  /** Answers by address: the content as base64, or an error with an HTTP status. */
  responses: Map<string, { base64: string } | { status: number; message?: string }>;
  /** Addresses without a scripted answer are fetched when this is on (browser runs); off, they fail. */
  useFetch: boolean;
}

type Ok = (r: unknown) => void;
type Fail = (e: unknown) => void;

const toBase64 = (buf: ArrayBuffer) => {
  let s = '';
  for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
  return btoa(s);
};

registerSimulator({
  name: 'file-transfer',
  install(ctx) {
    const hooks: FileTransferHooks = {
      responses: new Map(),
      useFetch: true,
    };
    const content = async (source: string): Promise<string> => {
      const scripted = hooks.responses.get(source);
      if (scripted && 'base64' in scripted) return scripted.base64;
      if (scripted)
        throw { code: 'HTTP_ERROR', http_status: scripted.status, message: scripted.message ?? '' };
      if (!hooks.useFetch) throw { code: 'CONNECTION_ERROR', message: 'No connection' };
      const res = await fetch(source);
      if (!res.ok) throw { code: 'HTTP_ERROR', http_status: res.status, message: res.statusText };
      return toBase64(await res.arrayBuffer());
    };
    ctx.bridge.plugins.fileTransfer = {
      download(source: string, target: string, ok: Ok, fail: Fail) {
        ctx.record('fileTransfer', 'download', [source, target]);
        const file = ctx.bridge.plugins.file;
        const cut = target.lastIndexOf('/') + 1;
        content(source).then(
          (base64) => file.writeFile(target.slice(0, cut), target.slice(cut), base64, ok, fail),
          (e) => fail(e),
        );
      },
    };
    return hooks;
  },
});
