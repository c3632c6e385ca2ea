/** One datum of the bar, column and donut charts; without a colour the chart's own default holds. */
export interface ChartSlice {
  label: string;
  value: number;
  color?: string;
}

/** A value a chart can draw: anything that is not a finite number counts as 0. */
export function chartValue(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The default value text: the nearest integer, halves away from zero, without grouping. */
export function wholeNumber(value: number): string {
  const v = chartValue(value);
  return String(Math.sign(v) * Math.round(Math.abs(v)) || 0);
}

/** The largest slice value, never below 1, against which bars and columns are measured. */
export function chartScale(slices: readonly ChartSlice[]): number {
  return Math.max(1, ...slices.map((s) => chartValue(s.value)));
}

/** A slice's share of the scale, held to 0…1 so a negative value draws as the shortest bar. */
export function chartShare(value: number, scale: number): number {
  return Math.min(1, Math.max(0, chartValue(value) / scale));
}

/** "Goals: 12, Assists: 3": the accessible reading of a chart whose labels and values show. */
export function slicesReading(slices: readonly ChartSlice[], format: (value: number) => string): string {
  return slices.map((s) => `${s.label}: ${format(chartValue(s.value))}`).join(", ");
}
