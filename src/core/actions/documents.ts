// File download and document viewing of QOV_MBP. Documents go into the app's private storage under a
// safe base name; addresses must be http(s). Outcomes are in outputs: only a programming fault raises.
import { businessAction, callServer, errorMessage, safeUrl } from '../../runtime';
import { plugin, platformName } from '../../platform/bridge';
import { PluginError } from '../telemetry';
import { decodeBase64 } from '../util';
import { signedInAction } from '../session';
import { RechargeDetailDownloadOp } from './operations';

const M = 'QOV_MBP';

interface FilePlugin {
  dataDirectory: string;
  tempDirectory: string;
  writeFile(
    dir: string,
    name: string,
    base64: string,
    ok: (r: { uri: string }) => void,
    fail: (e: any) => void,
  ): void;
}
interface TransferPlugin {
  download(source: string, target: string, ok: (r: { uri: string }) => void, fail: (e: any) => void): void;
}
interface ViewerPlugin {
  viewDocument(
    url: string,
    mimeType: string,
    options: { path: string; width: string; height: string },
    ok: () => void,
    fail: (e: any) => void,
  ): void;
}
interface PreviewPlugin {
  open(
    path: string,
    mimeType: string,
    options: { preview: boolean },
    ok: () => void,
    fail: (e: any) => void,
  ): void;
}

const NO_FILES = 'O armazenamento de ficheiros não está disponível neste dispositivo.';
const BAD_URL = 'O endereço do documento não é válido.';

type Saved = { Success: boolean; Message: string; SaveFile_URI: string };

/**
 * A file name from outside reduced to a safe base name: no folders, no control or reserved characters,
 * never "." or "..", at most 120 characters; the fallback when nothing is left.
 */
export function SafeFileName(name: string, fallback = 'documento'): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  let safe = base
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f<>:"|?*%]/g, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  if (safe.length > 120) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, 120 - ext.length) + ext;
  }
  return safe || fallback;
}

/** The last segment of an address's path, for a download that was given no file name. */
function nameFromAddress(url: string): string {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    return '';
  }
}

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** A plugin's refusal (an object, a text or nothing) as an error with its words, for the log. */
const pluginError = (e: any, fallback: string): Error =>
  new Error(
    (e && typeof e === 'object' && typeof e.message === 'string' && e.message) ||
      (typeof e === 'string' && e) ||
      fallback,
  );

function writeFile(dir: string, name: string, base64: string): Promise<string> {
  const files = plugin<FilePlugin>('file')!;
  return new Promise((resolve, reject) => {
    try {
      files.writeFile(
        dir,
        name,
        base64,
        (r) => resolve(r?.uri ?? dir + name),
        (e) => reject(pluginError(e, 'write failed')),
      );
    } catch (e) {
      reject(e);
    }
  });
}

function download(source: string, target: string): Promise<string> {
  const transfer = plugin<TransferPlugin>('fileTransfer')!;
  return new Promise((resolve, reject) => {
    try {
      transfer.download(
        source,
        target,
        (r) => resolve(r?.uri ?? target),
        (e) => reject(pluginError(e, 'transfer failed')),
      );
    } catch (e) {
      reject(e);
    }
  });
}

// ---- saving -----------------------------------------------------------------------------------------

/** Saves bytes (base64) in the app's private storage under FileName; answers the file's URI. */
export async function DownloadFileByBinary({
  FileName = '',
  FileContent = '',
}: { FileName?: string; FileContent?: string } = {}): Promise<Saved> {
  const files = plugin<FilePlugin>('file');
  if (!files) return { Success: false, Message: NO_FILES, SaveFile_URI: '' };
  if (!FileContent) return { Success: false, Message: 'O documento está vazio.', SaveFile_URI: '' };
  try {
    decodeBase64(FileContent);
  } catch {
    return { Success: false, Message: 'O conteúdo do documento não é válido.', SaveFile_URI: '' };
  }
  return businessAction(
    M,
    'Document not saved',
    async () => {
      const uri = await writeFile(files.dataDirectory, SafeFileName(FileName), FileContent);
      return { Success: true, Message: '', SaveFile_URI: uri };
    },
    { Success: false, Message: 'Não foi possível guardar o documento.', SaveFile_URI: '' },
  );
}

/** Downloads the document at URL into the app's private storage under FileName. */
export async function DownloadFileByURL({
  URL: address = '',
  FileName = '',
}: { URL?: string; FileName?: string } = {}): Promise<Saved> {
  const files = plugin<FilePlugin>('file');
  if (!files || !plugin('fileTransfer')) return { Success: false, Message: NO_FILES, SaveFile_URI: '' };
  if (!isWebAddress(address)) return { Success: false, Message: BAD_URL, SaveFile_URI: '' };
  return businessAction(
    M,
    `Document not downloaded from ${safeUrl(address)}`,
    async () => {
      const target = files.dataDirectory + SafeFileName(FileName || nameFromAddress(address));
      return { Success: true, Message: '', SaveFile_URI: await download(address, target) };
    },
    { Success: false, Message: 'Não foi possível transferir o documento.', SaveFile_URI: '' },
  );
}

/** The folder for PDFs: the temporary folder on iOS, the app's private folder elsewhere. */
export function PdfTargetFolder(): string {
  const files = plugin<FilePlugin>('file');
  if (!files) return '';
  return platformName() === 'ios' ? files.tempDirectory : files.dataDirectory;
}

type Downloaded = { IsSuccess: boolean; FilePath: string; ErrorMsg: string };

/** Downloads a PDF into the platform's folder for it; FilePath is the folder plus the file name. */
export async function DownloadPDFFile({
  PDF_Url = '',
  FileName = '',
}: { PDF_Url?: string; FileName?: string } = {}): Promise<Downloaded> {
  const folder = PdfTargetFolder();
  if (!folder || !plugin('fileTransfer')) return { IsSuccess: false, FilePath: '', ErrorMsg: NO_FILES };
  if (!isWebAddress(PDF_Url)) return { IsSuccess: false, FilePath: '', ErrorMsg: BAD_URL };
  const FilePath = folder + SafeFileName(FileName || nameFromAddress(PDF_Url), 'documento.pdf');
  return businessAction(
    M,
    `PDF not downloaded from ${safeUrl(PDF_Url)}`,
    async () => {
      await download(PDF_Url, FilePath);
      return { IsSuccess: true, FilePath, ErrorMsg: '' };
    },
    { IsSuccess: false, FilePath: '', ErrorMsg: 'Não foi possível transferir o documento.' },
  );
}

// ---- viewing ----------------------------------------------------------------------------------------

/**
 * Opens a document: in the older preview viewer when the device has it (Path, MimeType, IsToPreview),
 * otherwise in the document viewer (URL, Path, Width, Height). A viewer failure is reported, never raised.
 */
export async function FileViewOpenDocument({
  Path = '',
  MimeType = '',
  IsToPreview = false,
  URL: address = '',
  Width = '',
  Height = '',
}: {
  Path?: string;
  MimeType?: string;
  IsToPreview?: boolean;
  URL?: string;
  Width?: string;
  Height?: string;
} = {}): Promise<{ Success: boolean; Error: PluginError }> {
  const fromViewer = (e: any): PluginError =>
    PluginError.make({
      ErrorCode: e && typeof e === 'object' && e.code != null ? String(e.code) : '',
      ErrorMessage:
        e && typeof e === 'object' && e.message != null ? String(e.message) : typeof e === 'string' ? e : '',
    });
  const run = (open: (ok: () => void, fail: (e: any) => void) => void) =>
    new Promise<{ Success: boolean; Error: PluginError }>((resolve) => {
      try {
        open(
          () => resolve({ Success: true, Error: PluginError.defaults() }),
          (e) => resolve({ Success: false, Error: fromViewer(e) }),
        );
      } catch (e) {
        resolve({ Success: false, Error: PluginError.make({ ErrorMessage: errorMessage(e) }) });
      }
    });
  const preview = plugin<PreviewPlugin>('documentPreview');
  if (preview) return run((ok, fail) => preview.open(Path, MimeType, { preview: IsToPreview }, ok, fail));
  const viewer = plugin<ViewerPlugin>('documentViewer');
  if (viewer)
    return run((ok, fail) =>
      viewer.viewDocument(address, MimeType, { path: Path, width: Width, height: Height }, ok, fail),
    );
  return {
    Success: false,
    Error: PluginError.make({
      ErrorCode: 'NOT_AVAILABLE',
      ErrorMessage: 'Não há visualizador de documentos.',
    }),
  };
}

// ---- top-up receipt -----------------------------------------------------------------------------------

/** Fetches the receipt of one of the user's top-ups and saves it on the device. */
export async function RechargeDetailDownload({
  FinancialMovementId = 0,
}: { FinancialMovementId?: number } = {}): Promise<{
  Success: boolean;
  FileGuid: string;
  FileMimeType: string;
  FileBinary: string;
  FileName: string;
  Url: string;
  SaveFile_URI: string;
}> {
  const empty = { FileGuid: '', FileMimeType: '', FileBinary: '', FileName: '', Url: '', SaveFile_URI: '' };
  return signedInAction(
    M,
    `Receipt ${FinancialMovementId} not downloaded`,
    async (RefreshToken) => {
      const out = await callServer(RechargeDetailDownloadOp, { RefreshToken, FinancialMovementId });
      if (!out.Success) return { Success: false, ...empty };
      const FileName = SafeFileName(out.FileName, `recibo-${FinancialMovementId}.pdf`);
      const saved = await DownloadFileByBinary({ FileName, FileContent: out.FileBinary });
      return {
        Success: saved.Success,
        FileGuid: out.FileGuid,
        FileMimeType: out.FileMimeType,
        FileBinary: out.FileBinary,
        FileName,
        Url: out.Url,
        SaveFile_URI: saved.SaveFile_URI,
      };
    },
    { Success: false, ...empty },
  );
}
