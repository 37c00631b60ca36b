// The stand-in verification SDK's pages: document kind, front, back and selfie, each picture taken
// from a file chooser or a sample picture, then the upload to the demo verification service. The
// pictures stay in this closure's memory until they are uploaded, and are dropped then or on close.
import { SAMPLE_PICTURES } from './samples';
import './verification-sdk.css';

/**
 * The steps are searched by type, so their order has no effect: the pages run welcome, kind,
 * document sides, face. The token goes out as the bearer credential of every upload request.
 */
export interface SdkStart {
  token: string;
  containerId: string;
  steps: { type?: string; options?: { documentTypes?: Record<string, boolean>; forceKind?: boolean } }[];
  language: string;
  onComplete(): void;
  /**
   * Receives `upload_failed:` or `submit_failed:` followed by the HTTP status, or
   * `upload_failed:network` when no refused response was behind the failure.
   */
  onError(data: string): void;
  onUserAnalyticsEvent(eventName: string): void;
}

/**
 * Each value is also the key of its sample picture and the last part of its upload path, so
 * renaming one changes the request sent to the service.
 */
type Side = 'front' | 'back' | 'selfie';
/**
 * The order here decides the order of the buttons and which kind is the default. The values are
 * also text keys, `documentTypes` keys and the `documentKind` sent on submit.
 */
const KINDS = ['national_identity_card', 'passport', 'residence_permit', 'driving_licence'] as const;
type Kind = (typeof KINDS)[number];

const pt = {
  welcomeTitle: 'Verificação de identidade',
  welcomeText: 'Vai fotografar o seu documento de identificação e tirar uma fotografia do seu rosto.',
  start: 'Começar',
  kindTitle: 'Escolha o documento',
  kindText: 'Que documento vai apresentar?',
  national_identity_card: 'Cartão de cidadão',
  passport: 'Passaporte',
  residence_permit: 'Autorização de residência',
  driving_licence: 'Carta de condução',
  frontTitle: 'Frente do documento',
  backTitle: 'Verso do documento',
  passportTitle: 'Página do passaporte com a fotografia',
  selfieTitle: 'Fotografia do rosto',
  captureText: 'Escolha uma fotografia nítida, sem reflexos, com o documento inteiro visível.',
  selfieText: 'Escolha uma fotografia do seu rosto, de frente e bem iluminada.',
  choose: 'Escolher fotografia',
  sample: 'Usar imagem de exemplo',
  picked: 'Fotografia escolhida',
  confirm: 'Confirmar',
  again: 'Escolher outra',
  uploading: 'A enviar as imagens…',
  uploadingText: 'Aguarde um momento.',
  doneTitle: 'Imagens enviadas',
  doneText: 'Estamos a verificar o seu documento.',
  failTitle: 'Não foi possível enviar as imagens',
  failText: 'Verifique a sua ligação à Internet e tente novamente.',
  serviceText: 'O serviço de verificação não está disponível de momento. Tente novamente mais tarde.',
};
/**
 * Typed as `typeof pt`, so a text added to one language and forgotten in the other fails type
 * checking.
 */
const en: typeof pt = {
  welcomeTitle: 'Identity check',
  welcomeText: 'You will photograph your identity document and take a picture of your face.',
  start: 'Start',
  kindTitle: 'Choose the document',
  kindText: 'Which document will you show?',
  national_identity_card: 'Citizen card',
  passport: 'Passport',
  residence_permit: 'Residence permit',
  driving_licence: 'Driving licence',
  frontTitle: 'Front of the document',
  backTitle: 'Back of the document',
  passportTitle: 'Passport photo page',
  selfieTitle: 'Picture of your face',
  captureText: 'Choose a sharp picture, without glare, with the whole document visible.',
  selfieText: 'Choose a picture of your face, facing the camera and well lit.',
  choose: 'Choose a picture',
  sample: 'Use a sample picture',
  picked: 'Picture chosen',
  confirm: 'Confirm',
  again: 'Choose another',
  uploading: 'Sending the pictures…',
  uploadingText: 'Please wait a moment.',
  doneTitle: 'Pictures sent',
  doneText: 'We are checking your document.',
  failTitle: 'The pictures could not be sent',
  failText: 'Check your Internet connection and try again.',
  serviceText: 'The verification service is not available at the moment. Please try again later.',
};

/** The user-analytics events the stand-in reports, one per page or confirmation. */
export const SDK_EVENTS = {
  kind: 'DOCUMENT_KIND_SELECT',
  front: 'DOCUMENT_FRONT',
  frontCapture: 'DOCUMENT_FRONT_CAPTURE',
  frontConfirm: 'DOCUMENT_FRONT_CONFIRM',
  back: 'DOCUMENT_BACK',
  backCapture: 'DOCUMENT_BACK_CAPTURE',
  backConfirm: 'DOCUMENT_BACK_CONFIRM',
  passport: 'PASSPORT_PAGE',
  selfie: 'SELFIE',
  selfieConfirm: 'SELFIE_CONFIRM',
} as const;

const SERVICE = '/demo/idverify/sdk';
/** Pictures above this are made smaller before the upload (the service takes up to 1 MB a request). */
const MAX_UPLOAD_BYTES = 900_000;

/**
 * `atob` yields one character per byte, codes 0 to 255, which are copied one by one into the
 * array. The type set on the blob becomes the upload's Content-Type.
 */
function sample(side: Side): Blob {
  const bin = atob(SAMPLE_PICTURES[side]);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/**
 * Pictures at or under the limit pass through untouched. Larger ones are redrawn with the longest
 * side at most 1600 pixels and encoded as JPEG: 4000 × 3000 gives scale 0.4 and 1600 × 1200, while
 * 1000 × 800 keeps its dimensions and is only encoded again.
 */
async function smaller(picture: Blob): Promise<Blob> {
  if (picture.size <= MAX_UPLOAD_BYTES || typeof createImageBitmap !== 'function') return picture;
  try {
    const bitmap = await createImageBitmap(picture);
    const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // Releases the decoded pixels now instead of at some later garbage collection.
    bitmap.close();
    // `toBlob` reports an encoding failure by passing null, and the original picture then stands
    // in for the result.
    return await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b ?? picture), 'image/jpeg', 0.82));
  } catch {
    // A picture the browser cannot decode is sent as it was chosen, leaving the decision to the
    // service.
    return picture;
  }
}

/**
 * Props are set as DOM properties, not attributes: hence `className` and `textContent`, and hence
 * the separate `setAttribute` calls for ARIA names. Text set through `textContent` is never parsed
 * as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Record<string, unknown> = {}) {
  const node: HTMLElementTagNameMap[K] = document.createElement(tag);
  Object.assign(node, props);
  return node;
}

export interface RunningFlow {
  tearDown(): void;
  readonly closed: boolean;
}

/** Runs the capture pages in the start's container. */
export function runFlow(start: SdkStart, report: (kind: string, detail?: unknown) => void): RunningFlow {
  // Any language starting with `en`, such as `en-GB`, gets English; everything else falls back to
  // Portuguese.
  const t = start.language.startsWith('en') ? en : pt;
  // Keyed by side, so choosing again replaces the earlier picture. It is emptied after the upload,
  // whether that succeeds or fails, and by `tearDown`.
  const captures = new Map<Side, Blob>();
  let closed = false;
  const documentStep = start.steps.find((s) => s?.type === 'document');
  const faceStep = start.steps.some((s) => s?.type === 'face');
  // Only kinds flagged true are kept, in the order of `KINDS`. With none flagged, the next line
  // falls back to the citizen card, so `kinds[0]` exists in every case.
  const offered = KINDS.filter((k) => documentStep?.options?.documentTypes?.[k]);
  const kinds: Kind[] = offered.length ? offered : ['national_identity_card'];
  // Stands unless the kind page changes it. With passport and driving licence both offered and
  // `forceKind` set, that page is skipped and the passport is used.
  let kind: Kind = kinds[0];

  const host = () => document.getElementById(start.containerId);
  const event = (name: string) => {
    if (!closed) start.onUserAnalyticsEvent(name);
  };

  // The section is assembled outside the document and swapped in at the end, replacing the
  // previous page whole. Once the flow is closed or its container is gone this does nothing, so
  // late callers cannot draw.
  function page(title: string, text: string, build: (actions: HTMLElement, body: HTMLElement) => void) {
    const root = host();
    if (!root || closed) return;
    const section = el('section', { className: 'standin-sdk' });
    section.setAttribute('aria-labelledby', `${start.containerId}-title`);
    const h1 = el('h1', { id: `${start.containerId}-title`, textContent: title, tabIndex: -1 });
    const body = el('div');
    body.append(el('p', { textContent: text }));
    const actions = el('div', { className: 'standin-sdk-actions' });
    section.append(h1, body, actions);
    build(actions, body);
    root.replaceChildren(section);
    // Must follow the insertion, since a detached element cannot take focus. The heading's
    // `tabIndex` of -1 lets script focus it without adding it to the tab order, and moves keyboard
    // and screen-reader users to the new page.
    h1.focus();
  }
  const button = (label: string, primary: boolean, onClick: () => void) => {
    const b = el('button', { type: 'button', textContent: label });
    b.className = `btn ${primary ? 'btn-primary' : 'btn-secondary'} btn-block`;
    b.addEventListener('click', onClick);
    return b;
  };

  // Computed on each call because `kind` can change on the kind page. A passport with a face step
  // gives front and selfie; a citizen card gives front, back and selfie. With neither step the
  // list is empty and `capture(0)` goes straight to the upload.
  const sides = (): Side[] =>
    [
      ...(documentStep ? (kind === 'passport' ? ['front'] : ['front', 'back']) : []),
      ...(faceStep ? ['selfie'] : []),
    ] as Side[];

  function welcome() {
    page(t.welcomeTitle, t.welcomeText, (a) =>
      a.append(
        button(t.start, true, () =>
          kinds.length > 1 && !documentStep?.options?.forceKind ? choose() : capture(0),
        ),
      ),
    );
  }

  function choose() {
    page(t.kindTitle, t.kindText, (a) => {
      for (const k of kinds)
        a.append(
          button(t[k], false, () => {
            // Has to be set before `capture(0)`, which reads it for the sides, the title and the
            // event names.
            kind = k;
            capture(0);
          }),
        );
    });
    event(SDK_EVENTS.kind);
  }

  // Walks the list from `sides()` by index, each confirmation calling it with `i + 1`. With three
  // sides, confirming index 2 calls `capture(3)`, which is past the end and starts the upload.
  function capture(i: number) {
    const list = sides();
    if (i >= list.length) return void upload();
    const side = list[i];
    const title =
      side === 'selfie'
        ? t.selfieTitle
        : side === 'back'
          ? t.backTitle
          : kind === 'passport'
            ? t.passportTitle
            : t.frontTitle;
    // A passport reports only its page event, and a selfie has no capture event; the missing names
    // are skipped where they would be reported.
    const names: { page: string; capture?: string; confirm?: string } =
      side === 'selfie'
        ? { page: SDK_EVENTS.selfie, confirm: SDK_EVENTS.selfieConfirm }
        : side === 'back'
          ? { page: SDK_EVENTS.back, capture: SDK_EVENTS.backCapture, confirm: SDK_EVENTS.backConfirm }
          : kind === 'passport'
            ? { page: SDK_EVENTS.passport }
            : { page: SDK_EVENTS.front, capture: SDK_EVENTS.frontCapture, confirm: SDK_EVENTS.frontConfirm };
    // Stores the picture before it is confirmed, then redraws the same page with confirm and
    // choose-again buttons.
    const picked = (picture: Blob) => {
      captures.set(side, picture);
      if (names.capture) event(names.capture);
      page(title, side === 'selfie' ? t.selfieText : t.captureText, (a, body) => {
        body.append(el('p', { className: 'standin-sdk-picked', textContent: t.picked }));
        a.append(
          button(t.confirm, true, () => {
            if (names.confirm) event(names.confirm);
            capture(i + 1);
          }),
          button(t.again, false, () => {
            // Drops the rejected picture and returns to the chooser for the same side, which
            // reports that side's page event again.
            captures.delete(side);
            capture(i);
          }),
        );
      });
    };
    page(title, side === 'selfie' ? t.selfieText : t.captureText, (a) => {
      const input = el('input', {
        type: 'file',
        accept: 'image/jpeg,image/png',
        className: 'standin-sdk-file',
      });
      input.setAttribute('aria-label', t.choose);
      input.dataset.side = side;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) picked(file);
      });
      // The visible button opens the chooser by clicking the input; the sample button skips the
      // chooser and joins the same path at `picked`.
      a.append(
        input,
        button(t.choose, true, () => input.click()),
        button(t.sample, false, () => picked(sample(side))),
      );
    });
    event(names.page);
  }

  // Sends the sides one after another and submits only when each has been accepted; the first
  // failure ends the run. Closing the flow does not abort a request under way, but its outcome is
  // no longer shown or passed to the callbacks.
  async function upload() {
    page(t.uploading, t.uploadingText, (_a, body) => {
      body.setAttribute('role', 'status');
      body.append(el('div', { className: 'standin-sdk-spinner' }));
    });
    const auth = { Authorization: `Bearer ${start.token}` };
    const url = (path: string) => new URL(`${SERVICE}${path}`, location.href).href;
    try {
      for (const side of sides()) {
        const picture = await smaller(captures.get(side)!);
        const r = await fetch(url(`/captures/${side}`), {
          method: 'POST',
          headers: { ...auth, 'Content-Type': picture.type || 'image/jpeg' },
          body: await picture.arrayBuffer(),
        });
        // `fetch` rejects on network failures but resolves on HTTP errors, so the status needs its
        // own check. A 413 becomes `upload_failed:413`.
        if (!r.ok) throw new Error(`upload_failed:${r.status}`);
      }
      const r = await fetch(url('/submit'), {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ documentKind: kind }),
      });
      if (!r.ok) throw new Error(`submit_failed:${r.status}`);
    } catch (e) {
      // Comes before the check for closing, so the pictures are let go on either path.
      captures.clear();
      if (closed) return;
      // Errors thrown above for a bad status keep their message; anything else is reported as a
      // network failure, which also selects the connection advice instead of the service text.
      const data = e instanceof Error && /_failed:/.test(e.message) ? e.message : 'upload_failed:network';
      report('error', data);
      page(t.failTitle, data.endsWith(':network') ? t.failText : t.serviceText, (_a, body) =>
        body.firstElementChild?.setAttribute('class', 'standin-sdk-error'),
      );
      // Called after the failure page is drawn: if the callback tears the flow down, nothing here
      // draws over the emptied container.
      start.onError(data);
      return;
    }
    captures.clear();
    if (closed) return;
    report('complete');
    page(t.doneTitle, t.doneText, () => undefined);
    start.onComplete();
  }

  // The welcome page's button repeats this same choice between the kind page and the first side,
  // so a change to the condition belongs in both places.
  if (start.steps.some((s) => s?.type === 'welcome')) welcome();
  else if (kinds.length > 1 && !documentStep?.options?.forceKind) choose();
  else capture(0);

  return {
    tearDown() {
      // Set first, since pages, events and the end of a running upload test it. Neither
      // `onComplete` nor `onError` is called for a teardown.
      closed = true;
      captures.clear();
      host()?.replaceChildren();
    },
    // A getter, so the holder reads the current value; a plain property would keep the false it
    // was created with.
    get closed() {
      return closed;
    },
  };
}
