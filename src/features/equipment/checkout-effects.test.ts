/*
 * Checks the checkout's effects without its view. The first group uses plain callbacks and a small
 * page to check which events reach the host, in which order and with which values. The second logs
 * in before each test and follows the effects through to the device's tables, the server check and
 * the data layer. Both group their variants in tables, where each row gives the input and the
 * expected outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn } from '../../../testing/fixture';
import { CheckEmailAndNIFOp } from './operations';
import {
  Local_EquipmentsCart,
  Local_PersonalData,
  Local_PersonalData_DeliveryAddressAndBilling,
} from './tables';
import {
  COLOUR_EVENT,
  PersonalData_Save,
  PersonalData_Save_PersonalDataAddress,
  SERVER_NIF_ERROR,
  StartCheckout,
  checkoutHandlers,
  scrollToFirstError,
} from './checkout-effects';

const ANA = { Name: 'Ana Sousa', NIF: '123456789', Email: 'ana.sousa@demo.qov.pt', MSISDN: '912345678' };

describe('the checkout’s events to its host', () => {
  it.each([
    {
      case: 'colour choice shown: the colour checkpoint',
      colours: true,
      run: 'loaded',
      raised: [['SetRUMLog', true, false, false, false, false, true, true]],
    },
    { case: 'colour choice hidden: nothing', colours: false, run: 'loaded', raised: [] },
    {
      case: 'the payment page opens',
      colours: true,
      run: 'paygate',
      raised: [['SetRUMLog', false, true, false, false, false, true, false]],
    },
    {
      case: 'a failed purchase: the failure checkpoint, then the step’s four values unchanged',
      colours: true,
      run: 'failed',
      raised: [
        ['SetRUMLog', false, true, false, false, false, false, false],
        ['PurchaseErrorEvt', 'Azul', 'Telemóvel QOV A1', '199.90', 'MB WAY'],
      ],
    },
  ])('$case', async ({ colours, run, raised }) => {
    // One list for both callbacks, so the final comparison covers the order between them as well
    // as their values.
    const seen: unknown[][] = [];
    // Starts as a no-op because the hidden-colour case raises nothing, yet release is still called
    // below.
    let release = () => {};
    const h = checkoutHandlers({
      ShowSelectColorsBlock: () => colours,
      // The host's monitoring is awaited before the failure goes on.
      SetRUMLog: (...f) => {
        seen.push(['SetRUMLog', ...f]);
        // The promise stays open until the test calls release, which holds the handler at its
        // await.
        return new Promise<void>((r) => (release = r));
      },
      PurchaseErrorEvt: (...v) => void seen.push(['PurchaseErrorEvt', ...v]),
    });
    const done =
      run === 'loaded'
        ? h.Checkout_Step_PersonalData_RUM_LogEndEvt()
        : run === 'paygate'
          ? h.Checkout_Step_PurchasePaygateRedirectEvt()
          : h.Checkout_Step_PurchaseErrorEvt('Azul', 'Telemóvel QOV A1', '199.90', 'MB WAY');
    await Promise.resolve();
    // While the monitoring promise is open, a failed purchase may have raised its checkpoint but
    // not PurchaseErrorEvt. A handler that did not await would already have raised two events
    // here.
    expect(seen.length).toBeLessThanOrEqual(1);
    release();
    await done;
    expect(seen).toEqual(raised);
  });

  it.each([
    [true, 7, -1],
    [false, 7, 7],
  ])('the address save from Next %s turns %i into %i', (fromNext, id, expected) => {
    // Coming from Next, the identifier 7 is dropped for -1, which stands for a new address;
    // otherwise it passes through unchanged.
    expect(PersonalData_Save_PersonalDataAddress(fromNext, id)).toBe(expected);
  });

  it.each([
    ['none', '<p>a</p><p>b</p>', null],
    ['several: the first in page order', '<p id="x" class="error"></p><p id="y" class="error"></p>', 'x'],
  ])('scrolls to the first field in error (%s)', (_n, html, id) => {
    document.body.innerHTML = html;
    const scrolled: string[] = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id);
    };
    scrollToFirstError();
    // With two elements in error only x is recorded, since the lookup takes the first match in
    // document order; with none, the optional call is skipped.
    expect(scrolled).toEqual(id ? [id] : []);
  });
});

describe('the checkout against the backend', () => {
  let ctx: Awaited<ReturnType<typeof loggedIn>>;
  beforeEach(async () => {
    ctx = await loggedIn('prepaid');
    // Each test starts on a page without a data layer, so a length of 1 afterwards proves that the
    // save both created the layer and pushed exactly once.
    delete window.dataLayer;
  });

  it('a start empties the cart and the address row and keeps the buyer data', async () => {
    await Local_EquipmentsCart.createOrUpdate({ Id: 0, ProductId: '2024101' });
    await Local_PersonalData_DeliveryAddressAndBilling.createOrUpdate({ Id: 0, DeliveryCity: 'Lisboa' });
    await Local_PersonalData.createOrUpdate({ Id: 1, ...ANA });
    await StartCheckout();
    // In order: cart, address row, buyer data. Only the last keeps its row.
    expect([
      await Local_EquipmentsCart.count(),
      await Local_PersonalData_DeliveryAddressAndBilling.count(),
      await Local_PersonalData.count(),
    ]).toEqual([0, 0, 1]);
  });

  it.each([
    {
      case: 'accepted: kept, one push on a page without a data layer',
      d: ANA,
      device: {},
      ok: true,
      errors: {},
    },
    {
      case: 'the device’s own error: the server is not asked',
      d: ANA,
      device: { Email: 'x' },
      ok: false,
      errors: { Email: 'x' },
    },
    {
      case: 'the server refuses the tax number',
      d: { ...ANA, NIF: '123456788' },
      device: {},
      ok: false,
      errors: { NIF: SERVER_NIF_ERROR },
    },
  ])('the first step’s save: $case', async ({ d, device, ok, errors }) => {
    const asked = vi.fn();
    // The spy still lets requests through to the demo backend; it only records them.
    const spy = vi.spyOn(ctx.backend, 'fetch');
    const out = await PersonalData_Save(d, device);
    // Other requests may share this fetch, so only those whose URL names the check are counted.
    for (const [url] of spy.mock.calls) if (String(url).includes('CheckEmailAndNIF')) asked();
    expect(out).toEqual({ ok, errors });
    // An error found on the device returns before the call, hence 0; a tax number the server
    // refuses has still cost one call.
    expect(asked).toHaveBeenCalledTimes(Object.keys(device).length ? 0 : 1);
    expect(await Local_PersonalData.count()).toBe(ok ? 1 : 0);
    // A refused save leaves dataLayer undefined, which counts as 0 here. The row and the push go
    // together: both after acceptance, neither otherwise.
    expect(window.dataLayer?.length ?? 0).toBe(ok ? 1 : 0);
    if (ok) expect((window.dataLayer![0] as Record<string, unknown>).event_name).toBe(COLOUR_EVENT);
  });

  it('a failed check call reaches the caller', async () => {
    // The fault makes the check call itself fail, unlike a refusal, which comes back as ok false
    // with field errors. The rejection leaves PersonalData_Save before its write, so no buyer row
    // is kept.
    ctx.backend.setFault(CheckEmailAndNIFOp.path, { error: 'down' });
    await expect(PersonalData_Save(ANA, {})).rejects.toThrow();
    expect(await Local_PersonalData.count()).toBe(0);
  });
});
