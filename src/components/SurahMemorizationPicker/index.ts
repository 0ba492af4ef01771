export { SurahMemorizationPicker } from './SurahMemorizationPicker';
export { SurahRow } from './SurahRow';
