// The language choice of the pages before the login (the pre-login page and the join wizard): the
// languages in their order, the one chosen in the drawer and the locale it sets. A host reads its
// languages at its own path and places the library's drawer with what the hook gives it.
import { useRef, useState } from 'preact/hooks';
import { callServer, errorName, locale, log, type LifecycleState } from '../../runtime';
import type { LanguageDrawerProps } from '../../ui/blocks/language-drawer';
import { Analytics_SendEvent, SetMultilingual_CurrentLocale } from '../client-actions';
import { GetLanguagesOp, LANGUAGES } from '../contract';

/** The pre-login page's languages, in their order. */
export async function GetLanguages(): Promise<LANGUAGES[]> {
  const out = await callServer(GetLanguagesOp, { MaxRecords: 0, StartIndex: 0 });
  return out.List.map((w) => w.LANGUAGES).sort((a, b) => a.Order - b.Order);
}

const CATEGORY = 'JAQOV_Onboarding Digital';
const shownId = (): number => (locale.value === 'pt-PT' ? LANGUAGES.Id.portugues : LANGUAGES.Id.ingles);

export interface LanguageChoice {
  /** Opens the drawer on the language shown; the languages are read if they are not yet. */
  open: () => void;
  /** Reads the languages ahead of the first opening (once the page is idle). */
  prepare: () => void;
  /** The drawer's props, for the host to place it. */
  drawer: LanguageDrawerProps;
}

/**
 * The drawer's state for a page: `read` asks the languages (once, again on a retry after a failure);
 * the confirmation sets the chosen locale. `name` is the radios' group, one per page.
 */
export function useLanguageChoice(
  life: LifecycleState,
  read: () => Promise<LANGUAGES[]>,
  name: string,
): LanguageChoice {
  const [IsOpen, setIsOpen] = useState(false);
  const [list, setList] = useState<{ rows: LANGUAGES[]; failed: boolean }>({ rows: [], failed: false });
  const [selectedId, setSelectedId] = useState<number>(shownId);
  const asked = useRef(false);

  async function load() {
    asked.current = true;
    setList({ rows: [], failed: false });
    try {
      const rows = await read();
      if (!life.isDestroyed()) setList({ rows, failed: false });
    } catch (e) {
      log('warn', 'LoginFlow', `${name}: languages not read`, { cause: errorName(e) });
      asked.current = false;
      if (!life.isDestroyed()) setList({ rows: [], failed: true });
    }
  }
  const prepare = () => {
    if (!asked.current) void load();
  };

  return {
    prepare,
    open() {
      Analytics_SendEvent({ Action: 'click', Category: CATEGORY, Label: 'Activacao_Idioma' });
      setSelectedId(shownId());
      setIsOpen(true);
      prepare();
    },
    drawer: {
      IsOpen,
      name,
      rows: list.rows,
      failed: list.failed,
      en: locale.value !== 'pt-PT',
      selectedId,
      onSelect: setSelectedId,
      onConfirm() {
        Analytics_SendEvent({
          Action: 'click',
          Category: CATEGORY,
          Label: 'Activacao_Alterar_idioma_Confirmar',
        });
        SetMultilingual_CurrentLocale({
          Locale: selectedId === LANGUAGES.Id.portugues ? 'pt-PT' : 'en-001',
        });
        setIsOpen(false);
      },
      onRetry: load,
      onToggle: () => setIsOpen((v) => !v),
    },
  };
}
