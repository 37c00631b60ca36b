// Field lists that several modules declare under the same record name (each module keeps its own
// record): a video-on-demand month and purchase, and a communication of the communication details.
import { F } from '../../runtime/contract';

export const vodDateFields = () => ({ Month: F.integer(), Year: F.integer() });

/** The six columns Local_VOD_USAGE stores per purchase. */
export const vodLineFields = () => ({
  Datetime: F.dateTime(),
  Title: F.text(),
  Price: F.decimal(),
  EventType: F.text(),
  ClassColor: F.text(),
  Category: F.text(),
});

export const communicationFields = () => ({
  StartDate: F.text(),
  StartTime: F.text(),
  EndDate: F.text(),
  Duration: F.text(),
  DestinationNumber: F.text(),
  DurationUnits: F.text(),
  Cost: F.text(),
  Domain: F.text(),
  Type: F.text(),
});
