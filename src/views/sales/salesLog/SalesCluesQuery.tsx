/*
 * Lists the user's leads page by page and passes a tapped one on to the log form. useSearchedList
 * holds the search text and the paging, and calls back for each page it needs; PagedListBody draws
 * the rows loaded so far. The first load starts by itself on opening, after a short delay.
 */
import { PageHeader } from '../../../components/page/PageHeader';
import './salesLog.css';
import { IonPage, IonToolbar } from '@ionic/react';
import { LIST_FIRST_DELAY_MS } from '../../../components/list/PagedList';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { rowKeys } from '../../../components/list/rowKeys';
import { useSearchedList } from '../../../components/list/useSearchedList';
import { SearchField } from '../../../components/picker/SearchField';
import { useWatermark } from '../../../components/watarMark/useWatermark';
import type { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { Router } from '../../../router/Router';
import type { ScreenProps } from '../../../router/screen';
import { storedPersonId } from '../../../utils/storedUser';
import { ClueRow } from './ClueRow';
import { searchClues } from './salesLogRequests';

/**
 * The whole lead travels as the route's argument, so the form has its values without asking for
 * them.
 */
const openForm = (clue: ClueVO) => void Router.push('/salesCluesForm', clue);

/** "销售线索": the user's leads, searched by customer or product, ten a page; a tap opens its log form. */
export function SalesCluesQuery({ prefs }: ScreenProps) {
  useWatermark(prefs);
  const { paged, text, setText, search } = useSearchedList<ClueVO>({
    // The person id is read from the preferences at each fetch, not once at opening.
    fetchPage: (page, content) => searchClues(storedPersonId(prefs), content, page),
    loadOnOpen: true,
    firstDelayMs: LIST_FIRST_DELAY_MS,
  });

  return (
    <IonPage>
      <PageHeader title="销售线索" backText="首页">
        <IonToolbar className="clue-search-bar">
          <SearchField
            text={text}
            placeholder="客户名称/产品内容"
            onChange={setText}
            onSearch={() => void search()}
            onClear={() => {
              // The empty text is also handed to search directly, so the new search does not
              // depend on the cleared text having been rendered.
              setText('');
              void search('');
            }}
          />
        </IonToolbar>
      </PageHeader>
      <PagedListBody paged={paged} prefs={prefs}>
        {(rows) => {
          // Keys are worked out over all rows together and matched by index, so both passes must
          // use the same order.
          const keys = rowKeys(rows, (clue) => clue.clueId);
          return rows.map((clue, index) => <ClueRow key={keys[index]} clue={clue} onTap={openForm} />);
        }}
      </PagedListBody>
    </IonPage>
  );
}
