export { SeparatorView } from './SeparatorView';
