export { EditScreen } from './EditScreen';
export { Form } from './Form';
export { formOf, StayForm, type StayFormProps } from './StayForm';
