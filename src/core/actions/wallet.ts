// The wallet of QOV_MBP: the device's categories and cards, their refresh from the server, a card's
// removal and the wallet's freshness.
import { callServer } from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { QOV_BP } from '../records';
import {
  CACHE_SERVICE,
  GetLocalWalletCategoriesWithCards,
  GetLocalWalletCategoryWithCards,
  Local_WALLET_CARD_CATEGORY,
  Local_WALLET_ITEM_CARD,
  type DeviceWalletCategory,
  type Local_WALLET_ITEM_CARD_Row,
} from '../store';
import { signedInAction } from '../session';
import { expireCache, isCacheValid, markCacheRefreshed } from './cache-control';
import { GetWalletItemsOp, RemoveWalletCardOp } from './operations';
import { M, failed, refused } from './reward-failures';

// ---- wallet ---------------------------------------------------------------------------------------

function toWalletCard(r: Local_WALLET_ITEM_CARD_Row): QOV_BP.App_WalletCard {
  return QOV_BP.App_WalletCard.make({
    Identifier: r.Id,
    ItemTypeId: r.ItemTypeId,
    WalletItemOriginId: r.WalletItemOriginId,
    UserQovPrizeId: r.UserQovPrizeId,
    Title: r.Title,
    Description: r.Description,
    PictureUrl: r.PictureUrl,
    IsUsed: r.IsUsed,
    CreatedAt: r.CreatedAt,
    App_Voucher: QOV_BP.App_Voucher.make({
      Code: r.Code,
      VoucherTypeId: r.VoucherTypeId,
      VoucherTypeLabel: r.VoucherTypeLabel,
      ExpiresDate: r.ExpiresDate,
      IsVoucherLink: r.IsVoucherLink,
    }),
  });
}

function toWalletCategory({ Category: c, Cards }: DeviceWalletCategory): QOV_BP.WalletCardCategory {
  return QOV_BP.WalletCardCategory.make({
    WalletCardCategoryId: c.WalletCardCategoryId,
    Name: c.Name,
    WalletCardList: Cards.map(toWalletCard),
    Code_Background: c.Code_Background,
    Code_Font: c.Code_Font,
    PartnerIdentifier: c.PartnerIdentifier,
    LogoHeaderCard_URL: c.LogoHeaderCard_URL,
    LogoLeftCard_URL: c.LogoLeftCard_URL,
    LogoRightCard_URL: c.LogoRightCard_URL,
    DesignationVoucher: c.DesignationVoucher,
    DestakLabel: c.DestakLabel,
  });
}

/**
 * The wallet as the device holds it, category by category. ForceRefresh tells the screen that the
 * device copy is missing or stale and SyncLocalWallet should run; in offline mode it is never set.
 */
export async function GetAllLocalWalletItems({
  IsOfflineMode = false,
}: { IsOfflineMode?: boolean } = {}): Promise<{
  WalletCardCategories: QOV_BP.WalletCardCategory[];
  ForceRefresh: boolean;
}> {
  const categories = await GetLocalWalletCategoriesWithCards();
  const ForceRefresh = !IsOfflineMode && !(await isCacheValid(CACHE_SERVICE.Wallet));
  return { WalletCardCategories: categories.map(toWalletCategory), ForceRefresh };
}

/** One wallet category with its cards, from the device. */
export async function GetAllWalletItemsByCategoryId({
  WalletCardCategoryId = 0,
  PartnerIdentifier = 0,
}: { WalletCardCategoryId?: number; PartnerIdentifier?: number } = {}): Promise<{
  Success: boolean;
  Message: string;
  WalletCardCategory: QOV_BP.WalletCardCategory;
}> {
  try {
    const found = await GetLocalWalletCategoryWithCards({ WalletCardCategoryId, PartnerIdentifier });
    if (!found.Category.Id)
      return {
        Success: false,
        Message: 'Categoria da carteira não encontrada.',
        WalletCardCategory: QOV_BP.WalletCardCategory.defaults(),
      };
    return { Success: true, Message: '', WalletCardCategory: toWalletCategory(found) };
  } catch (e) {
    return {
      ...failed('Wallet category not read', e),
      WalletCardCategory: QOV_BP.WalletCardCategory.defaults(),
    };
  }
}

/** Replaces the device wallet (categories and cards) with the server's, in one transaction. */
export async function SyncLocalWallet(): Promise<{ Success: boolean; Message: string }> {
  return signedInAction(
    M,
    'Wallet not refreshed',
    async (RefreshToken) => {
      const out = await callServer(GetWalletItemsOp, { RefreshToken });
      await transaction(async (tx) => {
        await Local_WALLET_CARD_CATEGORY.replaceAll(out.Categories, tx);
        await Local_WALLET_ITEM_CARD.replaceAll(out.Cards, tx);
        await markCacheRefreshed(CACHE_SERVICE.Wallet, tx);
      });
      return { Success: true, Message: '' };
    },
    refused,
  );
}

/** Removes a card: the server first, then the device copy, so the wallet never drops a card the server keeps. */
export async function RemoveWalletCard({ WalletCardId = 0 }: { WalletCardId?: number } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  return signedInAction(
    M,
    'Wallet card not removed',
    async (RefreshToken) => {
      const out = await callServer(RemoveWalletCardOp, { RefreshToken, WalletCardId });
      if (out.Success) await Local_WALLET_ITEM_CARD.delete(WalletCardId);
      return { Success: out.Success, Message: out.Message };
    },
    refused,
  );
}

/** Drops the freshness of the wallet's device copy: the next wallet read fetches it from the server. */
export async function Wallet_ClearCache(): Promise<void> {
  await expireCache(CACHE_SERVICE.Wallet);
}
