// The postal-code drill-down as a hook: the levels, a code typed, an option chosen and a retry, each
// asking the search of its block version. An answer counts only for the question last asked.
import { useRef, useState } from 'preact/hooks';
import { isSystemError, useAction, useOverlayEvent } from '../../../runtime';
import {
  IDLE_LEVELS,
  askLevel,
  chooseOption,
  postalCodeOf,
  SEARCH_FAILED,
  settleLevel,
  type LevelName,
  type Levels,
} from './drill-down';
import type { BlockVersion } from './search';

export interface DrillDown {
  levels: Levels;
  /** A code typed: a full one asks its streets, anything else clears the levels. */
  typed(CP4: string, CP3: string): void;
  choose(level: LevelName, id: string): void;
  retry(level: LevelName, CP4: string, CP3: string): void;
}

export function useDrillDown(v: BlockVersion, ShowLoading?: (Show: boolean) => unknown): DrillDown {
  const [levels, setLevels] = useState(IDLE_LEVELS);
  const live = useRef(levels);
  live.current = levels;
  const asked = useRef(0);
  const last = useRef<Promise<void>>(Promise.resolve());
  // The search runs until the question last asked is answered (an earlier one's answer counts for
  // nothing and is not waited for); the host's overlay follows it.
  const searching = useAction(SEARCH_FAILED, { step: 'SearchAddress' });
  useOverlayEvent(searching.pending, (on) => ShowLoading?.(on));

  function ask(level: LevelName, of: { CP4?: string; CP3?: string; street?: string; door?: string }) {
    const mine = ++asked.current;
    setLevels((l) => settleLevel(l, level, { state: 'loading', options: [] }));
    const answered = askLevel(v, level, { CP4: '', CP3: '', street: '', door: '', ...of }).then(
      (options) => {
        if (mine === asked.current) setLevels((l) => settleLevel(l, level, { state: 'done', options }));
      },
      (error: unknown) => {
        if (mine === asked.current)
          setLevels((l) => settleLevel(l, level, { state: 'failed', options: [], error }));
        if (isSystemError(error)) throw error;
      },
    );
    // Only the last question's fault reaches the flow's handler, through the search that waits for it.
    answered.catch(() => undefined);
    last.current = answered;
    void searching.run(async () => {
      for (let waited = last.current; ; waited = last.current) {
        await waited;
        if (waited === last.current) return;
      }
    });
  }

  return {
    levels,
    typed(CP4, CP3) {
      if (postalCodeOf(CP4, CP3)) return ask('street', { CP4, CP3 });
      asked.current++;
      setLevels(IDLE_LEVELS);
    },
    choose(level, id) {
      setLevels((l) => chooseOption(l, level, id));
      if (level === 'street') ask('door', { street: id });
      if (level === 'door') ask('floor', { door: id });
    },
    retry(level, CP4, CP3) {
      const l = live.current;
      ask(level, { CP4, CP3, street: l.street.chosen, door: l.door.chosen });
    },
  };
}
