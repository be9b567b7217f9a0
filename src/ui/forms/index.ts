export { InputSelect } from './InputSelect';
export type { SelectOption } from './InputSelect';
export { RadioButton, RadioGroup, CheckboxGroup } from './choices';
export * from './FormInput';
export { TextboxForm, CheckboxForm } from './templates';
