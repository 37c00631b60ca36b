/*
 * Exercises file naming, saving, downloading, viewing and the top-up receipt against simulated
 * device plugins. A test first sets up a simulation (a canned response, a forced failure, a
 * platform or a viewer), then calls the action and checks both its outputs and what reached the
 * plugin. Failures are expected in the outputs, not as exceptions. The receipt tests also need a
 * signed-in session, because that action calls the backend before it saves through the same path
 * as the other bytes.
 */
import { describe, expect, test } from 'vitest';
import { standin } from '../../platform/standin';
import type { FilesHooks } from '../../platform/standin/sims/files';
import type { FileTransferHooks } from '../../platform/standin/sims/file-transfer';
import type { DocumentViewerHooks } from '../../platform/standin/sims/document-viewer';
import { loggedIn } from '../../../testing/fixture';
import {
  DownloadFileByBinary,
  DownloadFileByURL,
  DownloadPDFFile,
  FileViewOpenDocument,
  RechargeDetailDownload,
  SafeFileName,
} from '.';

/**
 * Functions rather than constants, so that the simulation is looked up at each use and not once
 * when the module loads.
 */
const files = () => standin.sim<FilesHooks>('files');
const transfer = () => standin.sim<FileTransferHooks>('file-transfer');
const viewer = () => standin.sim<DocumentViewerHooks>('document-viewer');
/**
 * Saving only checks that the content decodes as base64, so a header and an end marker are enough
 * here. The simulated storage keeps the base64 text itself, which is why saved files are compared
 * with this constant directly.
 */
const PDF = btoa('%PDF-1.4\n%%EOF\n');

describe('safe file names', () => {
  // Folders are cut first, at either slash, then reserved characters become "_" one for one, then
  // leading and trailing dots and spaces go. So ".." is emptied by the last step and takes the
  // fallback, while "a<b>:c?.pdf" gets two underscores in a row for ">:".
  test.each([
    ['fatura.pdf', 'fatura.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\recibo.pdf', 'recibo.pdf'],
    ['..', 'documento'],
    ['', 'documento'],
    ['.hidden', 'hidden'],
    ['a<b>:c?.pdf', 'a_b__c_.pdf'],
    ['linha\nnova.pdf', 'linha_nova.pdf'],
  ])('%j → %j', (name, safe) => {
    expect(SafeFileName(name)).toBe(safe);
  });

  test('a long name is cut and keeps its extension', () => {
    // The input has 304 characters with its last dot at 300, so the 4-character extension is kept
    // and the stem is cut to 116, giving exactly 120.
    const safe = SafeFileName('x'.repeat(300) + '.pdf');
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('saving and downloading', () => {
  test('bytes are saved in app-private storage under a safe base name', async () => {
    standin.setPlatform('android');
    const out = await DownloadFileByBinary({ FileName: '../../sdcard/fatura.pdf', FileContent: PDF });
    expect(out).toEqual({ Success: true, Message: '', SaveFile_URI: `${files().dataDirectory}fatura.pdf` });
    expect(files().files.get(out.SaveFile_URI)).toBe(PDF);
  });

  // Both inputs are refused before the write starts: empty content by its own check, "@@@" because
  // decoding it throws.
  test.each([
    ['empty content', { FileName: 'a.pdf', FileContent: '' }],
    ['content that is not base64', { FileName: 'a.pdf', FileContent: '@@@' }],
  ])('%s is not saved', async (_n, inputs) => {
    const out = await DownloadFileByBinary(inputs);
    expect(out.Success).toBe(false);
    expect(out.Message).not.toBe('');
    // Counts on the file simulation starting empty for each case, since the test above saves a
    // file.
    expect(files().files.size).toBe(0);
  });

  test('a failed write is reported, not raised', async () => {
    // The plugin's own words must not reach the outputs; the caller gets the action's fixed
    // message instead.
    files().failWrites = 'Disco cheio';
    expect(await DownloadFileByBinary({ FileName: 'a.pdf', FileContent: PDF })).toEqual({
      Success: false,
      Message: 'Não foi possível guardar o documento.',
      SaveFile_URI: '',
    });
  });

  test('an address is downloaded into a device file; an HTTP failure or a non-web address is reported', async () => {
    transfer().responses.set('https://docs.qov.pt/f.pdf', { base64: PDF });
    transfer().responses.set('https://docs.qov.pt/missing.pdf', { status: 404 });
    const ok = await DownloadFileByURL({ URL: 'https://docs.qov.pt/f.pdf', FileName: 'f.pdf' });
    expect(ok).toMatchObject({ Success: true, SaveFile_URI: `${files().dataDirectory}f.pdf` });
    // Without a name, the address's last segment names the file.
    expect((await DownloadFileByURL({ URL: 'https://docs.qov.pt/f.pdf' })).SaveFile_URI).toMatch(/\/f\.pdf$/);
    expect(
      (await DownloadFileByURL({ URL: 'https://docs.qov.pt/missing.pdf', FileName: 'm.pdf' })).Success,
    ).toBe(false);
    const local = await DownloadFileByURL({ URL: 'file:///data/data/pt.qov.app/databases/x', FileName: 'x' });
    expect(local).toEqual({
      Success: false,
      Message: 'O endereço do documento não é válido.',
      SaveFile_URI: '',
    });
    // Three transfers for four calls: the 404 did reach the plugin, but the file: address was
    // refused before it.
    expect(standin.callsTo('fileTransfer', 'download')).toHaveLength(3);
  });

  // The folder is the only difference between the platforms: iOS uses the temporary directory,
  // Android the private data directory.
  test.each([
    ['android', 'file:///data/user/0/pt.qov.app/files/'],
    ['ios', 'file:///var/mobile/Containers/Data/Application/STANDIN/tmp/'],
  ] as const)('a PDF on %s goes to %s under its name', async (platform, folder) => {
    standin.setPlatform(platform);
    transfer().responses.set('https://docs.qov.pt/fatura.pdf', { base64: PDF });
    expect(
      await DownloadPDFFile({ PDF_Url: 'https://docs.qov.pt/fatura.pdf', FileName: 'fatura-12.pdf' }),
    ).toEqual({
      IsSuccess: true,
      FilePath: `${folder}fatura-12.pdf`,
      ErrorMsg: '',
    });
  });

  test('a failed PDF transfer answers IsSuccess false with a message', async () => {
    transfer().responses.set('https://docs.qov.pt/x.pdf', { status: 500 });
    const out = await DownloadPDFFile({ PDF_Url: 'https://docs.qov.pt/x.pdf', FileName: 'x.pdf' });
    // The target path is worked out before the transfer starts, yet a failure must answer it empty
    // so that no caller opens a file that was never completed.
    expect(out).toMatchObject({ IsSuccess: false, FilePath: '' });
    expect(out.ErrorMsg).not.toBe('');
  });
});

describe('FileViewOpenDocument', () => {
  test('without the older viewer it uses the document viewer and never reaches the older one', async () => {
    const out = await FileViewOpenDocument({
      Path: 'file:///x/a.pdf',
      MimeType: 'application/pdf',
      URL: 'https://d/a.pdf',
    });
    expect(out).toEqual({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' } });
    expect(viewer().opened).toEqual([
      { viewer: 'viewer', path: 'file:///x/a.pdf', url: 'https://d/a.pdf', mimeType: 'application/pdf' },
    ]);
    expect(standin.callsTo('documentPreview')).toEqual([]);
  });

  // The older viewer is looked up first, so its mere presence decides the route; the document
  // viewer is not a second attempt after it fails.
  test('with the older viewer present it is used, with preview off unless asked', async () => {
    viewer().setPreviewViewer(true);
    await FileViewOpenDocument({ Path: 'file:///x/a.pdf', MimeType: 'application/pdf' });
    await FileViewOpenDocument({ Path: 'file:///x/b.pdf', MimeType: 'application/pdf', IsToPreview: true });
    expect(viewer().opened.map((o) => [o.viewer, o.preview])).toEqual([
      ['preview', false],
      ['preview', true],
    ]);
    expect(standin.callsTo('documentViewer')).toEqual([]);
  });

  // The second case guards the conversion to text: a missing code or message must become an empty
  // string, not the word "undefined".
  test.each([
    [
      'with code and message',
      { code: 'E42', message: 'Formato não suportado' },
      'E42',
      'Formato não suportado',
    ],
    ['without code or message', {}, '', ''],
  ])('an older-viewer failure %s completes with Success false', async (_n, err, code, message) => {
    viewer().setPreviewViewer(true);
    viewer().failNext = err;
    expect(await FileViewOpenDocument({ Path: 'file:///x/a.pdf' })).toEqual({
      Success: false,
      Error: { ErrorCode: code, ErrorMessage: message },
    });
  });
});

describe('RechargeDetailDownload', () => {
  test('the receipt of the user’s top-up is fetched and saved; another user’s movement is refused', async () => {
    const { line } = await loggedIn();
    // The demo backend's movement ids are built from the line: association id times ten plus a
    // final digit, where 1 is used here as the top-up and 2 as the invoice.
    const id = line.associationId * 10 + 1;
    const out = await RechargeDetailDownload({ FinancialMovementId: id });
    expect(out).toMatchObject({
      Success: true,
      FileMimeType: 'application/pdf',
      FileName: `recibo-RC-${id}.pdf`,
    });
    expect(out.SaveFile_URI).toBe(`${files().dataDirectory}recibo-RC-${id}.pdf`);
    expect(atob(files().files.get(out.SaveFile_URI)!)).toMatch(/^%PDF/);
    expect(out.Url).toMatch(/\/demo-docs\/recibo\/[0-9a-f-]{36}$/);
    // Same final digit but a different association id, so the refusal comes from ownership and not
    // from the kind of movement.
    expect((await RechargeDetailDownload({ FinancialMovementId: 7100000002 * 10 + 1 })).Success).toBe(false);
    // An invoice has no top-up receipt.
    expect((await RechargeDetailDownload({ FinancialMovementId: id + 1 })).Success).toBe(false);
  });

  test('a server error answers Success false and saves nothing', async () => {
    const { backend, line } = await loggedIn();
    backend.setFault('QOV_MBP/ActionRechargeDetailDownload', { error: 'x' });
    expect((await RechargeDetailDownload({ FinancialMovementId: line.associationId * 10 + 1 })).Success).toBe(
      false,
    );
    // The receipt is written only after the server answers with success, so a fault at that call
    // leaves storage untouched.
    expect(files().files.size).toBe(0);
  });
});
