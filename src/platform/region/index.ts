// The sheet is drawn with React Native's own modal and views, which behave alike on Android and
// on the web, so this one module serves both builds.
export { RegionPicker } from './RegionPicker';
export { RegionPickerSheet } from './RegionPickerSheet';
export type { Region, RegionSelection } from './regionData';
