// The communications timeline's pages: each read appends to what is shown (earlier pages stay), one
// read at a time, and paging ends once every matching communication is in.
import type { BALANCE_SBP } from '../../balance';

type STR_COMMUNICATION = BALANCE_SBP.STR_COMMUNICATION;

export const COMMUNICATIONS_PAGE_SIZE = 20;

export interface CommunicationsPage {
  Comunications: STR_COMMUNICATION[];
  Sucess: boolean;
  Count: number;
}

export interface PagerState {
  CommunicationDetails: STR_COMMUNICATION[];
  HasResults: boolean;
  IsSucess: boolean;
  Count: number;
  /** Every matching communication is in. */
  AtEnd: boolean;
  Loading: boolean;
}

export const EMPTY_PAGER: PagerState = {
  CommunicationDetails: [],
  HasResults: false,
  IsSucess: true,
  Count: 0,
  AtEnd: false,
  Loading: false,
};

/**
 * Pages through `read(startIndex, pageSize)`. `next()` does nothing while a read is under way or
 * after the end; `reset()` starts again and drops the answer of a read it overtook.
 */
export class CommunicationPager {
  private state: PagerState = EMPTY_PAGER;
  private generation = 0;

  constructor(
    private readonly read: (startIndex: number, pageSize: number) => Promise<CommunicationsPage>,
    private readonly onChange: (s: PagerState) => void = () => undefined,
    private readonly pageSize = COMMUNICATIONS_PAGE_SIZE,
  ) {}

  get current(): PagerState {
    return this.state;
  }

  private set(s: PagerState): void {
    this.state = s;
    this.onChange(s);
  }

  reset(): void {
    this.generation++;
    this.set(EMPTY_PAGER);
  }

  /** Reads the next page; false when the call was ignored (a read under way, or the end reached). */
  async next(): Promise<boolean> {
    if (this.state.Loading || this.state.AtEnd) return false;
    const mine = this.generation;
    this.set({ ...this.state, Loading: true });
    let page: CommunicationsPage;
    try {
      page = await this.read(this.state.CommunicationDetails.length, this.pageSize);
    } catch (e) {
      if (mine === this.generation) this.set({ ...this.state, Loading: false, IsSucess: false });
      throw e;
    }
    if (mine !== this.generation) return false;
    const CommunicationDetails = [
      ...this.state.CommunicationDetails,
      ...page.Comunications.map((c) => ({ ...c })),
    ];
    this.set({
      CommunicationDetails,
      HasResults: CommunicationDetails.length > 0,
      IsSucess: page.Sucess,
      Count: page.Count,
      AtEnd:
        page.Sucess &&
        (page.Comunications.length < this.pageSize || CommunicationDetails.length >= page.Count),
      Loading: false,
    });
    return true;
  }
}
