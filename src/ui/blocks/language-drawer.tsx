// The language drawer of the pages before the login (the pre-login page and the join wizard): the
// languages as radios, the chosen one confirmed by the button; a failed read offers its retry. The
// host reads the rows and applies the locale the confirmation names.
import { defineMessages, t } from '../../runtime';
import { Drawer } from './drawer';
import { RadioButton, RadioButton_Item_v2 } from './radio';
import { FailedPanel, ListSkeleton } from './connection';
import './language-drawer.css';

const M = defineMessages({
  'languages.title': { pt: 'Escolha o idioma', en: 'Choose the language' },
  'languages.confirm': { pt: 'Confirmar', en: 'Confirm' },
  'languages.failed': {
    pt: 'Não foi possível carregar os idiomas.',
    en: 'The languages could not be loaded.',
  },
});

/** A language as the drawer lists it: its name in Portuguese and in English. */
export interface LanguageRow {
  Id: number;
  Label: string;
  Label_EN: string;
}

export interface LanguageDrawerProps {
  IsOpen: boolean;
  /** The radios' group name, one per page. */
  name: string;
  rows: ReadonlyArray<LanguageRow>;
  /** The read failed and no rows are held. */
  failed: boolean;
  /** The names are shown in English. */
  en: boolean;
  selectedId: number;
  onSelect: (Id: number) => void;
  onConfirm: () => void;
  onRetry: () => unknown;
  /** A tap on the background. */
  onToggle: () => void;
}

export function LanguageDrawer(p: LanguageDrawerProps) {
  const title = t(M['languages.title']);
  return (
    <Drawer IsOpen={p.IsOpen} Label={title} OnBgdClick={p.onToggle}>
      <div class="language-drawer">
        <h2 class="language-drawer_title">{title}</h2>
        {p.rows.length === 0 && p.failed ? (
          <FailedPanel text={t(M['languages.failed'])} onRetry={p.onRetry} />
        ) : p.rows.length === 0 ? (
          <ListSkeleton rows={2} />
        ) : (
          <RadioButton Label={title} ExtendedClass="language-drawer_list">
            {p.rows.map((row) => (
              <RadioButton_Item_v2
                key={row.Id}
                Radio_Group_Name={p.name}
                Value={String(row.Id)}
                Is_SelectedByDefault={row.Id === p.selectedId}
                OnChange={() => p.onSelect(row.Id)}
              >
                {p.en ? row.Label_EN : row.Label}
              </RadioButton_Item_v2>
            ))}
          </RadioButton>
        )}
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={p.rows.length === 0}
          onClick={p.onConfirm}
        >
          {t(M['languages.confirm'])}
        </button>
      </div>
    </Drawer>
  );
}
