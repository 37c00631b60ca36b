// The postal-code drill-down as a hook: the levels, a code typed, an option chosen and a retry, each
// asking the search of its block version. An answer counts only for the question last asked.
import { useRef, useState } from 'preact/hooks';
import {
  IDLE_LEVELS,
  askLevel,
  chooseOption,
  postalCodeOf,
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

export function useDrillDown(v: BlockVersion, ShowLoading?: (Show: boolean) => void): DrillDown {
  const [levels, setLevels] = useState(IDLE_LEVELS);
  const live = useRef(levels);
  live.current = levels;
  const asked = useRef(0);
  const loading = useRef(ShowLoading);
  loading.current = ShowLoading;

  async function ask(level: LevelName, of: { CP4?: string; CP3?: string; street?: string; door?: string }) {
    const mine = ++asked.current;
    setLevels((l) => settleLevel(l, level, { state: 'loading', options: [] }));
    loading.current?.(true);
    try {
      const options = await askLevel(v, level, { CP4: '', CP3: '', street: '', door: '', ...of });
      if (mine === asked.current) setLevels((l) => settleLevel(l, level, { state: 'done', options }));
    } catch (error) {
      if (mine === asked.current)
        setLevels((l) => settleLevel(l, level, { state: 'failed', options: [], error }));
    } finally {
      loading.current?.(false);
    }
  }

  return {
    levels,
    typed(CP4, CP3) {
      if (postalCodeOf(CP4, CP3)) return void ask('street', { CP4, CP3 });
      asked.current++;
      setLevels(IDLE_LEVELS);
    },
    choose(level, id) {
      setLevels((l) => chooseOption(l, level, id));
      if (level === 'street') void ask('door', { street: id });
      if (level === 'door') void ask('floor', { door: id });
    },
    retry(level, CP4, CP3) {
      const l = live.current;
      void ask(level, { CP4, CP3, street: l.street.chosen, door: l.door.chosen });
    },
  };
}
