export { ReportsScreen } from './ReportsScreen';
export { ProfitAndLossScreen } from './ProfitAndLossScreen';
export { civilDateParam, LENSES, rangeFor, type ReportRange } from './range';
