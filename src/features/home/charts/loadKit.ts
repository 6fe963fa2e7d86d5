// The chart kit is fetched on first use so it stays out of the first-load bundle.
export function loadChartKit() {
  return import('./chartKit').then(m => m.echarts)
}
