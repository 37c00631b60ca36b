/*
 * Drives the rendered checkout against the fixture's backend and checks what the user sees, which
 * callbacks fire and what was sent or stored. Before each test a new session is made and the
 * server's fetch is wrapped, so that orders are counted and their campaign fields kept in
 * variables the cases read. Order and monitoring cases jump to the payment by handing in finished
 * entries; address cases start on the first step and tap their way on. Writes and orders are
 * asynchronous, so the cases wait for a text or an enabled button before reading a result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { configureServer } from '../../runtime';
import { GetAccessTokenInfo } from '../../core/session';
import { loggedIn } from '../../../testing/fixture';
import { settle } from '../../../testing/frame';
import { GetEquipmentOffers, GetPersonalDataAddress } from './actions';
import { Checkout_Benefits_V16, type CheckoutEntries } from './checkout-wizard';
import { CAMPAIGNORIGIN } from './code-tables';
import { GetStoredEquipment } from './detail-data';
import { CheckoutAddress } from './records-bp';
import { CreateWalletProcessV3Op } from './operations';
import { Local_EquipmentsCart } from './tables';

const DealsStore = CAMPAIGNORIGIN.Id.DealsStore;
const ADDRESS = CheckoutAddress.make({
  AddressName: 'Rua do Alecrim',
  DoorNumber: '10',
  PostalCode: '1200-195',
  City: 'Lisboa',
});
/** A checkout come back to its payment step with every entry made. */
const AT_PAYMENT: CheckoutEntries = {
  step: 5,
  ColorId: 11,
  VariantProductId: '2024101',
  buyer: { Name: 'Ana Sousa', NIF: '123456789', Email: 'ana.sousa@demo.qov.pt', MSISDN: '912345678' },
  address: { Address: ADDRESS, BillingEqualsDelivery: true, IsValid: true, Identifier: -1 },
  AddressIdentifier: -1,
  delivery: {
    DeliveryTypeId: 'SHOP',
    Delivery: {
      Slot: { Date: '', EndTime: '', SlotID: '', StartTime: '' },
      Store: { HasImediateDelivery: '', Name: 'Loja', SelectedShopSFID: 'a0B5J000001ChiAAE' },
    },
    IsValid: true,
  },
  AcceptTerms: true,
};

let ctx: Awaited<ReturnType<typeof loggedIn>>;
let orders: number;
let sentCampaign: unknown[];
beforeEach(async () => {
  ctx = await loggedIn('prepaid');
  await GetEquipmentOffers({ CampaignOriginId: DealsStore });
  orders = 0;
  sentCampaign = [];
  // Order requests are counted before they are passed on, so one the backend refuses counts too.
  // Other requests go through untouched.
  configureServer({
    fetch: (url, init) => {
      if (String(url).endsWith(CreateWalletProcessV3Op.path)) {
        orders++;
        const { TargetId, VoucherId } = JSON.parse(String(init?.body)).inputs;
        sentCampaign = [TargetId, VoucherId];
      }
      return ctx.backend.fetch(url, init);
    },
  });
});

/** The checkout of the phone (in black, 128 GB), opened with the entries given; its events in `seen`. */
async function openCheckout(CampaignOriginId: number, Entries?: CheckoutEntries) {
  // The phone must be stored for this origin: with no record the destructuring throws before
  // anything is rendered.
  const { Equipment } = (await GetStoredEquipment({ ProductId: '2024100', CampaignOriginId }))!;
  const seen: unknown[][] = [];
  render(
    <Checkout_Benefits_V16
      RefreshToken={(await GetAccessTokenInfo()).refresh_token}
      Equipment={Equipment}
      CampaignOriginId={CampaignOriginId}
      ColorId={11}
      VariantProductId="2024101"
      Entries={Entries}
      SetRUMLog={(...f) => void seen.push(['SetRUMLog', ...f])}
      PurchaseErrorEvt={(...v) => void seen.push(['PurchaseErrorEvt', ...v])}
      ShowLoadingEvt={(Show) => void seen.push(['ShowLoadingEvt', Show])}
    />,
  );
  // The list is live: callbacks that fire after this return still land in it, in the order they
  // fire.
  return seen;
}

async function atPayment(CampaignOriginId: number = DealsStore) {
  // With step 5 in the entries the earlier steps are never walked. The payment type is picked
  // here, but "Pagar" is left to the caller.
  const seen = await openCheckout(CampaignOriginId, AT_PAYMENT);
  fireEvent.click(await screen.findByRole('radio', { name: /Referência Multibanco/ }));
  return seen;
}

describe('the checkout’s order', () => {
  it('a second tap while the order is made does nothing; the overlay is let go; the order is placed', async () => {
    const seen = await atPayment();
    const pay = screen.getByRole('button', { name: 'Pagar' });
    fireEvent.click(pay);
    // There is no await between the taps, so the second comes before the first order can be
    // answered.
    fireEvent.click(pay);
    await screen.findByText('Encomenda registada');
    await screen.findByText('21712');
    // Gives a second request time to show up, so that the count of 1 means something.
    await settle();
    expect(orders).toBe(1);
    const overlay = seen.filter(([e]) => e === 'ShowLoadingEvt').map(([, v]) => v);
    expect(overlay.at(-1)).toBe(false);
  });

  // The origin serves both to look up the stored phone and as the component's prop. The expected
  // pair is the TargetId and VoucherId of the order request, both empty for the deals store.
  it.each<[string, number, string[]]>([
    ['the deals store', DealsStore, ['', '']],
    ['the line’s campaign', CAMPAIGNORIGIN.Id.CustomerCampaign, ['TGT-A1-2027', 'VCH-A1-20']],
  ])('an equipment chosen from %s is ordered with that origin’s campaign', async (_n, origin, campaign) => {
    await atPayment(origin);
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    await screen.findByText('Encomenda registada');
    expect(sentCampaign).toEqual(campaign);
  });

  it('an ATM order whose cart row the device could not keep is placed with its values told', async () => {
    // Only the next write fails; later calls reach the real method. The order itself is already
    // made by then or unaffected, so the payment values must be told on screen.
    vi.spyOn(Local_EquipmentsCart, 'createOrUpdate').mockRejectedValueOnce(new Error('disk full'));
    await atPayment();
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    await screen.findByText('Encomenda registada');
    await screen.findByText(
      /foi registada\. Pague por referência Multibanco: entidade 21712, referência [\d ]+, valor 199,90 €\.$/,
    );
  });

  it('a refused order: the failure checkpoint, then the purchase error with its four values; the entries stay', async () => {
    ctx.backend.setFault(CreateWalletProcessV3Op.path, { error: 'down' });
    const seen = await atPayment();
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    await screen.findByText('Não foi possível concluir a encomenda. Tente novamente.');
    const failure = seen.filter(([e]) => e !== 'ShowLoadingEvt');
    // In the first entry the second flag is the payment stage and the fifth, which marks a stage's
    // start, is false. The second entry carries colour, name, price and payment type, in the order
    // that FendoEquipmentCheckout's handler reads them.
    expect(failure.slice(-2)).toEqual([
      ['SetRUMLog', false, true, false, false, false, false, false],
      ['PurchaseErrorEvt', 'Preto', 'Telemóvel QOV A1', '199.90', 'Referência Multibanco'],
    ]);
    // The overlay may be let go after the error text appears, so this is waited for.
    await waitFor(() =>
      expect(seen.filter(([e]) => e === 'ShowLoadingEvt').at(-1)).toEqual(['ShowLoadingEvt', false]),
    );
    // Still at the payment, ready to try again.
    expect(screen.getByText('Passo 6 de 6: Pagamento')).toBeTruthy();
  });
});

describe('the checkout’s monitoring', () => {
  it('a step that opens starts its stage once; a move within the step starts none', async () => {
    const seen = await atPayment();
    // [IsGoToChooseColor, IsGoToPayment, IsGoToDeliveryTypes, IsGoToResume] of each stage start
    const starts = () => seen.filter((f) => f[0] === 'SetRUMLog' && f[5] === true).map((f) => f.slice(1, 5));
    // A recorded event has its name at index 0, so the four stage flags are at 1 to 4 and the
    // start flag at 5.
    const PAYMENT_STAGE = [false, true, false, false];
    const RESUME_STAGE = [false, false, false, true];
    // Opening at the payment started one stage; picking the payment type in atPayment added none.
    expect(starts()).toEqual([PAYMENT_STAGE]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar pagamento' }));
    await screen.findByText('Passo 5 de 6: Resumo');
    // This tap stays within the summary, so after settling there must still be two starts.
    fireEvent.click(document.querySelector('.checkout_detail-head')!);
    await settle();
    expect(starts()).toEqual([PAYMENT_STAGE, RESUME_STAGE]);
  });
});

describe('the checkout’s delivery address', () => {
  /** A new checkout of the phone, on its address step. */
  async function atAddress() {
    await openCheckout(DealsStore);
    // The buyer's data arrives after the first render, and "Continuar" is blocked until the start
    // is over, so the filled name is the sign to go on.
    await waitFor(() => expect((screen.getByLabelText('Nome') as HTMLInputElement).value).toBe('Ana Sousa'));
    await goOn();
    await screen.findByText('Passo 2 de 6: Morada de entrega');
  }
  /** "Continuar", once the step's writes are over. */
  const writesDone = () =>
    waitFor(() => {
      // The button is looked up anew on each retry, so the one returned is from the latest render.
      const b = screen.getByRole('button', { name: 'Continuar' }) as HTMLButtonElement;
      expect(b.disabled).toBe(false);
      return b;
    });
  // Resolves once the tap is made, not when the next step opens; callers wait for that step's own
  // content.
  const goOn = async () => fireEvent.click(await writesDone());
  const written = async () => (await GetPersonalDataAddress()).PersonalDatAddress.DeliveryAddressName;
  const pick = (name: RegExp) => fireEvent.click(screen.getByRole('radio', { name }));
  // Street, door and floor are a single text here, kept whole in DeliveryAddressName. That is why
  // the billing step shows all of it under "Rua".
  const HOME = 'Rua das Flores, 24, 3.º Esq.';
  const WORK = 'Avenida da Boavista, 1800';

  it('each saved address picked is the one written at once, the first pick too', async () => {
    await atAddress();
    expect(await written()).toBe('');
    pick(/^Casa/);
    await writesDone();
    expect(await written()).toBe(HOME);
    pick(/^Trabalho/);
    await writesDone();
    expect(await written()).toBe(WORK);
    // Picked while the first is being written: the last one stays.
    pick(/^Casa/);
    // Picked with no wait in between, so the two writes could overlap; the stored address must be
    // the later pick.
    pick(/^Trabalho/);
    await writesDone();
    expect(await written()).toBe(WORK);
  });

  it('the address picked goes on to the billing and the summary', async () => {
    await atAddress();
    pick(/^Trabalho/);
    pick(/^Casa/);
    await goOn();
    fireEvent.click(await screen.findByRole('radio', { name: /Entrega em casa/ }));
    // More than one slot can have these hours, so the first is taken.
    fireEvent.click((await screen.findAllByRole('radio', { name: /das 09:00 às 13:00/ }))[0]);
    await goOn();
    await waitFor(() => expect((screen.getByLabelText('Rua') as HTMLInputElement).value).toBe(HOME));
    await goOn();
    await screen.findByText('Passo 5 de 6: Resumo');
    expect(screen.getByText('Morada de entrega', { selector: 'dt' }).nextElementSibling?.textContent).toBe(
      `${HOME}, 1200-195 Lisboa`,
    );
    // The delivery and billing steps write columns of their own, so the delivery address must
    // still be the one picked.
    expect(await written()).toBe(HOME);
  });
});
