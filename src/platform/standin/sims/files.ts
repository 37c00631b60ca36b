/*
 * Keeps written files in one in-memory map that the bridge's `file` plugin and the returned hooks
 * share, so content put in by either side is seen by the other. Calls are recorded at once but
 * answered later, from a timer, through `ok` or `fail`. Each install starts with an empty map.
 */
import { registerSimulator } from '../registry';

// The device file system: an app-private data folder, a temporary folder and a byte store by URI.
export interface FilesHooks {
  /** Saved files: URI → base64 content. */
  readonly files: Map<string, string>;
  /** When set, writes fail with this message. */
  failWrites: string | null;
  readonly dataDirectory: string;
  readonly tempDirectory: string;
}

type Ok = (r: unknown) => void;
type Fail = (e: unknown) => void;

registerSimulator({
  name: 'files',
  install(ctx) {
    const files = new Map<string, string>();
    // Worked out on each access, so the paths follow `platform` if it changes after install.
    const dirs = () =>
      ctx.bridge.platform === 'ios'
        ? {
            data: 'file:///var/mobile/Containers/Data/Application/STANDIN/Library/NoCloud/',
            temp: 'file:///var/mobile/Containers/Data/Application/STANDIN/tmp/',
          }
        : {
            data: 'file:///data/user/0/pt.qov.app/files/',
            temp: 'file:///data/user/0/pt.qov.app/cache/',
          };
    const hooks: FilesHooks = {
      files,
      failWrites: null,
      get dataDirectory() {
        return dirs().data;
      },
      get tempDirectory() {
        return dirs().temp;
      },
    };
    ctx.bridge.plugins.file = {
      get dataDirectory() {
        return dirs().data;
      },
      get tempDirectory() {
        return dirs().temp;
      },
      writeFile(directory: string, name: string, base64: string, ok: Ok, fail: Fail) {
        ctx.record('file', 'writeFile', [directory, name]);
        setTimeout(() => {
          // Read when the timer fires, so a message set just after the call still fails it; it
          // stays in force until cleared.
          if (hooks.failWrites) return fail({ code: 'WRITE_FAILED', message: hooks.failWrites });
          if (!directory.endsWith('/') || name.includes('/'))
            return fail({ code: 'INVALID_PATH', message: 'Invalid path' });
          const uri = directory + name;
          files.set(uri, base64);
          ok({ uri });
        }, 0);
      },
      readFile(uri: string, ok: Ok, fail: Fail) {
        ctx.record('file', 'readFile', [uri]);
        setTimeout(() => {
          const content = files.get(uri);
          // An empty file is stored as '' and still reads successfully, hence the comparison with
          // undefined.
          if (content === undefined) fail({ code: 'NOT_FOUND', message: 'File not found' });
          else ok({ uri, base64: content });
        }, 0);
      },
    };
    return hooks;
  },
});
