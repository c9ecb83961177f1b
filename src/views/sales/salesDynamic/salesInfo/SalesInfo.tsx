/*
 * Shows the entries of one day, handed over as the screen's argument, in swipeable tabs, and
 * fetches nothing itself. Labels, opening tab and page bodies all derive from that one detail
 * object and share a fixed numbering: 0 leads, 1 reviews, 2 contracts, 3 tenders. A change of
 * order therefore has to be made in tabLabels, initialTab and tabPage together.
 */
import { PageHeader } from '../../../../components/page/PageHeader';
import './salesInfo.css';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { SwipeTabs } from '../../../../components/tabs/SwipeTabs';
import { useWatermark } from '../../../../components/watarMark/useWatermark';
import { noDetail, type SalesDetail } from '../../../../model/sales/salesDynamic/SalesDetail';
import type { ScreenProps } from '../../../../router/screen';
import { initialTab, tabLabels } from './detailTabs';
import { SalesBidView } from './SalesBidView';
import { SalesCluesView } from './SalesCluesView';
import { SalesContractView } from './SalesContractView';
import { SalesReviewView } from './SalesReviewView';

function tabPage(detail: SalesDetail, tab: number) {
  switch (tab) {
    case 0:
      return <SalesCluesView clues={detail.clues} />;
    case 1:
      return <SalesReviewView reviews={detail.reviews} />;
    case 2:
      return <SalesContractView contracts={detail.contracts} />;
    // Tab 3, the tenders, and also any number outside 0 to 2.
    default:
      return <SalesBidView bids={detail.tenders} />;
  }
}

/** "销售详情": one day's leads, contract reviews, contracts and tenders in four tabs. */
export function SalesInfo({ args, prefs }: ScreenProps<SalesDetail>) {
  useWatermark(prefs);
  // Opened by name there is no day: every list is empty.
  const [detail] = useState(() => args ?? noDetail);
  // Worked out on the first render only: with no leads and two reviews it is 1.
  const [firstTab] = useState(() => initialTab(detail));

  return (
    <IonPage className="sales-info">
      <PageHeader title="销售详情" />
      <SwipeTabs labels={tabLabels(detail)} initialTab={firstTab}>
        {(tab) => <IonContent className="detail-list">{tabPage(detail, tab)}</IonContent>}
      </SwipeTabs>
    </IonPage>
  );
}
