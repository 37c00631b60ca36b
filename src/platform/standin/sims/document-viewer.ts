import { registerSimulator } from '../registry';

// The document viewer facility and the older document-preview viewer (present only on some devices).
export interface DocumentViewerHooks {
  /** Documents shown, by either viewer. */
  readonly opened: Array<{
    viewer: 'viewer' | 'preview';
    path: string;
    url?: string;
    mimeType?: string;
    preview?: boolean;
  }>;
  /** Installs or removes the older preview viewer. */
  setPreviewViewer(present: boolean): void;
  /** The next open fails with this error (an empty object: no code, no message). */
  failNext: Record<string, unknown> | null;
}

type Ok = (r?: unknown) => void;
type Fail = (e?: unknown) => void;

registerSimulator({
  name: 'document-viewer',
  install(ctx) {
    const opened: DocumentViewerHooks['opened'] = [];
    const hooks: DocumentViewerHooks = {
      opened,
      failNext: null,
      setPreviewViewer(present) {
        if (present) ctx.bridge.plugins.documentPreview = preview;
        else delete ctx.bridge.plugins.documentPreview;
      },
    };
    const answer = (ok: Ok, fail: Fail, done: () => void) =>
      setTimeout(() => {
        const err = hooks.failNext;
        hooks.failNext = null;
        if (err) fail(err);
        else {
          done();
          ok();
        }
      }, 0);
    const preview = {
      open(path: string, mimeType: string, options: { preview?: boolean }, ok: Ok, fail: Fail) {
        ctx.record('documentPreview', 'open', [path, mimeType, options]);
        answer(ok, fail, () =>
          opened.push({ viewer: 'preview', path, mimeType, preview: !!options?.preview }),
        );
      },
    };
    ctx.bridge.plugins.documentViewer = {
      viewDocument(
        url: string,
        mimeType: string,
        options: { path?: string; width?: string; height?: string },
        ok: Ok,
        fail: Fail,
      ) {
        ctx.record('documentViewer', 'viewDocument', [url, mimeType, options]);
        answer(ok, fail, () => opened.push({ viewer: 'viewer', path: options?.path ?? '', url, mimeType }));
      },
    };
    return hooks;
  },
});
