// The address drill-down by postal code: the streets of a postal code, the doors of a street and the
// floors of a door.
import { PostalCodeSearch } from '../portability';

/** What the search has settled: street, door, floor and city; `complete` once each level with options is chosen. */
export interface FoundAddress {
  PostalCode: string;
  AddressName: string;
  DoorNumber: string;
  Floor: string;
  City: string;
  complete: boolean;
}

/**
 * The streets of the typed postal code, the doors of the chosen street and the floors of the chosen
 * door: the portability's one drill-down view, at the first version's paths, in the checkout's words.
 */
export function AddressDrillDown(p: {
  prefix: string;
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onCode: (CP4: string, CP3: string) => void;
  onFound: (found: FoundAddress) => void;
}) {
  return (
    <PostalCodeSearch
      Version={1}
      ids={p.ids}
      name={p.prefix}
      postalClass="eq-group"
      CP4={p.CP4}
      CP3={p.CP3}
      onCode={p.onCode}
      noneFoundText="Confirme o código ou desligue a procura e escreva a morada."
      onFound={(f) =>
        p.onFound({
          PostalCode: f.PostalCode,
          AddressName: f.Address,
          DoorNumber: f.DoorNumber,
          Floor: f.Floor,
          City: f.Locality,
          complete: f.complete,
        })
      }
    />
  );
}
