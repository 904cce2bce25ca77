export { UiBlockerModel } from './model';
export { GlobalBlocker } from './ui/GlobalBlocker';
