// Wallet: the wallet's category tiles, with the search, the drag to reorder (kept per user on the
// device) and the reading from the device while offline.
import { useRef, useState } from 'preact/hooks';
import {
  CommunicationError,
  clearRepeating,
  defineClientVariables,
  navigate,
  setRepeating,
  useFetch,
  useLifecycle,
  type Infer,
  type TimerId,
} from '../../runtime';
import { GetAllLocalWalletItems, SyncLocalWallet } from '../../core/actions';
import { Get_UserQOV_Id } from '../../core/session';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl1, VerifyNetworkStatus } from '../../shell';
import {
  CloseFeedbackMessage_AppV2,
  OfflineNotice,
  SEL,
  SearchBar_v3,
  ListSkeleton,
  ZELIcon_v3,
  deviceOffline,
} from '../../ui';
import {
  applyOrder,
  categoryIsEmpty,
  categoryLabel,
  isCommunications,
  moveItem,
  safeBackground,
  scrolledAfter,
  searchCategories,
} from './logic';
import { ReadFailed } from './shared';
import type { WalletInputs } from './records';
import './rewards.css';

type Category = QOV_BP.WalletCardCategory;

/** How often the wallet checks the network while it is on display. */
export const NetworkInterval = 5000;

// One network timer for the whole app: a new wallet replaces the old timer instead of adding one.
let Wallet_CheckNetwork_SetInterval: TimerId | undefined;

function SetCheckNetworkInterval(CheckNetwork: () => void): void {
  RemoveSetInterval();
  Wallet_CheckNetwork_SetInterval = setRepeating(CheckNetwork, NetworkInterval);
}
function RemoveSetInterval(): void {
  clearRepeating(Wallet_CheckNetwork_SetInterval);
  Wallet_CheckNetwork_SetInterval = undefined;
}
/** Whether a wallet network timer runs (tests). */
export const walletTimerRunning = () => Wallet_CheckNetwork_SetInterval !== undefined;

/** The order the user dragged the tiles into, per user, kept on the device. */
const WalletVars = defineClientVariables(
  'QOV_MOB',
  { Wallet_CategoryOrder: '' },
  { session: ['Wallet_CategoryOrder'] },
);

function storedOrder(): number[] {
  try {
    const o = JSON.parse(WalletVars.Wallet_CategoryOrder.value || '{}') as Record<string, number[]>;
    const mine = o[String(Get_UserQOV_Id().Value)];
    return Array.isArray(mine) ? mine.filter((n) => Number.isInteger(n)) : [];
  } catch {
    return [];
  }
}
function storeOrder(ids: number[]): void {
  WalletVars.Wallet_CategoryOrder.value = JSON.stringify({ [String(Get_UserQOV_Id().Value)]: ids });
}

interface Loaded {
  categories: Category[];
  /** The server could not be reached: the device copy is shown. */
  stale: boolean;
}

/** The wallet from the device; refreshed from the server first when the copy is stale and a network is there. */
async function loadWallet(IsOfflineMode: boolean): Promise<Loaded> {
  let local = await GetAllLocalWalletItems({ IsOfflineMode });
  let stale = IsOfflineMode;
  if (local.ForceRefresh) {
    const sync = await SyncLocalWallet();
    if (sync.Success) local = await GetAllLocalWalletItems({ IsOfflineMode });
    // Nothing kept on the device: the failure is told (the sync has logged its cause).
    else if (!local.WalletCardCategories.length)
      throw deviceOffline() ? new CommunicationError('offline') : new Error('wallet not read');
    else stale = true;
  }
  return { categories: applyOrder(local.WalletCardCategories, storedOrder()), stale };
}

/**
 * A tile carries "notsort" while it is at rest. A key going down on its circle lifts it for moving
 * with the arrow keys (it shows raised); the key coming up, or the focus leaving, sets it down again.
 */
export function PartnerContentOnKeydown(WidgetClassItem: string): void {
  document.getElementsByClassName(WidgetClassItem)[0]?.classList.remove('notsort');
}
export function PartnerContentOnKeyUP(WidgetClassItem: string): void {
  document.getElementsByClassName(WidgetClassItem)[0]?.classList.add('notsort');
}
/** The shell reports a network, and so does the web view. */
const networkUp = async () => (await VerifyNetworkStatus()).IsOnline && !deviceOffline();

const tileClass = (c: Category) => `wallet-tile-${c.WalletCardCategoryId}`;

const bodyClass = (name: string, on: boolean) => document.body.classList.toggle(name, on);

export function Wallet({ inputs }: { inputs: Infer<typeof WalletInputs> }) {
  const [WalletCardCategoryList_all, setAll] = useState<Category[]>([]);
  const [WalletCardCategoryList, setList] = useState<Category[]>([]);
  const [CategoryToSearch, setSearch] = useState('');
  const [online, setOnline] = useState(!inputs.IsOfflineMode);
  const [stale, setStale] = useState(false);
  const [drag, setDrag] = useState<{ from: number; to: number; dy: number } | null>(null);
  const container = useRef<HTMLUListElement>(null);
  const wallet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const scrolled = useRef(false);
  const offlineMode = useRef(inputs.IsOfflineMode);

  const onScroll = () => {
    const next = scrolledAfter(scroller.current?.scrollTop ?? 0, scrolled.current);
    if (next !== scrolled.current) bodyClass('scrolled', (scrolled.current = next));
  };

  const CheckNetwork = async () => {
    const IsOnline = await networkUp();
    if (life.isDestroyed()) return;
    setOnline(IsOnline);
    // Back online after reading the device copy: the wallet refreshes from the server.
    if (IsOnline && (offlineMode.current || stale)) {
      offlineMode.current = false;
      void data.refresh();
    }
  };

  const life = useLifecycle(
    {
      destroy() {
        RemoveSetInterval();
        CloseFeedbackMessage_AppV2();
        setSearch('');
        scroller.current?.removeEventListener('scroll', onScroll);
        bodyClass('scrolled', false);
        bodyClass('searched', false);
      },
    },
    inputs,
    'Wallet',
  );
  const data = useFetch<Loaded | null>(
    life,
    null,
    () => loadWallet(offlineMode.current),
    // AfterFetch: the lists, the scroll listener and the network timer. The listener is on the element
    // that scrolls, the layout's content around the wallet's container (the container itself grows).
    (d) => {
      setAll(d!.categories);
      setList(CategoryToSearch ? searchCategories(d!.categories, CategoryToSearch) : d!.categories);
      setStale(d!.stale);
      const el = wallet.current?.closest<HTMLElement>(SEL.content) ?? null;
      if (el && el !== scroller.current) {
        scroller.current?.removeEventListener('scroll', onScroll);
        scroller.current = el;
        el.addEventListener('scroll', onScroll, { passive: true });
      }
      SetCheckNetworkInterval(() => void CheckNetwork());
      // The notice over the device copy shows at once, not at the timer's first run.
      void networkUp().then((IsOnline) => life.isDestroyed() || setOnline(IsOnline));
    },
  );

  const SearchBar_OnClose_Click = () => {
    setSearch('');
    setList(WalletCardCategoryList_all);
    bodyClass('searched', false);
  };
  const SearchBar_OnSearch_Click = (text = CategoryToSearch) => {
    if (text === '') return SearchBar_OnClose_Click();
    setList(searchCategories(WalletCardCategoryList_all, text));
    bodyClass('searched', true);
  };

  const OpenWalletListCards = (c: Category) =>
    navigate('/QOV_MOB/WalletCategory', {
      IsOfflineMode: offlineMode.current,
      WalletCardCategoryId: c.WalletCardCategoryId,
      PartnerIdentifier: c.PartnerIdentifier,
      Label: categoryLabel(c.Name),
      ListEmpty: categoryIsEmpty(c),
    });

  /** A finished drag: the tiles take the new order, which the device keeps. */
  const TriggerOnChange = (NewIndex = 0, LastIndex = 0) => {
    if (NewIndex === LastIndex) return;
    const moved = moveItem(WalletCardCategoryList, LastIndex, NewIndex);
    setList(moved);
    if (!CategoryToSearch) {
      setAll(moved);
      storeOrder(moved.map((c) => c.WalletCardCategoryId));
    }
  };

  // Dragging: only the tile's circle starts a drag; the tile follows the pointer and lands where it is let go.
  const dragStart = useRef<{ id: number; y: number; tops: number[]; height: number } | null>(null);
  const onCircleDown = (e: PointerEvent, index: number) => {
    const items = [...(container.current?.children ?? [])] as HTMLElement[];
    if (!items.length) return;
    e.preventDefault();
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    dragStart.current = {
      id: e.pointerId,
      y: e.clientY,
      tops: items.map((el) => el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2),
      height: items[index].getBoundingClientRect().height,
    };
    setDrag({ from: index, to: index, dy: 0 });
  };
  const onCircleMove = (e: PointerEvent) => {
    const s = dragStart.current;
    if (!s || s.id !== e.pointerId || !drag) return;
    const dy = e.clientY - s.y;
    const centre = s.tops[drag.from] + dy;
    let to = s.tops.findIndex((t) => centre < t);
    if (to < 0) to = s.tops.length - 1;
    else if (to > drag.from) to -= 1;
    setDrag({ from: drag.from, to, dy });
  };
  const onCircleUp = (e: PointerEvent) => {
    const s = dragStart.current;
    if (!s || s.id !== e.pointerId) return;
    dragStart.current = null;
    const d = drag;
    setDrag(null);
    if (d) TriggerOnChange(d.to, d.from);
  };
  const onCircleKey = (e: KeyboardEvent, index: number) => {
    PartnerContentOnKeydown(tileClass(WalletCardCategoryList[index]));
    const to = e.key === 'ArrowUp' ? index - 1 : e.key === 'ArrowDown' ? index + 1 : -1;
    if (to < 0 || to >= WalletCardCategoryList.length) return;
    e.preventDefault();
    TriggerOnChange(to, index);
    // The moved tile keeps the focus.
    requestAnimationFrame(() =>
      (container.current?.children[to]?.querySelector('.circle') as HTMLElement | null)?.focus(),
    );
  };

  const loaded = data.data.value;
  const failed = data.state.value === 'failed';
  const shift = (i: number): string | undefined => {
    if (!drag) return undefined;
    if (i === drag.from) return `translateY(${drag.dy}px)`;
    const h = dragStart.current?.height ?? 0;
    if (drag.from < drag.to && i > drag.from && i <= drag.to) return `translateY(${-h}px)`;
    if (drag.from > drag.to && i < drag.from && i >= drag.to) return `translateY(${h}px)`;
    return undefined;
  };

  let body;
  if (!loaded && failed)
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível abrir a Carteira."
        onRetry={() => data.refresh()}
      />
    );
  else if (!loaded) body = <ListSkeleton />;
  else
    body = (
      <>
        {(!online || stale) && <OfflineNotice onRetry={() => data.refresh()} />}
        <SearchBar_v3
          Input={
            <input
              type="search"
              class="form-control"
              aria-label="Pesquisar categorias"
              placeholder="Pesquisar"
              value={CategoryToSearch}
              onInput={(e) => {
                const text = (e.currentTarget as HTMLInputElement).value;
                setSearch(text);
                SearchBar_OnSearch_Click(text);
              }}
            />
          }
          HasValue={CategoryToSearch !== ''}
          ClearInputValue={SearchBar_OnClose_Click}
        />
        {WalletCardCategoryList.length === 0 ? (
          <p class="wallet-empty" role="status">
            {CategoryToSearch
              ? `Nenhuma categoria com “${CategoryToSearch}”.`
              : 'A sua Carteira ainda está vazia.'}
          </p>
        ) : (
          <ul
            id="newwallet_list_container"
            class="wallet-tiles"
            ref={container}
            aria-label="Categorias da Carteira"
          >
            {WalletCardCategoryList.map((c, i) => {
              const background = safeBackground(c.Code_Background);
              return (
                <li
                  key={c.WalletCardCategoryId}
                  class={`wallet-tile ${tileClass(c)} notsort${drag?.from === i ? ' -dragging' : ''}`}
                  style={{ transform: shift(i), background: background || undefined }}
                >
                  <button type="button" class="wallet-tile_open" onClick={() => void OpenWalletListCards(c)}>
                    {isCommunications(c) ? (
                      <span class="wallet-tile_name -comms" aria-label={c.Name}>
                        <b aria-hidden="true">VOZ</b>
                        <span aria-hidden="true">+</span>
                        <b aria-hidden="true">DADOS</b>
                      </span>
                    ) : (
                      <b class="wallet-tile_name">{c.Name}</b>
                    )}
                    <span class="wallet-tile_count">
                      {c.WalletCardList.length === 1 ? '1 cartão' : `${c.WalletCardList.length} cartões`}
                    </span>
                    {c.DestakLabel && <span class="wallet-tile_badge">{c.DestakLabel}</span>}
                  </button>
                  <button
                    type="button"
                    class="circle"
                    aria-label={`Mover ${c.Name}: arraste, ou use as setas para cima e para baixo`}
                    onPointerDown={(e) => onCircleDown(e, i)}
                    onPointerMove={onCircleMove}
                    onPointerUp={onCircleUp}
                    onPointerCancel={onCircleUp}
                    onKeyDown={(e) => onCircleKey(e, i)}
                    onKeyUp={() => PartnerContentOnKeyUP(tileClass(c))}
                    onBlur={() => PartnerContentOnKeyUP(tileClass(c))}
                  >
                    <ZELIcon_v3 Name="menu" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <button
          type="button"
          class="btn btn-ghost btn-block wallet-history-link"
          onClick={() => void navigate('/QOV_MOB/HistoryPrizes')}
        >
          Histórico de prémios
        </button>
      </>
    );

  return (
    <Layout_Lvl1
      header={{ title: 'Carteira' }}
      // Opened in offline mode (the app could not start) the other sections are off until the network
      // returns; a wallet that merely lost its network leaves them to say so themselves.
      bottomBar={{ Page: 'Wallet', IsOffline: offlineMode.current && !online }}
      OnPullToRefresh={() => data.refresh()}
    >
      <div class="containerWallet" ref={wallet}>
        {body}
      </div>
    </Layout_Lvl1>
  );
}
