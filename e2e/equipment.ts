// Browser journeys of the equipment store, each from a real login: a card of the deals screen's slider
// opens the equipment's detail with its stock, variants and instalments (a variant without stock
// cannot be bought), the cards still read from the device with the network cut, the checkout through
// every step paid on the demo payment page (success with the backend's amount and a wallet card, a
// failed payment with its suggested message) or by ATM reference (copied and shared), a tax number the
// server refuses, a success address opened by hand; the version's own instalments and special price,
// the shop of a collection and the day and time of a delivery in the summary and the placed order, a
// wallet read before the order that shows it after, a postal code of the wrong form told on leaving
// it, waits told after 5 s and failures with a retry, the bottom bar inside the screen, and the order
// tracking's search again with its values; an axe scan and phone-size screenshots of each screen.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { PHONE_SIZES, openLink, setFault, watchCsp } from './support/browser';
import { scanPage } from './support/axe';
import { loginAs, onScreen } from './support/session';
import { phoneShots, shot } from './support/shots';
import { operationTimeoutMs, type OperationDef } from '../src/runtime/operations';
import {
  CreateWalletProcessV3Op,
  GetConditionsByTypeOp,
  GetDeliveryTypesOp,
  GetPaymentTypesOp,
} from '../src/features/equipment/contract';
import { SearchOrderTraceV2Op } from '../src/features/onboarding/contract';
import { GetUserAddressesOp } from '../src/core/actions/contract';

/**
 * Prefixes the name, so 'detail' is saved under equipment-detail. Left out, `show` is passed on as
 * undefined, like a call that names no element.
 */
const equipmentShots = (page: Page, name: string, show?: string) =>
  phoneShots(page, `equipment-${name}`, { show });

async function openFendo(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Fendo' }).click();
  await onScreen(page, 'Fendo');
}

/**
 * The name is anchored at the start and followed by "desde", so a card whose name merely contains
 * the text does not match. It goes into the pattern unescaped: a product name with characters such
 * as parentheses or a plus sign would need escaping first.
 */
const card = (page: Page, name: string) =>
  page.locator('.store-section').getByRole('button', { name: new RegExp(`^${name} desde`) });

/**
 * The heading is checked as well as the dialog, because the dialog has the same name for all
 * products: the heading tells that this product's detail is open. The returned locator is looked
 * up again at each use.
 */
async function openDetail(page: Page, name: string) {
  await card(page, name).click();
  const sheet = page.getByRole('dialog', { name: 'Detalhe do equipamento' });
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  return sheet;
}

test.describe('equipment store', () => {
  test('a slider card opens the detail; a variant without stock cannot be bought', async ({
    page,
    baseUrl,
  }) => {
    const violations = watchCsp(page);
    await loginAs(page, 'prepaid', baseUrl);
    await openFendo(page);
    await expect(card(page, 'Telemóvel QOV A1')).toBeVisible();
    await expect(card(page, 'Relógio QOV Fit')).toBeVisible();
    await scanPage(page, 'Fendo with the store');
    await equipmentShots(page, 'fendo', '.store-section');

    const sheet = await openDetail(page, 'Telemóvel QOV A1');
    const buy = sheet.getByRole('button', { name: 'Comprar' });
    await expect(sheet.getByText('Em stock')).toBeVisible();
    await expect(buy).toBeEnabled();
    await expect(sheet.getByText('Preço Especial')).toBeVisible();
    await expect(sheet.getByText('12 meses')).toBeVisible();
    // The stock is part of the button's accessible name, so this checks that a screen reader is
    // told why the colour cannot be chosen, besides its being disabled.
    await expect(sheet.getByRole('button', { name: 'Verde, esgotado' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Azul' }).click();
    // The blue can be chosen, and so can the 256 GB, but this combination has no stock. That is
    // why Comprar, enabled for the version shown at first, has to be checked again after the two
    // presses.
    await sheet.getByRole('button', { name: '256 GB' }).click();
    await expect(sheet.getByText(/Sem stock de momento/)).toBeVisible();
    await expect(buy).toBeDisabled();
    // Only the chosen variant is marked.
    await expect(sheet.locator('.button-group-selected-item')).toHaveText('256 GB');
    await sheet.getByRole('button', { name: /ESPECIFICAÇÕES/ }).click();
    await expect(sheet.getByText('6,1 polegadas')).toBeVisible();
    await scanPage(page, 'equipment detail');
    await equipmentShots(page, 'detail');
    // The detail is closed before the next card is pressed, since an open dialog lies over the
    // showcase.
    await sheet.getByRole('button', { name: 'Fechar' }).click();

    // The other case of no stock: here the version shown on opening has none, so Comprar must be
    // disabled from the start and not only after a choice.
    const watch = await openDetail(page, 'Relógio QOV Fit');
    await expect(watch.getByText(/Sem stock de momento/)).toBeVisible();
    await expect(watch.getByRole('button', { name: 'Comprar' })).toBeDisabled();
    expect(violations, 'CSP violations').toEqual([]);
  });

  test('the slider still reads its cards from the device after a reload with the network cut', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await openFendo(page);
    // This first visit, with the network on, is what lets the cards be stored. It must show the
    // card before the reload, or there might be nothing to read back later.
    await expect(card(page, 'Router 5G')).toBeVisible();
    // The reload drops what the page held in memory, so that cards shown after the cut cannot come
    // from there.
    await page.reload();
    await page.locator('.bottom-bar, [aria-label="Secções"]').first().waitFor({ timeout: 20_000 });
    // The network is cut only once the reloaded app has gone quiet; cut earlier, it could stop the
    // app's own loading and fail the test for another reason.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openFendo(page);
    await expect(card(page, 'Router 5G')).toBeVisible();
    await expect(page.locator('.store-section .offline-notice')).toBeVisible();
    await scanPage(page, 'Fendo offline');
    await equipmentShots(page, 'fendo-offline', '.store-section');
    // The detail is opened while still offline, so its texts have to come from the device too, not
    // just the cards.
    const sheet = await openDetail(page, 'Router 5G');
    await expect(sheet.getByText('Wi-Fi 6').first()).toBeVisible();
    await page.context().setOffline(false);
  });

  test.describe('the checkout', () => {
    // Filled by the hook below with a new list for each test and read by `afterEach`, which also
    // runs when the test has failed.
    let violations: string[];
    test.beforeEach(async ({ page, baseUrl }) => {
      violations = watchCsp(page);
      await loginAs(page, 'prepaid', baseUrl);
      await openFendo(page);
      const sheet = await openDetail(page, 'Telemóvel QOV A1');
      await expect(sheet.getByText('Em stock')).toBeVisible();
      await sheet.getByRole('button', { name: 'Comprar' }).click();
      await onScreen(page, 'FendoEquipmentCheckout');
      // The name is filled in from the account, so seeing it tells that the first step has its
      // data and can be worked on. The tests of this group start from here.
      await expect(page.getByLabel('Nome')).toHaveValue('Ana Sousa');
    });
    test.afterEach(() => expect(violations, 'CSP violations').toEqual([]));

    const next = (page: Page) => page.getByRole('button', { name: 'Continuar' }).click();

    /** Every step up to the payment, with the axe scan and the screenshots of each. */
    async function throughSteps(page: Page, shots = false, upTo: 'summary' | 'payment' = 'payment') {
      // Scans the step in each test that passes through, but takes its screenshots only on
      // request: the pictures would be the same each time, and one test asking for them is enough.
      const look = async (name: string) => {
        await scanPage(page, `checkout ${name}`);
        if (shots) await phoneShots(page, `checkout-${name}`);
      };
      // Nothing was pressed in the detail, so Preto is the colour it opened with; finding it
      // checked shows that the version came along into the checkout.
      await expect(page.getByRole('radio', { name: 'Preto' })).toBeChecked();
      await look('buyer');
      await next(page);
      await expect(page.getByText('Passo 2 de 6')).toBeVisible();
      await page.getByRole('radio', { name: /Nova morada/ }).check();
      // Typed key by key, so the field passes through 1, 12, 120 and 1200 as under a user's
      // fingers. The street, number and floor are then offered as choices, and each `check` waits
      // for its own to appear.
      await page.getByLabel('Código postal, primeiros 4 algarismos').pressSequentially('1200');
      await page.getByLabel('Código postal, últimos 3 algarismos').pressSequentially('195');
      await page.getByRole('radio', { name: 'Rua do Alecrim' }).check();
      // `exact` keeps out other choices whose name contains 10, such as a number 100 or a longer
      // label.
      await page.getByRole('radio', { name: '10', exact: true }).check();
      await page.getByRole('radio', { name: '1.º Esq.' }).check();
      await look('address');
      await next(page);
      await deliverHome(page);
      await look('delivery');
      await next(page);
      // The billing step starts from the delivery address just chosen; nothing was typed here.
      await expect(page.getByLabel('Rua', { exact: true })).toHaveValue('Rua do Alecrim');
      await look('billing');
      await next(page);
      // The total is 3,99 € above the 199,90 € that the success screen gives for the phone itself.
      // `first()` is there because the amount may stand in more than one place of the summary.
      await expect(page.getByText('203,89 €').first()).toBeVisible();
      await page.getByLabel('Li e aceito os Termos e Condições').check();
      await look('summary');
      // Stops before Continuar, for the test that leaves from the summary and comes back to it.
      if (upTo === 'summary') return;
      await next(page);
      await expect(page.getByRole('radio', { name: /MB WAY/ })).toBeVisible();
    }

    async function payOnPage(page: Page, outcome: string) {
      await page.getByRole('radio', { name: /Cartão de crédito ou débito/ }).check();
      await page.getByRole('button', { name: 'Pagar' }).click();
      const frame = page.frameLocator('.standin-browser iframe');
      // The amount is fixed, so this helper fits an order of 203,89 €, the one `throughSteps`
      // builds. Waiting for it also makes sure that the payment page has loaded before its button
      // is pressed.
      await frame.getByText('203,89 €').first().waitFor();
      await frame.getByRole('button', { name: outcome }).click();
    }

    test('paid on the payment page: the backend’s order and amount, and the wallet card', async ({
      page,
    }) => {
      await throughSteps(page, true);
      await equipmentShots(page, 'checkout-payment');
      let returned = '';
      // Notes the address the payment page returns to, so that the test can open it a second time.
      // The listener must be in place before paying, as the request is made only once. If several
      // match, the last is kept.
      page.on('request', (r) => {
        if (r.url().includes('mobile-success')) returned = r.url();
      });
      await payOnPage(page, 'Pagar');
      await onScreen(page, 'FendoEquipmentCallbackSuccess');
      await expect(page.getByRole('heading', { name: 'Encomenda efetuada' })).toBeVisible();
      await expect(
        page.getByText(/Encomenda ENC-[0-9A-F]{8}: Telemóvel QOV A1 128 GB Preto, 199,90 €/),
      ).toBeVisible();
      await expect(page.getByText('Pagou 203,89 €', { exact: false })).toBeVisible();
      await scanPage(page, 'FendoEquipmentCallbackSuccess');
      await equipmentShots(page, 'success');
      // The order number differs on each run, so it is read from the screen and used to find the
      // card in the wallet. The pattern was already seen in the page's text above; were it missing
      // here, the `!` would give way to a thrown error.
      const order = /ENC-[0-9A-F]{8}/.exec(await page.locator('.equipment-return_order').innerText())![0];
      await page.getByRole('button', { name: 'Ver na carteira' }).click();
      await onScreen(page, 'Wallet');
      await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
      const cardOf = page.locator('.wallet-card', { hasText: order });
      await expect(cardOf).toContainText('Paga');
      await expect(cardOf).toContainText('203,89 €');
      await equipmentShots(page, 'wallet', `.wallet-card:has-text("${order}")`);
      // The same return opened again by hand records nothing and says so.
      await openLink(page, 'FendoEquipmentCallbackSuccess', new URL(returned).search);
      // The link was opened with the query of the real return, so its parameters are genuine. The
      // payment they belong to is already settled, which is why the screen finds none waiting to
      // be confirmed.
      await onScreen(page, 'FendoEquipmentCallbackSuccess');
      await expect(page.getByText('Nenhum pagamento por confirmar')).toBeVisible();
      await page.getByRole('button', { name: 'Ver na carteira' }).click();
      await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
      // Exactly one card: zero would mean the order was lost, two that the repeated return was
      // recorded again.
      await expect(page.locator('.wallet-card', { hasText: order })).toHaveCount(1);
    });

    test('a failed payment shows the suggested message and tries the same product again', async ({
      page,
    }) => {
      await throughSteps(page);
      await payOnPage(page, 'Simular recusa do banco');
      await onScreen(page, 'FendoEquipmentCallbackError');
      // The backend's suggested message may use either wording, so both are accepted, in any
      // letter case.
      await expect(page.locator('.exceptions-page')).toContainText(/recusado|não foi efetuado/i);
      await scanPage(page, 'FendoEquipmentCallbackError');
      await equipmentShots(page, 'error');
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await onScreen(page, 'FendoEquipmentCheckout');
      await expect(page.getByLabel('Nome')).toHaveValue('Ana Sousa');
    });

    test('by ATM reference: entity, reference and amount shown, each copied and all shared', async ({
      page,
    }) => {
      await throughSteps(page);
      await page.getByRole('radio', { name: /Referência Multibanco/ }).check();
      await page.getByRole('button', { name: 'Pagar' }).click();
      // With this method no payment page opens: the order is placed in the app itself, and the
      // heading is the sign that the reference has been given.
      await expect(page.getByRole('heading', { name: 'Encomenda registada' })).toBeVisible();
      const atm = page.locator('.atm-reference');
      await expect(atm).toContainText('21712');
      await expect(atm).toContainText('203,89 €');
      // `nth` counts from 0, so this is the second of the three values, between the entity and the
      // amount. The reference belongs to this order and is read from the screen instead of being
      // written in the test.
      const reference = (await atm.locator('.atm-reference_value strong').nth(1).innerText()).trim();
      // Each row holds a button's label, the text expected on the clipboard and the message shown.
      // The amount is copied without its currency sign: the screen has 203,89 € and the clipboard
      // 203,89, ready to paste into a payment form.
      for (const [label, value, text] of [
        ['Entidade', '21712', 'Entidade copiada. Poderá colar noutra aplicação.'],
        ['Referência', reference, 'Referência copiada. Poderá colar noutra aplicação.'],
        ['Valor', '203,89', 'Valor copiado. Poderá colar noutra aplicação.'],
      ]) {
        await atm.getByRole('button', { name: new RegExp(`^${label} `) }).click();
        // Each value has a message of its own, so one left from the row before cannot satisfy
        // this. Waiting for it also puts the clipboard read after the copy has been reported.
        await expect(page.locator('.feedback-message')).toContainText(text);
        // The clipboard is read through the app's own bridge, which answers by callback. The
        // promise turns its success and failure callbacks into a result that `evaluate` can wait
        // for, and a failed paste makes the test fail.
        const copied = await page.evaluate(
          () =>
            new Promise<string>((ok, fail) =>
              (window as any).nativeBridge.exec(
                'Clipboard',
                'paste',
                [],
                (r: { text: string }) => ok(r.text),
                fail,
              ),
            ),
        );
        expect(copied, `${label} on the clipboard`).toBe(value);
      }
      // The share sheet gets one message with the three values, in their order.
      await page.evaluate(() => {
        const w = window as any;
        // Keeps the real `exec`, bound to its object, because it is called below as a plain
        // function and would otherwise lose its `this`. The wrapper has to be in place before
        // Partilhar is pressed.
        const exec = w.nativeBridge.exec.bind(w.nativeBridge);
        w.sharedMessages = [];
        w.nativeBridge.exec = (service: string, action: string, args: any[], ok: any, fail: any) => {
          // Notes the message and then lets the call go on as usual, with its arguments and
          // callbacks untouched, so the app behaves the same. A call without a message is noted as
          // undefined and fails the comparison below.
          if (service === 'SocialSharing') w.sharedMessages.push(args[0]?.message);
          return exec(service, action, args, ok, fail);
        };
      });
      await atm.getByRole('button', { name: 'Partilhar' }).click();
      // The share is asked for some time after the press, so the list is polled. It must hold a
      // single message: a second share would fail. `[\s\S]*` also spans line breaks, which a dot
      // would not, so the values may stand on separate lines.
      await expect
        .poll(() => page.evaluate(() => (window as any).sharedMessages as string[]))
        .toEqual([expect.stringMatching(new RegExp(`21712[\\s\\S]*${reference}[\\s\\S]*203,89`))]);
      await scanPage(page, 'order placed by ATM reference');
      await equipmentShots(page, 'atm', '.atm-reference');
      await page.getByRole('button', { name: 'Ver na carteira' }).click();
      await onScreen(page, 'Wallet');
      await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
      await expect(page.locator('.wallet-card', { hasText: 'referência Multibanco' })).toContainText(
        '203,89 €',
      );
    });

    test('the sale terms open from the summary, and back returns to it with the entries', async ({
      page,
    }) => {
      await throughSteps(page, false, 'summary');
      await page.getByRole('button', { name: 'Ver os Termos e Condições completos' }).click();
      await onScreen(page, 'TermsAndConditionsEquipments');
      await expect(page.getByText('condições de venda', { exact: false })).toBeVisible();
      await scanPage(page, 'TermsAndConditionsEquipments');
      await equipmentShots(page, 'terms');
      // The button is looked for in the banner, to press the screen's own way back; the checkout
      // has another Voltar in its bottom bar.
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await onScreen(page, 'FendoEquipmentCheckout');
      // Step 5 is the summary. Coming back to step 1, or to an unticked box, would mean that the
      // checkout had been started anew and the entries lost.
      await expect(page.getByText('Passo 5 de 6')).toBeVisible();
      await expect(page.getByLabel('Li e aceito os Termos e Condições')).toBeChecked();
      await expect(page.getByText('203,89 €').first()).toBeVisible();
      // Going on without typing anything again shows that the entries are still there for the app,
      // not just that the screen looks the same.
      await next(page);
      await expect(page.getByRole('radio', { name: /MB WAY/ })).toBeVisible();
    });

    test('a tax number the server refuses stops the first step with the field in view', async ({ page }) => {
      const nif = page.getByLabel('NIF (opcional)');
      // The check digit is wrong: the first eight digits weighted 9 down to 2 add up to 156, which
      // leaves 2 when divided by 11, so the last digit would have to be 9 and not 8.
      await nif.fill('123456788');
      await next(page);
      // The device's own check finds it first; a number the device accepts goes to the server.
      await expect(page.getByText(/número de contribuinte/i).first()).toBeVisible();
      await expect(nif).toHaveClass(/error/);
      // Here the check digit is right: 7 × 9 is 63, which leaves 8 when divided by 11, and 11 − 8
      // is 3. The device has no objection, so the refusal that follows has to be the server's.
      await nif.fill('700000003');
      await next(page);
      await expect(page.getByText('O número de contribuinte não é válido', { exact: false })).toBeVisible();
      await expect(nif).toHaveClass(/error/);
      // The field must also be on the visible part of the page: an error further up or down would
      // leave the user on a step that seems not to react.
      await expect(nif).toBeInViewport();
      await expect(page.getByText('Passo 1 de 6')).toBeVisible();
    });
  });

  test('a success address opened by hand records nothing', async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    // The query has the form of a payment's return, but no order was placed in this session, so
    // there is no payment for it to match.
    await openLink(
      page,
      'FendoEquipmentCallbackSuccess',
      '?product_id=2024101&transaction_id=TX1&nonce=AAAAAAAAAAAAAAAAAAAAAAAA',
    );
    await expect(page.getByText('Nenhum pagamento por confirmar')).toBeVisible();
    await scanPage(page, 'a return that matches nothing');
  });
});

/** Holds every request to an operation unanswered until `release`, which answers them with a fault. */
async function hang(page: Page, operation: string) {
  // One function per request being held. The handler below neither answers nor passes the request
  // on, so the app keeps waiting until the function is called.
  const held: Array<() => Promise<void>> = [];
  // The pattern matches addresses that end in the operation's name, so the name must be given
  // whole, with its version if it has one. Requests sent before this call are not held, hence it
  // comes before the screen that makes them.
  await page.route(`**/*${operation}`, (route) => {
    held.push(() => route.fulfill({ status: 500, body: '{}' }));
  });
  return async () => {
    // `splice(0)` empties the list as it hands it over, so a request is answered once even if
    // `release` is called again.
    for (const release of held.splice(0)) await release();
    // The route is taken away after the answers, so that the screen's retry reaches the demo
    // backend and can succeed. It is removed by the same pattern it was set with.
    await page.unroute(`**/*${operation}`);
  };
}

async function startCheckout(page: Page) {
  await openFendo(page);
  const sheet = await openDetail(page, 'Telemóvel QOV A1');
  // Waits for the stock to be shown before Comprar is pressed.
  await expect(sheet.getByText('Em stock')).toBeVisible();
  await sheet.getByRole('button', { name: 'Comprar' }).click();
  await onScreen(page, 'FendoEquipmentCheckout');
  await expect(page.getByLabel('Nome')).toHaveValue('Ana Sousa');
}

const continueOn = (page: Page) => page.getByRole('button', { name: 'Continuar' }).click();

/** The buyer and the address found by postal code (Rua do Alecrim, 10, 1.º Esq.), on its step. */
async function addressFound(page: Page) {
  // Leaves the buyer's step, so this helper has to be called on a checkout just started. It ends
  // on the address step without going on, because a caller may want to do that itself at a chosen
  // moment.
  await continueOn(page);
  await page.getByRole('radio', { name: /Nova morada/ }).check();
  await page.getByLabel('Código postal, primeiros 4 algarismos').pressSequentially('1200');
  await page.getByLabel('Código postal, últimos 3 algarismos').pressSequentially('195');
  await page.getByRole('radio', { name: 'Rua do Alecrim' }).check();
  await page.getByRole('radio', { name: '10', exact: true }).check();
  await page.getByRole('radio', { name: '1.º Esq.' }).check();
}

/** The buyer and the address found by postal code, up to the delivery. */
async function toDelivery(page: Page) {
  await addressFound(page);
  await continueOn(page);
}

/** Home delivery on the first morning slot. */
async function deliverHome(page: Page) {
  await page.getByRole('radio', { name: /Entrega em casa/ }).check();
  // The same hours can be offered on more than one day, so several choices may match and the first
  // is taken. Which day that is depends on when the test runs.
  await page
    .getByRole('radio', { name: /das 09:00 às 13:00/ })
    .first()
    .check();
}

/** From the chosen delivery through the billing to the summary, with the terms accepted. */
async function toSummary(page: Page) {
  // Two presses for two steps: the first leaves the delivery, the second accepts the billing data
  // as they were filled in. The caller must have chosen a delivery before.
  await continueOn(page);
  await continueOn(page);
  await page.getByLabel('Li e aceito os Termos e Condições').check();
}

async function payByReference(page: Page) {
  await continueOn(page);
  await page.getByRole('radio', { name: /Referência Multibanco/ }).check();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByRole('heading', { name: 'Encomenda registada' })).toBeVisible();
}

/**
 * The row is found by its label, so a check of its text reads that entry's value and no other's. A
 * count of zero means the summary has no such entry.
 */
const summaryRow = (page: Page, name: string) => page.locator('.eq-summary_row', { hasText: name });

test.describe('what the store shows is what was chosen', () => {
  test('the detail lists the instalments of the version shown and its special price only below the old one', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await openFendo(page);
    const sheet = await openDetail(page, 'Telemóvel QOV A1');
    const plans = sheet.getByRole('list', { name: 'Pagamento em prestações' });
    // The 128 GB version costs 199,90 €, and 199,90 / 12 is 16,658…, shown as 16,66 €.
    await expect(plans).toContainText('16,66 €/mês');
    await expect(sheet.getByText('Preço Especial')).toBeVisible();
    await sheet.getByRole('button', { name: '256 GB' }).click();
    await expect(sheet.locator('.equipment-detail_price')).toHaveText('249,90 €');
    // 249,90 € in 12 months, not the 128 GB's 16,66 €; and no old price above it.
    await expect(plans).toContainText('20,83 €/mês');
    await expect(plans).not.toContainText('16,66 €');
    // The price above was waited for first, so by now the 256 GB version is the one shown, and the
    // label's absence belongs to it.
    await expect(sheet.getByText('Preço Especial')).toHaveCount(0);
    // Going back checks that the list follows the version in both directions and is not changed
    // just the first time.
    await sheet.getByRole('button', { name: '128 GB' }).click();
    await expect(plans).toContainText('16,66 €/mês');
  });

  test('collected at a shop: the summary and the placed order show the shop, not the home address', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await startCheckout(page);
    await toDelivery(page);
    await page.getByRole('radio', { name: /Levantamento em loja/ }).check();
    await page.getByLabel('Procurar loja').fill('Lisboa');
    // `exact` because other names on the page may contain the word, such as the field "Procurar
    // loja" or the switch for the postal code search.
    await page.getByRole('button', { name: 'Procurar', exact: true }).click();
    await page.getByRole('radio', { name: /Loja QOV Chiado/ }).check();
    await toSummary(page);
    await expect(summaryRow(page, 'Loja de levantamento')).toContainText('Loja QOV Chiado, Rua Garrett, 50');
    // The shop's row was found just before, so the summary is drawn and the two absences are real.
    // A collection has neither a delivery address nor a slot, even though an address was chosen
    // earlier in the checkout.
    await expect(summaryRow(page, 'Morada de entrega')).toHaveCount(0);
    await expect(summaryRow(page, 'Dia e hora')).toHaveCount(0);
    await equipmentShots(page, 'summary-shop', '.eq-summary');
    await payByReference(page);
    const placed = page.locator('.order-placed_address');
    // A string given to `toHaveText` has to match the whole text, so a home address added to the
    // shop's would fail. The postal code and town appear here and not in the text checked on the
    // summary.
    await expect(placed).toHaveText('Levantamento em Loja QOV Chiado, Rua Garrett, 50, 1200-204 Lisboa');
    await equipmentShots(page, 'placed-shop', '.order-placed');
  });

  test('delivered at home: the summary tells the day and time; the placed order the whole address; the wallet read before lists the order', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    // The wallet read before the order: the device keeps a fresh copy of it.
    await page.getByRole('navigation', { name: 'Secções' }).getByRole('button', { name: 'Carteira' }).click();
    await onScreen(page, 'Wallet');
    await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
    // The store's category as read before the order: the seeded router, no reference yet.
    await expect(page.locator('.wallet-card', { hasText: 'Router 5G' })).toBeVisible();
    // Checked after the router's card is visible, so the category has been read. It sets the
    // starting point: a card with a reference found at the end can only be from this order.
    await expect(page.locator('.wallet-card', { hasText: 'referência Multibanco' })).toHaveCount(0);
    await startCheckout(page);
    await toDelivery(page);
    await deliverHome(page);
    await toSummary(page);
    // The day changes with the date of the run, so just the end of the text is fixed: something, a
    // comma, and the hours of the slot chosen in `deliverHome`.
    await expect(summaryRow(page, 'Dia e hora')).toContainText(/, das 09:00 às 13:00$/);
    await expect(summaryRow(page, 'Morada de entrega')).toContainText(
      'Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa',
    );
    await equipmentShots(page, 'summary-home', '.eq-summary');
    await payByReference(page);
    // The floor kept, no blank before a comma.
    await expect(page.locator('.order-placed_address')).toHaveText(
      'Entrega em Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa',
    );
    await page.getByRole('button', { name: 'Ver na carteira' }).click();
    await onScreen(page, 'Wallet');
    await page.locator('.wallet-tile', { hasText: 'Loja QOV' }).locator('.wallet-tile_open').click();
    // The wallet was opened before the order and its copy is still fresh; were that copy shown as
    // it was, the new card would be missing and this would fail.
    await expect(page.locator('.wallet-card', { hasText: 'referência Multibanco' })).toContainText(
      '203,89 €',
    );
  });

  test('a postal code of the wrong form typed by hand is told on leaving it', async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await startCheckout(page);
    await continueOn(page);
    await page.getByRole('radio', { name: /Nova morada/ }).check();
    // With the search switched off the address is typed by hand, and the postal code no longer has
    // to lead to a list of streets. This is the case in which its form has to be checked in the
    // field itself.
    await page.getByRole('switch', { name: 'Procurar a morada pelo código postal' }).uncheck();
    const cp4 = page.getByLabel('Código postal, primeiros 4 algarismos');
    await cp4.pressSequentially('120');
    // Three of the four digits are in, but the field still has the focus: a user who is in the
    // middle of typing is not told of an error yet.
    await expect(page.getByText('Indique o código postal com 7 algarismos.')).toHaveCount(0);
    // Pressing another field takes the focus away from the postal code, which is what brings the
    // message up. The same press is used below to show that a whole code clears it.
    await page.getByLabel('Rua', { exact: true }).click();
    await expect(page.getByText('Indique o código postal com 7 algarismos.')).toBeVisible();
    await expect(cp4).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Both parts are needed, 4 digits here and 3 in the next field, to make the 7 that the message
    // asks for.
    await cp4.fill('1200');
    await page.getByLabel('Código postal, últimos 3 algarismos').fill('195');
    await page.getByLabel('Rua', { exact: true }).click();
    await expect(page.getByText('Indique o código postal com 7 algarismos.')).toHaveCount(0);
  });
});

test.describe('waits and failures are told', () => {
  test('the store’s block on the deals says a slow answer, then fails with a retry', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    // Held before the section is opened, as opening it is what asks for the offers.
    const release = await hang(page, 'GetEquipmentOffers');
    await openFendo(page);
    const block = page.locator('.store-section');
    // This test runs on the real clock. The notice is due after 5 s, and 8 s leaves some room for
    // the section to open and the text to be drawn.
    await expect(block.getByText('A resposta está a demorar mais do que o habitual.')).toBeVisible({
      timeout: 8_000,
    });
    await release();
    await expect(block.getByRole('alert')).toContainText('Não foi possível carregar os equipamentos.');
    // `release` has answered the held request with a fault and removed the route, so this second
    // request goes to the backend and the cards can appear.
    await block.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card(page, 'Router 5G')).toBeVisible();
  });

  test('the checkout’s start says a slow answer, then fails with a retry', async ({ page, baseUrl }) => {
    await loginAs(page, 'prepaid', baseUrl);
    // The checkout already asks for the delivery types when it starts, so holding this one
    // operation is enough to keep its first step from showing.
    const release = await hang(page, 'GetDeliveryTypes');
    await openFendo(page);
    const sheet = await openDetail(page, 'Telemóvel QOV A1');
    await expect(sheet.getByText('Em stock')).toBeVisible();
    await sheet.getByRole('button', { name: 'Comprar' }).click();
    await onScreen(page, 'FendoEquipmentCheckout');
    await expect(page.getByText('A resposta está a demorar mais do que o habitual.')).toBeVisible({
      timeout: 8_000,
    });
    // The way back stays open while it waits.
    await expect(page.getByRole('banner').getByRole('button', { name: 'Voltar' })).toBeEnabled();
    await release();
    // The failure takes the place of the whole checkout, not of one step: without these data there
    // is no purchase to begin, and the retry has to lead to step 1.
    await expect(page.locator('.list-failed')).toContainText('Não foi possível iniciar a compra.');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('Passo 1 de 6')).toBeVisible();
  });

  const SLOW = 'A resposta está a demorar mais do que o habitual.';
  const TIMED_OUT = 'O serviço não respondeu a tempo. Tente novamente.';

  /** Logs in, opens the checkout and takes these steps. */
  const checkoutAt =
    (...steps: Array<(page: Page) => Promise<unknown>>) =>
    async (page: Page, baseUrl: string) => {
      // Reached in the second of two calls: the first takes the steps and gives back a function in
      // the form that a row's `reach` needs, so a row can list its path in a single line.
      await loginAs(page, 'prepaid', baseUrl);
      await startCheckout(page);
      // The steps run one at a time in the order given, as each expects the screen the one before
      // left. For `toDelivery, deliverHome, continueOn` the page ends on the billing step.
      for (const step of steps) await step(page);
    };
  // The Voltar of the checkout's bottom bar, which goes back a step; the banner holds another
  // button with the same name.
  const barBack = (page: Page) => page.locator('.checkout_moves').getByRole('button', { name: 'Voltar' });
  const retryRead = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

  // One row for each call that may hang; the loop below makes a test of each. `reach` must stop
  // short of the call and `ask` must make it, because the fault is set between the two.
  const HUNG: Array<{
    name: string;
    /**
     * The operation gives the test three things: the path to put the fault on, the time-out to
     * count with and a name for the screenshots. A changed time-out therefore needs no change
     * here.
     */
    op: OperationDef<any, any>;
    /** Up to the moment before the call, as the user gets there. */
    reach: (page: Page, baseUrl: string) => Promise<void>;
    /** The user's act that makes the call. */
    ask: (page: Page) => Promise<unknown>;
    /** The way back, open while it waits; none where leaving could place a second order. */
    way?: (page: Page) => Locator;
    /** The screen's sentence of what did not happen. */
    what: string;
    /**
     * A read that failed has a button for trying again; placing the order and searching for one
     * are repeated with the same button that asked first.
     */
    retry: (page: Page) => Locator;
    /** What the retry, answered, goes on to. */
    goesOn: (page: Page) => Promise<unknown>;
  }> = [
    {
      name: 'the checkout’s saved addresses',
      op: GetUserAddressesOp,
      // Written out instead of using `checkoutAt`, because the addresses are asked for as the
      // checkout opens: the path has to end in the detail, before Comprar.
      reach: async (page, baseUrl) => {
        await loginAs(page, 'prepaid', baseUrl);
        await openFendo(page);
        const sheet = await openDetail(page, 'Telemóvel QOV A1');
        await expect(sheet.getByText('Em stock')).toBeVisible();
      },
      ask: (page) => page.getByRole('button', { name: 'Comprar' }).click(),
      way: (page) => page.getByRole('banner').getByRole('button', { name: 'Voltar' }),
      what: 'Não foi possível iniciar a compra.',
      retry: retryRead,
      // Step 1 alone would not show that the addresses arrived, as they are listed in step 2. The
      // saved one, Casa, is the proof that the retried call was answered.
      goesOn: async (page) => {
        await expect(page.getByText('Passo 1 de 6')).toBeVisible();
        await continueOn(page);
        await expect(page.getByRole('radio', { name: /^Casa/ })).toBeVisible();
      },
    },
    {
      name: 'the delivery types',
      op: GetDeliveryTypesOp,
      reach: checkoutAt(addressFound),
      ask: continueOn,
      way: barBack,
      what: 'Não foi possível obter as formas de entrega.',
      retry: retryRead,
      goesOn: (page) => expect(page.getByRole('radio', { name: /Entrega em casa/ })).toBeVisible(),
    },
    {
      name: 'the summary’s terms',
      op: GetConditionsByTypeOp,
      reach: checkoutAt(toDelivery, deliverHome, continueOn),
      ask: continueOn,
      way: barBack,
      what: 'Não foi possível obter os Termos e Condições.',
      retry: retryRead,
      // The container may be there before its text, so the check is that it has content and not
      // just that it exists.
      goesOn: (page) => expect(page.locator('#TermsConditionsText')).not.toBeEmpty(),
    },
    {
      name: 'the payment methods',
      op: GetPaymentTypesOp,
      reach: checkoutAt(toDelivery, deliverHome, toSummary),
      ask: continueOn,
      // The payment step is left by its own cancel button, not by the Voltar of the earlier steps.
      way: (page) => page.getByRole('button', { name: 'Cancelar pagamento' }),
      what: 'Não foi possível obter as formas de pagamento.',
      retry: retryRead,
      goesOn: (page) => expect(page.getByRole('radio', { name: /MB WAY/ })).toBeVisible(),
    },
    {
      name: 'placing the order',
      op: CreateWalletProcessV3Op,
      reach: checkoutAt(toDelivery, deliverHome, toSummary, continueOn, (page) =>
        page.getByRole('radio', { name: /Referência Multibanco/ }).check(),
      ),
      ask: (page) => page.getByRole('button', { name: 'Pagar' }).click(),
      what: 'Não foi possível concluir a encomenda.',
      retry: (page) => page.getByRole('button', { name: 'Pagar' }),
      goesOn: (page) => expect(page.getByRole('heading', { name: 'Encomenda registada' })).toBeVisible(),
    },
    {
      name: 'the order tracking’s search',
      op: SearchOrderTraceV2Op,
      // The order tracking is open to users who have not logged in, so this path starts at the
      // app's first screen and needs no account.
      reach: async (page, baseUrl) => {
        await page.goto(baseUrl);
        await onScreen(page, 'PreLogin');
        await page.getByRole('button', { name: 'Seguir uma encomenda' }).click();
        await onScreen(page, 'TrackAndTrace_Search');
        await page.getByRole('textbox', { name: 'Número da encomenda' }).fill('SGE-300003');
        await page.getByRole('textbox', { name: 'NIF' }).fill('214365875');
      },
      ask: (page) => page.getByRole('button', { name: 'Procurar encomenda' }).click(),
      way: (page) => page.getByRole('banner').getByRole('button', { name: 'Voltar' }),
      what: 'Não foi possível procurar a encomenda.',
      retry: (page) => page.getByRole('button', { name: 'Procurar encomenda' }),
      goesOn: async (page) => {
        await onScreen(page, 'TrackAndTrace_Result');
        await expect(page.getByText('Estado atual:  Entrega adiada')).toBeVisible();
      },
    },
  ];

  for (const row of HUNG) {
    test(`a hung answer of ${row.name} is told after 5 s and fails with a retry at its time-out`, async ({
      page,
      baseUrl,
    }) => {
      // The clock is replaced before the app loads, so that the timers the app sets are the ones
      // the jumps below move. Time still runs on by itself between them.
      await page.clock.install();
      await row.reach(page, baseUrl);
      // Set only now, because the path here may need the same operation: the checkout asks for the
      // delivery types at its start as well as on the delivery step. Set earlier, the fault would
      // stop the test before its subject.
      await setFault(page, row.op.path, { timeout: true });
      await row.ask(page);
      // The page's own clock: it also runs while the test looks, between the jumps.
      const clock = () => page.evaluate(() => Date.now());
      // The moment of asking by the page's clock, taken just after the act. The time-out is
      // counted from it, so it may come out slightly late, which the margins of 2 s below absorb.
      const askedAt = await clock();
      // Limited to the visible text of the active screen, so that a copy on a screen left behind,
      // or one present but hidden, does not count.
      const slow = page.locator('.active-screen').getByText(SLOW).filter({ visible: true });
      const failed = page.getByText(`${row.what} ${TIMED_OUT}`);
      // After 3 s the notice must not show yet; the further 2,5 s below bring the wait to 5,5 s,
      // just past the 5 s at which it is due.
      await page.clock.fastForward(3_000);
      await expect(slow).toBeHidden();
      await page.clock.fastForward(2_500);
      await expect(slow).toBeVisible();
      // The way back takes a tap while it waits: nothing covers it.
      if (row.way) await row.way(page).click({ trial: true, timeout: 2_000 });
      // The order's wait is told over the overlay, which leaves no way out of it.
      else await expect(slow).toHaveClass(/-over-loader/);
      await equipmentShots(page, `slow-${row.op.name}`);
      // What is left until the time-out, with the time the checks themselves took already
      // subtracted. With a time-out of 30 s, for example, and 6 s gone by, 24 s remain: the next
      // jump is 22 s and stops 2 s short.
      const toTimeout = askedAt + operationTimeoutMs(row.op) - (await clock());
      await page.clock.fastForward(toTimeout - 2_000);
      await expect(failed).toBeHidden();
      await expect(slow).toBeVisible();
      // The jump of 4 s starts 2 s before the time-out and ends 2 s after it. The failure is
      // therefore tied to that moment: absent before the jump, present after it.
      await page.clock.fastForward(4_000);
      await expect(failed).toBeVisible();
      // The notice of a slow answer has to go when the failure is told, or the screen would say
      // both that it is waiting and that it has given up.
      await expect(slow).toBeHidden();
      await equipmentShots(page, `timed-out-${row.op.name}`);
      // Called without a fault, this puts the operation back to normal, so that the retry gets an
      // answer. It has to come before the retry is pressed.
      await setFault(page, row.op.path);
      await row.retry(page).click();
      await row.goesOn(page);
    });
  }
});

test.describe('the look at phone sizes', () => {
  test('the checkout’s bottom bar sits inside the screen, whole, with nothing of the step over or through it', async ({
    page,
    baseUrl,
  }) => {
    await loginAs(page, 'prepaid', baseUrl);
    await startCheckout(page);
    await toDelivery(page);
    await page.getByRole('radio', { name: /Entrega em casa/ }).check();
    for (const { width, height } of PHONE_SIZES) {
      // The same open step is resized, without a reload, so the choices made stay and the bar has
      // to adapt to each width.
      await page.setViewportSize({ width, height });
      const bar = page.locator('.layout-block-lvl3.checkout_actions');
      const go = bar.getByRole('button', { name: 'Continuar' });
      // `boundingBox` gives null for an element that is not visible; the `!` relies on the bar and
      // its button being drawn at each size, and a missing one ends the test with an error.
      const [b, c] = [(await bar.boundingBox())!, (await go.boundingBox())!];
      // Positions can fall on fractions of a pixel, so half a pixel is tolerated; anything beyond
      // that is a bar wider than the screen.
      expect(b.x + b.width, `bar inside the screen at ${width}px`).toBeLessThanOrEqual(width + 0.5);
      // The button has to end at least 8 px before the edge: on a screen 390 px wide its right
      // side may reach 382.
      expect(c.x + c.width, `“Continuar” whole at ${width}px`).toBeLessThanOrEqual(width - 8);
      // Between and beside the buttons the bar itself is drawn, opaque.
      const gap = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.checkout_actions'),
        [c.x - 4, c.y + c.height / 2],
      );
      // The point tested lies 4 px to the left of Continuar, at half its height. If something of
      // the step lay over the bar there, the topmost element would not belong to the bar and the
      // result would be false.
      expect(gap, `the bar between its buttons at ${width}px`).toBe(true);
      // The check above tells what is on top, not whether it can be seen through: a bar with no
      // background colour reads as rgba(0, 0, 0, 0) and would let the step show behind it.
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
      await shot(page, `equipment-bar-${width}x${height}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the order tracking: its question is styled as the app’s, and a search again keeps what was typed', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl);
    await onScreen(page, 'PreLogin');
    await page.getByRole('button', { name: 'Seguir uma encomenda' }).click();
    await onScreen(page, 'TrackAndTrace_Search');
    const where = page.getByRole('button', { name: 'Onde encontro o número da encomenda?' });
    // A button without styles of its own gets a grey background and, in many browsers, an outset
    // border. A transparent background and another border show that the app's styles have reached
    // it.
    expect(await where.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    expect(await where.evaluate((el) => getComputedStyle(el).borderStyle)).not.toBe('outset');
    await where.click();
    await equipmentShots(page, 'track-where', '#track-where');
    // No order is found for this number, so the search ends on the error screen, which is where
    // "Procurar outra vez" is offered.
    await page.getByRole('textbox', { name: 'Número da encomenda' }).fill('SGE-999999');
    await page.getByRole('textbox', { name: 'NIF' }).fill('214365875');
    await page.getByRole('button', { name: 'Procurar encomenda' }).click();
    await onScreen(page, 'TrackAndTrace_Error');
    await page.getByRole('button', { name: 'Procurar outra vez' }).click();
    await onScreen(page, 'TrackAndTrace_Search');
    // The fields were left twice, for the error screen and back, so the values have to be kept
    // outside the search form for both to be there again.
    await expect(page.getByRole('textbox', { name: 'Número da encomenda' })).toHaveValue('SGE-999999');
    await expect(page.getByRole('textbox', { name: 'NIF' })).toHaveValue('214365875');
  });
});
