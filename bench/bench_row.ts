/** One benchmark result: the subject against a floor measured in the same run. */
export interface BenchRow {
  name: string;
  floorMs: number;
  subjectMs: number;
}
