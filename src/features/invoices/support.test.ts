/*
 * Pins the small rules the invoice screens share: where back leads, how a month is written, what a
 * PDF is called and which document addresses are accepted. The first three are tables of input and
 * expected result. The address check also depends on the configured server base and an environment
 * variable, so those tests set them before calling it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { configureServer } from '../../runtime/server';
import { backTarget, invoicePdfName, isOperatorDocumentAddress, monthText } from './support';

afterEach(() => vi.unstubAllEnvs());

describe('back rules of the invoice screens', () => {
  // The home flag wins when both payment flags are set. Coming from the history alone still leads
  // to the hub, not back to the history.
  test.each([
    ['history', backTarget.InvoiceHistoric(), '/QOV_MOB/InvoiceHub'],
    ['detail from the hub', backTarget.InvoiceDetail({ FromHub: true }), '/QOV_MOB/InvoiceHub'],
    ['detail from the history', backTarget.InvoiceDetail({ FromHub: false }), '/QOV_MOB/InvoiceHistoric'],
    [
      'payment from the home and the history',
      backTarget.InvoicePayment({ IsFromHomepage: true, IsFromHistory: true }),
      '/QOV_MOB/QOV_Home',
    ],
    [
      'payment from the hub',
      backTarget.InvoicePayment({ IsFromHomepage: false, IsFromHistory: false }),
      '/QOV_MOB/InvoiceHub',
    ],
    [
      'payment from the history only',
      backTarget.InvoicePayment({ IsFromHomepage: false, IsFromHistory: true }),
      '/QOV_MOB/InvoiceHub',
    ],
  ])('%s', (_n, got, expected) => expect(got).toBe(expected));
});

describe('month texts', () => {
  // Months 13 and 00 fall outside the calendar and, like text that is not a period, are returned
  // unchanged.
  test.each([
    ['2026-03', 'março 2026'],
    ['2025-12', 'dezembro 2025'],
    ['2026-13', '2026-13'],
    ['2026-00', '2026-00'],
    ['março', 'março'],
  ])('%j is shown as %j', (period, shown) => expect(monthText(period)).toBe(shown));
});

describe('the invoice document', () => {
  // Folders are dropped, leaving 'passwd', which then gains '.pdf'. An existing extension counts
  // in either case, and '..' leaves no usable name, so 'fatura' stands in. In the last row '<',
  // '>', ':' and '?' each become '_'.
  test.each([
    ['Fatura_FT_2026_001.pdf', 'Fatura_FT_2026_001.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
    ['fatura.PDF', 'fatura.PDF'],
    ['relatório.', 'relatório.pdf'],
    ['..', 'fatura.pdf'],
    ['a<b>:c?.html', 'a_b__c_.html.pdf'],
  ])('file name %j becomes %j', (name, expected) => expect(invoicePdfName(name)).toBe(expected));

  // The look-alike host begins with the operator's host name, so a plain prefix comparison would
  // wrongly accept it.
  test.each([
    ['https on the operator host', 'https://api.qov.pt/docs/f.pdf', true],
    ['another host', 'https://evil.example/f.pdf', false],
    ['a look-alike host', 'https://api.qov.pt.evil.example/f.pdf', false],
    ['http on the operator host', 'http://api.qov.pt/docs/f.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/pdf;base64,AAAA', false],
  ])('address %s: %s', (_n, url, ok) => {
    configureServer({ base: 'https://api.qov.pt' });
    expect(isOperatorDocumentAddress(url)).toBe(ok);
  });

  test('http passes only on a host the build names, and still only on the operator host', () => {
    configureServer({ base: 'http://127.0.0.1:4000' });
    expect(isOperatorDocumentAddress('http://127.0.0.1:4000/d.pdf')).toBe(false);
    // The same address turns from refused to accepted, so the variable is read at call time.
    // localhost is listed too but stays refused because it is not the configured host.
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', '127.0.0.1,localhost');
    expect(isOperatorDocumentAddress('http://127.0.0.1:4000/d.pdf')).toBe(true);
    expect(isOperatorDocumentAddress('http://localhost:4000/d.pdf')).toBe(false);
  });
});
