export { RadioButton } from './RadioButton';
export { RadioButtonTextPosition } from './RadioButtonTextPosition';
export { RadioGroup } from './RadioGroup';
