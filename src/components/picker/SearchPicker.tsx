import { PageHeader } from '../page/PageHeader';
import './SearchPicker.css';
import { IonContent, IonPage, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Preferences } from '../../platform/store/Preferences';
import { useCloseOnce } from '../../router/useCloseOnce';
import { type HistoryType, HistoryUtil } from '../../utils/history/HistoryUtil';
import type { PageOf } from '../../utils/http/pagedRequest';
import { storedPersonId } from '../../utils/storedUser';
import { LoginOrShowError } from '../../views/failLoad/LoginOrShowError';
import { showAlert } from '../feedback/showAlert';
import { PagedListBody } from '../list/PagedListBody';
import { useSearchedList } from '../list/useSearchedList';
import { useShown } from '../page/useShown';
import { HistoryPanel } from './HistoryPanel';
import { PickerRow } from './PickerRow';
import { SearchField } from './SearchField';

/** The stored searches as chips, newest first; null while none are stored. */
async function storedChips(type: HistoryType): Promise<string[] | null> {
  const stored = await HistoryUtil.getInstance().loadHistory(type);
  return stored && stored.length > 0 ? [...stored].reverse() : null;
}

const commonIcon = `${import.meta.env.BASE_URL}static/iconFonts/common.png`;

export interface SearchPickerProps<Row> {
  prefs: Preferences;
  historyType: HistoryType;
  placeholder: string;
  /** The bold title over the user's common rows. */
  commonTitle: string;
  /** The user's common rows, asked once when the picker opens; a failure goes to the error alert. */
  loadCommon: (personId: string | null) => Promise<Row[]>;
  /** One page of the search for `context` (as typed; the request trims it). */
  searchPage: (context: string, page: number) => Promise<PageOf<Row>>;
  firstPage?: number;
  renderRow: (row: Row) => ReactNode;
}

/**
 * A picker page: the search field, the search history as chips and the user's common rows, or the
 * paged results of a search. A tapped row closes the page with that row; "返回" closes it without one.
 */
export function SearchPicker<Row>(props: SearchPickerProps<Row>) {
  const { prefs, historyType } = props;
  const [searchMode, setSearchMode] = useState(false);
  const [chips, setChips] = useState<readonly string[]>([]);
  const [common, setCommon] = useState<readonly Row[]>([]);
  const stillOpen = useShown();
  const close = useCloseOnce();
  const { paged, text, setText, search } = useSearchedList<Row>({
    fetchPage: (page, context) => props.searchPage(context, page),
    firstPage: props.firstPage,
  });

  const opening = useRef(props);

  const loadHistory = async () => {
    const stored = await storedChips(historyType);
    if (stillOpen() && stored) setChips(stored);
  };

  // The history and the common rows are asked once per opening, side by side.
  useEffect(() => {
    const { prefs, historyType, loadCommon } = opening.current;
    void storedChips(historyType).then((stored) => {
      if (stillOpen() && stored) setChips(stored);
    });
    loadCommon(storedPersonId(prefs)).then(
      (rows) => {
        if (stillOpen()) setCommon(rows);
      },
      (error: unknown) => {
        if (stillOpen()) void LoginOrShowError.loginOrShow(error, prefs);
      },
    );
  }, [stillOpen]);

  const runSearch = async (typed: string, fromChip: boolean) => {
    if (typed.trim() === '') return;
    if (!fromChip) HistoryUtil.getInstance().saveHistory(typed, historyType);
    await search(typed);
    if (!stillOpen()) return;
    setSearchMode(true);
    await loadHistory();
  };

  const onChip = (chip: string) => {
    setText(chip);
    setSearchMode(true);
    void runSearch(chip, true);
  };

  const onClear = () => {
    setText('');
    setSearchMode(false);
  };

  const onDeleteHistory = async () => {
    if (chips.length === 0) return;
    if (!(await showAlert('确定删除历史记录', { cancel: true }))) return;
    HistoryUtil.getInstance().clearHistory(historyType);
    if (stillOpen()) setChips([]);
  };

  const row = (each: Row, index: number) => (
    <PickerRow key={index} row={each} renderRow={props.renderRow} onPick={close} />
  );

  return (
    <IonPage>
      <PageHeader>
        <IonToolbar className="picker-search-bar">
          <SearchField
            text={text}
            placeholder={props.placeholder}
            onChange={setText}
            onSearch={() => void runSearch(text, false)}
            onClear={onClear}
          />
        </IonToolbar>
      </PageHeader>
      {searchMode ? (
        <PagedListBody paged={paged} prefs={prefs}>
          {(rows) => rows.map(row)}
        </PagedListBody>
      ) : (
        <IonContent>
          <HistoryPanel chips={chips} onChip={onChip} onDelete={() => void onDeleteHistory()} />
          <section className="common-panel">
            <div className="common-title">
              <img src={commonIcon} alt="" />
              <b>{props.commonTitle}</b>
            </div>
            {common.map(row)}
          </section>
        </IonContent>
      )}
    </IonPage>
  );
}
