// Which feature cards the home places, and where: the rule of the home, kept apart from the blocks so
// that it reads (and is tested) as one table. The cards' own data decides their content; this decides
// whether the home gives them a place.
import { NULL_DATE, cmp, isDecimalText, type DecimalText } from '../../runtime/contract';

/** The home's feature cards, by the block each one is. */
export type HomeCard =
  | 'eSIMCard'
  | 'NeedPaymentItem'
  | 'RoamingZonaBlock'
  | 'yellow_sticker'
  | 'InvoicePaymentItem'
  | 'Card_Homepage'
  | 'Natal2023_Card_Homepage'
  | 'OfferCard'
  | 'Game_BannerZona'
  | 'VELKBanner'
  | 'RecomendacoesMontra'
  | 'InfoCardsSlider';

/** What the home knows when it places its cards. */
export interface HomeCardFacts {
  IsPrepaid: boolean;
  /** The line is on a physical SIM that can move to an eSIM (false when the SIM read failed). */
  CanMoveToESIM: boolean;
  /** What the line owes now; null when nothing is due or the invoice read failed. */
  DueInvoice: DueInvoice | null;
  /** The current-invoice card raised NoDataFound: the billing service cannot show the invoice. */
  InvoiceNoDataFound: boolean;
  UnlimitedData: { IsActive: boolean; StickerText: string };
  NatalAvailable: boolean;
  /** The open welcome offer's identifier; 0 when there is none. */
  OfferIdentifier: number;
  /** The campaign manager recommends something to this line (and it was not hidden). */
  HasRecommendations: boolean;
}

export interface HomeCardPlaces {
  /** Above the balance cards. */
  top: HomeCard[];
  /** Below the balance cards and the shortcuts, in this order. */
  below: HomeCard[];
}

export function homeFeatureCards(f: HomeCardFacts): HomeCardPlaces {
  const campaign = f.UnlimitedData.IsActive;
  const top: (HomeCard | false)[] = [
    f.CanMoveToESIM && 'eSIMCard',
    !f.IsPrepaid && f.DueInvoice !== null && 'NeedPaymentItem',
    'RoamingZonaBlock',
    campaign && f.UnlimitedData.StickerText.trim() !== '' && 'yellow_sticker',
  ];
  const below: (HomeCard | false)[] = [
    // A prepaid line has no invoices.
    !f.IsPrepaid && !f.InvoiceNoDataFound && 'InvoicePaymentItem',
    campaign && 'Card_Homepage',
    f.NatalAvailable && 'Natal2023_Card_Homepage',
    f.OfferIdentifier > 0 && 'OfferCard',
    // The league banner, the referral banner and the info cards ask for their own data and stay
    // hidden when they have nothing to show.
    'Game_BannerZona',
    'VELKBanner',
    f.HasRecommendations && 'RecomendacoesMontra',
    'InfoCardsSlider',
  ];
  const placed = (l: (HomeCard | false)[]) => l.filter((c): c is HomeCard => c !== false);
  return { top: placed(top), below: placed(below) };
}

/** An amount the line owes: every open invoice, and the current one's due date. */
export interface DueInvoice {
  Count: number;
  Amount: DecimalText;
  DueDate: string;
  /** The due date has passed. */
  Overdue: boolean;
}

/**
 * What is due, from the current invoice balance: an open amount above zero on an invoice that is not
 * paid. `today` is the device's calendar day ("2026-03-14").
 */
export function dueInvoice(
  b: { IsPaid: boolean; TotalOpenAmount: DecimalText; UnpaidCount: number; DueDate: string },
  today: string,
): DueInvoice | null {
  if (b.IsPaid || !isDecimalText(b.TotalOpenAmount) || cmp(b.TotalOpenAmount, '0') <= 0) return null;
  return {
    Count: Math.max(1, b.UnpaidCount),
    Amount: b.TotalOpenAmount,
    DueDate: b.DueDate,
    Overdue: b.DueDate !== '' && b.DueDate !== NULL_DATE && b.DueDate < today,
  };
}
