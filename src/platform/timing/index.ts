// Named moments on the page's performance timeline, where the benchmarks start their clocks
// (a press the app has counted). They are written only when a benchmark has switched them on
// before the app loaded; otherwise a mark costs one property read.
export { markMoment } from './timing';
