// The controls in the gallery: the search bar, the text fields, the radio choice, the tabs, and the
// date picker with an offer's countdown.
import { useState } from 'preact/hooks';
import {
  CountdownUntilDate,
  DatePicker_Wrapper,
  RadioButton,
  RadioButton_Item_v2,
  SearchBar_v3,
  Tabs,
  TextField,
} from '../../src/ui';
import { MobileNumberField, useMobileNumber } from '../../src/ui/blocks/mobile-number-field';
import { MOBILE_NUMBER_RULE } from '../../src/core/util/validators';

/**
 * Sample data for the search. Each name doubles as the list key of its hit, so a name must not
 * appear twice.
 */
const COUNTRIES = ['Alemanha', 'Andorra', 'Angola', 'Brasil', 'Cabo Verde', 'Espanha', 'França', 'Itália'];

/**
 * The component keeps two states because text and visibility can part ways: OnResultClose can hide
 * the results while the typed text stays in the box.
 */
export function SearchDemo() {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Worked out afresh on each render, so it can't fall out of step with the text. The leading test
  // on text matters because every string includes the empty string: without it, an empty box would
  // match all the countries. Both sides are lowercased, so "AN" finds Alemanha, Andorra, Angola,
  // Espanha and França.
  const hits = COUNTRIES.filter((c) => text && c.toLowerCase().includes(text.toLowerCase()));
  return (
    <SearchBar_v3
      Input={
        <input
          type="search"
          aria-label="Procura por um país"
          placeholder="Procura por um país"
          value={text}
          onInput={(e) => {
            setText(e.currentTarget.value);
            // Reads the field again rather than the text state, which still holds the previous
            // value until the next render. Typing the first letter opens the results, and deleting
            // the last one closes them.
            setOpen(!!e.currentTarget.value);
          }}
        />
      }
      HasValue={!!text}
      IsResultOpened={open}
      Results={
        <ul class="gallery-results">
          {hits.length ? hits.map((h) => <li key={h}>{h}</li>) : <li>Sem resultados</li>}
        </ul>
      }
      ClearInputValue={() => {
        setText('');
        // Setting the value from code fires no input event, so the handler above won't run and the
        // results have to be closed here as well.
        setOpen(false);
      }}
      OnResultClose={(v) => setOpen(v)}
    />
  );
}

/** The labelled text field with a unit in its end slot, and the mobile number field under the app's rule. */
export function FieldsDemo() {
  // Kept as the typed string, not as a number, so a half-finished entry such as "5," is handed
  // back to the field unchanged.
  const [amount, setAmount] = useState('');
  // The hook's result goes whole to MobileNumberField as its entry, so the state lives here in the
  // parent. The rule is imported from the core validators rather than repeated, which keeps the
  // gallery on the same one.
  const number = useMobileNumber(MOBILE_NUMBER_RULE);
  return (
    <>
      <TextField
        id="gallery-amount"
        label="Valor"
        hint="Entre 5,00 € e 100,00 €"
        value={amount}
        inputMode="decimal"
        onInput={setAmount}
        end={<span aria-hidden="true">€</span>}
      />
      <MobileNumberField id="gallery-mobile" label="Número de telemóvel" entry={number} />
    </>
  );
}

export function RadioDemo() {
  // Must equal the Value of the item marked Is_SelectedByDefault. The items get no selected value
  // from this state, so if the two differ, the note under the group names another choice until the
  // first change. The disabled item has no OnChange and so can't set it.
  const [picked, setPicked] = useState('mensal');
  return (
    <>
      <RadioButton Label="Forma de pagamento">
        <RadioButton_Item_v2
          Radio_Group_Name="pagamento"
          Value="mensal"
          Is_SelectedByDefault
          OnChange={setPicked}
        >
          Pagamento mensal
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="pagamento" Value="anual" OnChange={setPicked}>
          Pagamento anual
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="pagamento" Value="semanal" Is_Disabled>
          Pagamento semanal (indisponível)
        </RadioButton_Item_v2>
      </RadioButton>
      <p class="gallery-note" id="radio-picked">
        Escolhido: {picked}
      </p>
    </>
  );
}

/**
 * Position carries the meaning: the selected index is compared with 0 to pick the panel's text.
 * Swapping the titles without swapping the texts would mismatch them, and a third title would show
 * the text of the second.
 */
const TAB_TITLES = ['Atividade', 'Jogadas'];

export function TabsDemo() {
  // The index of the selected tab. Tabs receives it as Selected and reports changes through
  // OnChange, so this state is what both the tabs and the panel text follow.
  const [tab, setTab] = useState(0);
  return (
    <Tabs
      Label="Histórico de exemplo"
      Titles={TAB_TITLES}
      Selected={tab}
      OnChange={setTab}
      WidgetId="gallery-tabs"
    >
      <p class="gallery-note">
        {tab === 0 ? 'Prémios recebidos este mês.' : 'Jogadas deste mês.'} As setas, Home e End mudam de
        separador.
      </p>
    </Tabs>
  );
}

export function DatesGallery() {
  // Goes from false to true when the countdown reports its end, and nothing here sets it back, so
  // the closing note stays until the component is mounted again.
  const [finished, setFinished] = useState(false);
  // The offer ends 2 days, 5 hours and 42 minutes from now: 53 hours are 190,800 seconds, plus
  // 2,520 for the minutes, is 193,320 seconds, then times 1000 for milliseconds. The date is split
  // below into local-time parts. Month is passed as getMonth gives it, with January as 0, and the
  // seconds are left out: an end at 15:42:30 is passed on as 15:42.
  const soon = new Date(Date.now() + ((2 * 24 + 5) * 3600 + 42 * 60) * 1000);
  return (
    <>
      <DatePicker_Wrapper>
        <input type="date" aria-label="Data de início" value="2027-01-01" />
      </DatePicker_Wrapper>
      <div class="gallery-countdown">
        <p class="gallery-note">A oferta acaba em</p>
        <CountdownUntilDate
          Year={soon.getFullYear()}
          Month={soon.getMonth()}
          Day={soon.getDate()}
          Hour={soon.getHours()}
          Minute={soon.getMinutes()}
          Format="DHMS"
          Labels={['anos', 'meses', 'semanas', 'dias', 'horas', 'min', 'seg']}
          Label="Tempo até ao fim da oferta"
          CountdownFinished={() => setFinished(true)}
        />
        {finished && <p class="gallery-note">A oferta terminou.</p>}
      </div>
    </>
  );
}
