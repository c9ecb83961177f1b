export { getRows, searchPage } from './pickerRequests';
export { SearchPicker, type SearchPickerProps } from './SearchPicker';
