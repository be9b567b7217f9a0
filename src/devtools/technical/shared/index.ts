export { SeparatorView } from './SeparatorView';
export { ApiDocLink as ApiDocButtonLink } from './ApiDocLink';
