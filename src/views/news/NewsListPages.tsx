/*
 * Puts a list body under a page header, once for each of three fixed list types. The type number
 * is all that differs: it is looked up here for the title, and again in the body for the path and
 * the fallback picture.
 */
import { IonPage } from '@ionic/react';
import { PageHeader } from '../../components/page/PageHeader';
import type { ScreenProps } from '../../router/screen';
import { BaseNewsPage } from './BaseNewsPage';
import { newsList } from './newsLists';

function NewsListScreen({ type, prefs }: ScreenProps & { type: number }) {
  return (
    <IonPage>
      <PageHeader title={newsList(type).title} backText="首页" />
      <BaseNewsPage type={type} prefs={prefs} />
    </IonPage>
  );
}

/** "新闻中心". */
export const NewsListPage = ({ prefs }: ScreenProps) => <NewsListScreen type={0} prefs={prefs} />;
/** "通知公告". */
export const NoticesListPage = ({ prefs }: ScreenProps) => <NewsListScreen type={1} prefs={prefs} />;
/** "系统公告". */
export const SysNoticesListPage = ({ prefs }: ScreenProps) => <NewsListScreen type={2} prefs={prefs} />;
