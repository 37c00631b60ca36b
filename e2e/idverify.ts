// Browser journeys of the identity verification on the stand-in SDK: the capture pages with a
// picture from the file chooser and the sample pictures, the upload, and the result that comes
// back through the process node; an SDK error at the upload reaches the host; the document block's
// validating page, from which the person goes on while the check runs.
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { watchCsp } from './support/browser';
import { scanPage } from './support/axe';
import { phoneShots } from './support/shots';
import { SAMPLE_PICTURES } from '../src/platform/standin/verification/samples';

/**
 * Registers an onboarding under a fresh token, then loads the host page with that same token, so
 * the post has to come before the navigation. It returns once the status shows the verification
 * has started, which lets a caller click on the first capture page straight away.
 */
async function open(page: Page, baseUrl: string, scenario: string) {
  // 18 random bytes encode to exactly 24 base64url characters with no padding, so the token fits
  // in the query string unescaped.
  const token = randomBytes(18).toString('base64url');
  const r = await page.request.post(`${baseUrl}/__demo/idverify/onboarding`, {
    data: { token, msisdn: '910000001', scenario },
  });
  expect(r.ok()).toBe(true);
  await page.goto(`${baseUrl}/harness/idverify/index.html?token=${token}`);
  await page.getByRole('button', { name: 'Iniciar verificação' }).click();
  await expect(page.locator('#status')).toHaveText('Verificação iniciada');
}

/** The capture page of the moment: scanned, and shot at both phone sizes. */
async function look(page: Page, name: string) {
  // Waits for any heading inside the SDK container. The name only labels the scan and the shots
  // and is not compared with the page, so the caller must already have moved to the right step.
  await page.locator('.standin-sdk h1').waitFor();
  await scanPage(page, `stand-in SDK: ${name}`);
  await phoneShots(page, `idverify-${name}`);
}

test('a person captures front, back and selfie, and the passed check comes back', async ({
  page,
  baseUrl,
}) => {
  // Attached before the first navigation, because console messages sent earlier would not be
  // collected.
  const violations = watchCsp(page);
  await open(page, baseUrl, 'passed');
  await look(page, 'welcome');
  await page.getByRole('button', { name: 'Começar' }).click();
  await look(page, 'kind');
  await page.getByRole('button', { name: 'Cartão de cidadão' }).click();
  await look(page, 'front');
  // Puts the decoded bytes straight on the file input, so no native file dialog has to be driven.
  // The later pictures use the sample button instead.
  await page.locator('.standin-sdk-file').setInputFiles({
    name: 'frente.png',
    mimeType: 'image/png',
    buffer: Buffer.from(SAMPLE_PICTURES.front, 'base64'),
  });
  await look(page, 'front-confirm');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // Proves that the confirmation moved on from the front before the next sample picture is chosen.
  await page.getByRole('heading', { name: 'Verso do documento' }).waitFor();
  await page.getByRole('button', { name: 'Usar imagem de exemplo' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await look(page, 'selfie');
  await page.getByRole('button', { name: 'Usar imagem de exemplo' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'Imagens enviadas' })).toBeVisible();
  await look(page, 'sent');
  await expect(page.locator('#status')).toHaveText('Resultado: aprovado', { timeout: 15_000 });
  expect(violations, 'CSP violations').toEqual([]);
});

test('an upload the service refuses ends in the SDK error at the host', async ({ page, baseUrl }) => {
  await open(page, baseUrl, 'sdkError');
  await page.getByRole('button', { name: 'Começar' }).click();
  await page.getByRole('button', { name: 'Passaporte' }).click();
  // The passport path takes two pictures, where the citizen card above takes three.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Usar imagem de exemplo' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
  }
  await expect(page.locator('#status')).toHaveText('Erro do SDK: upload_failed:503');
  await look(page, 'upload-failed');
});

test('the document block’s validating page goes on to the SDK’s pages, and the late result still comes', async ({
  page,
  baseUrl,
}) => {
  // The steps of open are not reused here: the delay is set first, the address carries block=doc,
  // and the capture starts without the host's start button.
  const token = randomBytes(18).toString('base64url');
  // The 4000 ms delay is posted before the onboarding is created, and stays well below the 15
  // seconds allowed for the result at the end.
  await page.request.post(`${baseUrl}/__demo/idverify/scenario`, { data: { slowCheckMs: 4_000 } });
  const r = await page.request.post(`${baseUrl}/__demo/idverify/onboarding`, {
    data: { token, msisdn: '910000002', scenario: 'slow' },
  });
  expect(r.ok()).toBe(true);
  await page.goto(`${baseUrl}/harness/idverify/index.html?token=${token}&block=doc`);
  await page.getByRole('button', { name: 'Começar' }).click();
  await page.getByRole('button', { name: 'Passaporte' }).click();
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Usar imagem de exemplo' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
  }
  await expect(page.getByRole('heading', { name: 'A validar o seu documento' })).toBeVisible();
  // The SDK container must be hidden while the validating page shows; its pages are expected again
  // after the person continues.
  await expect(page.locator('.standin-sdk')).toBeHidden();
  await scanPage(page, 'validating page');
  await phoneShots(page, 'idverify-validating');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Checked before the result, since both texts appear in the same status element and the later
  // one replaces this.
  await expect(page.locator('#status')).toHaveText('Continuou');
  await expect(page.getByRole('heading', { name: 'A validar o seu documento' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Imagens enviadas' })).toBeVisible();
  await expect(page.locator('#status')).toHaveText('Resultado: aprovado', { timeout: 15_000 });
});
