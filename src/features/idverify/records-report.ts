// OnfidoWebSDK: the report trees (named reports, each with its result, its score as received and its
// nested parameters, five levels deep), the reports named on the input side, the document references
// and their lists, the documents listed under a report and the person's data read from a document.
import { F, type RecordDef, recordKit } from '../../runtime/contract';
import { Parameters_5, Parameters_9 } from './records-envelope';
import { above, container, deepest, type TreeNames } from './records-tree';

const K = recordKit('OnfidoWebSDK');

const reportTree: TreeNames<'Reports', 'Report'> = {
  node: 'Report_',
  list: 'Reports_',
  child: 'Reports',
  member: 'Report',
};

/** A report tree five levels deep, numbered from `n`, whose every level carries `parameters`. */
function reports<P>(n: number, parameters: RecordDef<P>) {
  // The score stays the received text: it is never read as a number.
  const own = () => ({ Parameters: F.record(parameters), Name: F.text(), Result: F.text(), Score: F.text() });
  const l5 = deepest(reportTree, n + 4, own());
  const l4 = above(l5, n + 3, own());
  const l3 = above(l4, n + 2, own());
  const l2 = above(l3, n + 1, own());
  const l1 = above(l2, n, own());
  return {
    nodes: [l1.node, l2.node, l3.node, l4.node, l5.node] as const,
    lists: [l1.list, l2.list, l3.list, l4.list, l5.list] as const,
  };
}

const first = reports(6, Parameters_5);
export const [Report_6, Report_7, Report_8, Report_9, Report_10] = first.nodes;
export const [Reports_6, Reports_7, Reports_8, Reports_9, Reports_10] = first.lists;
const second = reports(11, Parameters_9);
export const [Report_11, Report_12, Report_13, Report_14, Report_15] = second.nodes;
export const [Reports_11, Reports_12, Reports_13, Reports_14, Reports_15] = second.lists;

// The report lists of the second and third sets hold items left open.
export const { Report_out2, Report_out3 } = K.open('Report_out2', 'Report_out3');
export const Reports2 = container('Reports2', 'Report', Report_out2);
export const Reports3 = container('Reports3', 'Report', Report_out3);

export const Report_in2 = K.record('Report_in2', { Name: F.text() });
export const Reports_in2 = container('Reports_in2', 'Report', Report_in2);

export const { Document_in2, Document3, Document4 } = K.copies(
  ['Document_in2', 'Document3', 'Document4'],
  () => ({
    DocumentID: F.text(),
  }),
);
export const Documents_in2 = container('Documents_in2', 'Document', Document_in2);
export const Documents2 = container('Documents2', 'Document', Document3);
export const Documents3 = container('Documents3', 'Document', Document4);

export const { Report_Documents_Document2, Report_Documents_Document3 } = K.copies(
  ['Report_Documents_Document2', 'Report_Documents_Document3'],
  () => ({ Number: F.text(), Type: F.text() }),
);
export const Report_Documents2 = container('Report_Documents2', 'Document', Report_Documents_Document2);
export const Report_Documents3 = container('Report_Documents3', 'Document', Report_Documents_Document3);
export const { Report_Document2, Report_Document3 } = K.open('Report_Document2', 'Report_Document3');

/** The person's data as a document gives it; the birth date stays the received text. */
export const { Document_PersonApplicant2, Document_PersonApplicant3 } = K.copies(
  ['Document_PersonApplicant2', 'Document_PersonApplicant3'],
  () => ({ Birthdate: F.text(), FirstName: F.text(), Gender: F.text(), LastName: F.text() }),
);
