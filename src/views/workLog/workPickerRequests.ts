import { getRows, searchPage } from '../../components/picker/pickerRequests';

/**
 * What the project and the dormitory picker ask of the work paths: the user's common rows by `personId`,
 * and the search by `context`, `page` (from 0) and `size`.
 */
export function workPickerRequests<Row>(
  paths: { common: string; search: string },
  size: number,
  fromJson: (json: unknown) => Row,
) {
  return {
    loadCommon: (personId: string | null) => getRows(paths.common, { personId }, fromJson),
    searchPage: (context: string, page: number) =>
      searchPage(paths.search, { context, page, size }, fromJson),
  };
}
