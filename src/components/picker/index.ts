export { getRows, rowsOf, searchPage } from './pickerRequests';
export { SearchPicker, type SearchPickerProps } from './SearchPicker';
