export { InputSelect, dropdownGeometry, dropdownTop } from './InputSelect';
export type { SelectOption, InputSelectProps } from './InputSelect';
export { RadioButton, RadioGroup, CheckboxGroup, Context as RadioContext, foldOf } from './choices';
export type { CheckboxGroupItem } from './choices';
export { fieldValidators, mandatoryValidator, emailValidator } from './validators';
export * from './FormInput';
export { TextboxForm, CheckboxForm } from './templates';
