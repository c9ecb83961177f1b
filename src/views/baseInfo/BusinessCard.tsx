import './baseInfo.css';
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { showToast } from '../../components/feedback/showToast';
import { type OpenSheet, presentActionSheet } from '../../components/ionic/presentActionSheet';
import { MoreButton } from '../../components/page/MoreButton';
import { PageHeader } from '../../components/page/PageHeader';
import { useSingleFire } from '../../components/page/useSingleFire';
import { savePicture } from '../../platform/gallery';
import { renderPng } from '../../platform/renderer';
import type { ScreenProps } from '../../router/screen';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { readStoredUser } from '../../utils/storedUser';
import type { AvatarArgs } from './PhotoPage';

/** Draws the card alone and saves it to the gallery; the sheet closes only once it is saved. */
async function capturePng(card: HTMLElement | null, sheet: OpenSheet | null): Promise<void> {
  try {
    // The ref is null while no card is mounted; throwing sends this case down the same logging
    // path as a failed rendering.
    if (!card) throw new Error('no card');
    const saved = await savePicture(await renderPng(card));
    // A null result means nothing was stored. Returning here leaves the sheet open for another
    // try.
    if (saved === null) {
      void showToast('保存失败', { seconds: 2 });
      return;
    }
    void showToast('保存成功', { seconds: 2 });
    // The handle can still be null if the button was tapped before the presenting call resolved.
    await sheet?.dismiss();
  } catch (error) {
    // The card stays as it is; nothing is shown for it.
    console.error('[card] not saved:', error);
  }
}

/** "我的电子名片": the avatar, the name and the card code the server publishes, savable to the gallery. */
export function BusinessCard({ args, prefs }: ScreenProps<AvatarArgs>) {
  const card = useRef<HTMLDivElement>(null);
  const { name, cardAddress } = useMemo(() => _retriveBaseInfo(prefs), [prefs]);
  // A second tap while the picture is being saved would save it twice.
  const saveOnce = useSingleFire();

  async function openSheet() {
    let sheet: OpenSheet | null = null;
    sheet = await presentActionSheet({
      buttons: [
        {
          text: '保存图片',
          handler: () => {
            void saveOnce(() => capturePng(card.current, sheet));
            return false;
          },
        },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  return (
    <IonPage>
      <PageHeader
        title="我的电子名片"
        backText=""
        end={args && <MoreButton color="dark" onClick={() => void openSheet()} />}
      />
      <IonContent className="business-card-page">
        {args && (
          // The space around the card is the frame's: a margin of the card would be drawn into its picture.
          <div className="business-card-frame">
            <div className="business-card" ref={card}>
              <div className="business-card-head">
                <img className="business-card-avatar" src={args.avatar} alt="头像" />
                <span className="business-card-name">{name}</span>
              </div>
              <img className="business-card-code" src={cardAddress} alt="名片二维码" />
              <p className="business-card-hint">扫一扫上面的二维码图案，加我名片</p>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * A path 'card/1001.png' gives an address ending in "/portal/card/1001.png"; without a path it
 * ends in "/portal/".
 */
function _retriveBaseInfo(prefs: ScreenProps['prefs']) {
  const user = readStoredUser(prefs);
  return { name: user?.personName ?? '', cardAddress: `${HttpUtil.baseUrl}/portal/${user?.cardPath ?? ''}` };
}
