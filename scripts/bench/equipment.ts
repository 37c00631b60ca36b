// Figure of the equipment store in Node: replacing one campaign origin's details (50 equipments with
// their data-sheet rows) in one transaction, against raw sql.js deleting and inserting the same
// rows in one transaction, in the same run. Another origin's rows stay in both. Run alone with
// `npx tsx scripts/bench/equipment.ts`.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import { closeDeviceStore, configureStore, memoryPersistence } from '../../src/platform/sqlstore';
import { setConsoleLogging } from '../../src/runtime/log';
import { EquipmentStore_BP } from '../../src/features/equipment/contract';
import { Insert_Local_EquipmentDetails } from '../../src/features/equipment/actions';
import { Local_EquipmentDetails, Local_EquipmentSpecifications } from '../../src/features/equipment/tables';

export interface EquipmentFigure {
  figure: string;
  value: number;
  baseline: number;
  unit: string;
  note?: string;
}

const EQUIPMENTS = 50;
const SPECS = 4;
const RUNS = 25;
/**
 * Sorts a copy, since sort reorders its array in place, and takes the item at half the length
 * rounded down: of 25 samples that is index 12, the middle one. An empty list gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The run number goes into each name, so successive runs write different text, while the product
 * ids stay 2000000 to 2000049 and the row count is constant. Variant ids step by ten per
 * equipment, which keeps colours 1 to 3 from colliding: equipment 4 gets 3000041 to 3000043.
 */
function catalogue(run: number): EquipmentStore_BP.App_Equipment[] {
  return Array.from({ length: EQUIPMENTS }, (_, i) =>
    EquipmentStore_BP.App_Equipment.decode({
      ProductId: 2_000_000 + i,
      Name: `Equipamento ${i} (${run})`,
      Image_URL: `https://demo.test/demo/equipment/${i}.svg`,
      Price: '199.90',
      OldPrice: '229.90',
      HasSpecialPrice: true,
      IsAvailable: true,
      Colors: [1, 2, 3].map((c) => ({
        Color: { ColorId: c, Name: `Cor ${c}`, IsSoldOut: 'False' },
        ProductVariantList: [{ ProductId: 3_000_000 + i * 10 + c, Price: '199.90', VariantName: '128 GB' }],
      })),
      Installments: [12, 24, 36].map((n) => ({
        NumberOfMonths: n,
        MonthlyPayment: '9.99',
        UpfrontValue: '0.00',
      })),
      Specifications: Array.from({ length: SPECS }, (_, s) => ({
        Group: 'Ecrã',
        Name: `S${s}`,
        Value: `${i}.${s}`,
      })),
    }),
  );
}

/** The same detail and data-sheet rows the store writes, as plain column values. */
function rowsOf(list: EquipmentStore_BP.App_Equipment[], origin: number) {
  // Equipment holds the whole encoded record as JSON text beside the single columns, so the
  // baseline pays for that encoding too.
  const details = list.map((e, Position) => ({
    CampaignOriginId: origin,
    ServiceAccount: 'SA-912345678',
    ProductId: String(e.ProductId),
    Position,
    ...Object.fromEntries(['Name', 'Image_URL', 'Price', 'OldPrice'].map((k) => [k, (e as any)[k]])),
    HasSpecialPrice: e.HasSpecialPrice ? 1 : 0,
    IsAvailable: e.IsAvailable ? 1 : 0,
    SelectedColorId: '',
    Equipment: JSON.stringify(EquipmentStore_BP.App_Equipment.encode(e)),
  }));
  // Position starts again at 0 for each equipment, so a data-sheet row is told apart by origin,
  // product and position together.
  const specs = list.flatMap((e) =>
    e.Specifications.map((s, Position) => ({
      CampaignOriginId: origin,
      ProductId: String(e.ProductId),
      Position,
      ...s,
    })),
  );
  return { details, specs };
}

export async function benchEquipment(): Promise<EquipmentFigure[]> {
  setConsoleLogging(false);
  const require = createRequire(import.meta.url);
  const wasmBinary = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  // An earlier part of scripts/bench.ts may have used the store in this same process, so it is
  // closed before the new configuration is set.
  await closeDeviceStore();
  configureStore({ wasmBinary, persistence: memoryPersistence() });
  // Origin 2 is filled once, outside the timing. The timed runs replace origin 1, so they work on
  // tables that also hold rows they must leave alone.
  await Insert_Local_EquipmentDetails({
    EquipmentsList: catalogue(0),
    SA: 'SA-912345678',
    CampaignOriginId: 2,
  });

  const ours: number[] = [];
  // Run 0 is the warm-up: it fills origin 1 for the first time and isn't recorded. Runs 1 to 25
  // each replace 50 existing equipments. The list is built before the clock starts, so decoding it
  // isn't counted.
  for (let run = 0; run <= RUNS; run++) {
    const list = catalogue(run);
    const t = performance.now();
    await Insert_Local_EquipmentDetails({ EquipmentsList: list, SA: 'SA-912345678', CampaignOriginId: 1 });
    if (run > 0) ours.push(performance.now() - t);
  }
  // 50 rows for origin 1 and 50 for origin 2 make 100. A higher count would mean that old rows
  // outlived a replacement, and the runs would have timed a growing table.
  if ((await Local_EquipmentDetails.count()) !== 2 * EQUIPMENTS) throw new Error('details not replaced');

  // The Uint8Array was copied from the file's Buffer, so its underlying buffer holds just the
  // file's bytes and can be passed whole.
  const SQL = await initSqlJs({ wasmBinary: wasmBinary.buffer as ArrayBuffer });
  const db = new SQL.Database();
  // Names come from the store's own table declarations, so both sides write the same columns. Id
  // is left out because the baseline's tables number their rows themselves. Each remaining name
  // must be a key of the rows that rowsOf builds.
  const columns = (t: { row: { fields: Record<string, unknown> } }) =>
    Object.keys(t.row.fields).filter((c) => c !== 'Id');
  const detailCols = columns(Local_EquipmentDetails);
  const specCols = columns(Local_EquipmentSpecifications);
  const create = (name: string, cols: string[]) =>
    db.run(
      `CREATE TABLE ${name} (Id INTEGER PRIMARY KEY AUTOINCREMENT, ${cols.map((c) => `"${c}"`).join(', ')}); CREATE INDEX ${name}_o ON ${name} ("CampaignOriginId", "ProductId")`,
    );
  create('details', detailCols);
  create('specs', specCols);
  // Prepared once and run again for each row. The placeholders are positional, so values must be
  // given in the order of cols.
  const insert = (name: string, cols: string[]) =>
    db.prepare(
      `INSERT INTO ${name} (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    );
  const insDetail = insert('details', detailCols);
  const insSpec = insert('specs', specCols);
  // rowsOf runs inside this function, so building the rows and their JSON counts towards the
  // baseline's time.
  const write = (list: EquipmentStore_BP.App_Equipment[], origin: number) => {
    const { details, specs } = rowsOf(list, origin);
    db.run('BEGIN');
    db.run('DELETE FROM details WHERE "CampaignOriginId" = ?', [origin]);
    db.run('DELETE FROM specs WHERE "CampaignOriginId" = ?', [origin]);
    for (const d of details) insDetail.run(detailCols.map((c) => (d as any)[c]));
    for (const s of specs) insSpec.run(specCols.map((c) => (s as any)[c]));
    db.run('COMMIT');
  };
  // Brings the baseline to the same starting state as the store, with origin 2 in place before
  // origin 1 is timed.
  write(catalogue(0), 2);
  const raw: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const list = catalogue(run);
    const t = performance.now();
    write(list, 1);
    if (run > 0) raw.push(performance.now() - t);
  }
  db.close();
  return [
    {
      figure: `equipment: replace one origin's details (${EQUIPMENTS} equipments, ${EQUIPMENTS * SPECS} data-sheet rows, median)`,
      value: median(ours),
      baseline: median(raw),
      unit: 'ms',
      note: 'one store transaction (journal to memory); baseline: raw sql.js delete and prepared inserts of the same rows in one transaction',
    },
  ];
}

// Holds only when this script is started directly; an import from scripts/bench.ts just takes the
// function.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await benchEquipment())
    console.log(
      `${f.figure}  ${f.value.toFixed(2)} ${f.unit}  baseline ${f.baseline.toFixed(2)}  ratio ${(f.value / f.baseline).toFixed(2)}×  ${f.note ?? ''}`,
    );
  process.exit(0);
}
