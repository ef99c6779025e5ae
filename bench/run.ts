// Runs every `*.bench.ts` beside this file and prints each subject against its floor.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BenchRow } from './bench_row';

type BenchCase = () => Promise<BenchRow[]>;

async function main(): Promise<void> {
  // Only this folder itself is listed, not its subfolders, and sorting keeps the report in a
  // stable order.
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const rows: BenchRow[] = [];
  for (const file of files) {
    // An absolute path becomes a file URL because import() does not accept Windows drive paths.
    const module = (await import(pathToFileURL(path.join(__dirname, file)).href)) as { default: BenchCase };
    // Each bench finishes before the next is loaded, so their timings do not overlap.
    rows.push(...(await module.default()));
  }
  for (const row of rows) {
    const ratio = row.subjectMs / row.floorMs;
    console.log(
      `${row.name}: floor ${row.floorMs.toFixed(1)} ms, subject ${row.subjectMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
