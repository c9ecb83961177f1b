import './baseInfo.css';
import { IonContent, IonPage } from '@ionic/react';
import { showToast } from '../../components/feedback/showToast';
import { presentActionSheet } from '../../components/ionic/presentActionSheet';
import { MoreButton } from '../../components/page/MoreButton';
import { PageHeader } from '../../components/page/PageHeader';
import { type PictureSource, pickPicture } from '../../platform/camera';
import { Router } from '../../router/Router';
import type { ScreenProps } from '../../router/screen';
import { isDrawable } from './cropPicture';
import { uploadAvatar } from './uploadAvatar';

export interface AvatarArgs {
  /** The address the personal centre shows the avatar from. */
  avatar?: string;
}

/** "个人头像": the avatar full-screen, replaced by a photo or an album picture (cropped, compressed, uploaded). */
export function PhotoPage({ args, prefs }: ScreenProps<AvatarArgs>) {
  const staffNumber = prefs.getString('id') ?? '';

  async function replaceBy(source: PictureSource) {
    // Called straight from the tap: a browser opens its file chooser only inside the gesture.
    const picture = await pickPicture(source);
    if (!picture) return;
    if (!(await isDrawable(picture))) {
      void showToast('该图片格式不支持');
      return;
    }
    const cropped = await Router.push('/avatarCrop', { picture });
    if (cropped) await uploadAvatar(prefs, staffNumber, cropped);
  }

  function openSheet() {
    void presentActionSheet({
      buttons: [
        { text: '拍照', handler: () => void replaceBy('camera') },
        { text: '从手机相册选择', handler: () => void replaceBy('album') },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  return (
    <IonPage className="photo-page">
      <PageHeader
        title="个人头像"
        backText=""
        barColor="dark"
        backColor="light"
        end={args?.avatar && <MoreButton color="light" onClick={openSheet} />}
      />
      <IonContent className="photo-page-body">
        {args?.avatar && <img className="photo-page-avatar" src={args.avatar} alt="头像" />}
      </IonContent>
    </IonPage>
  );
}
