/*
 * Lets the user cut a square out of a picture and hands the result back as the page closes. The
 * picture gets an object URL, which feeds both the cropper and the final cut. The cropper reports
 * its area into a ref, and confirming reads it from there.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useSingleFire } from '../../components/page/useSingleFire';
import { Router } from '../../router/Router';
import type { ScreenProps } from '../../router/screen';
import { useCloseOnce } from '../../router/useCloseOnce';
import { cropToJpeg } from './cropPicture';

export interface AvatarCropArgs {
  picture?: Blob;
}

/** "头像": crops the picture to a square; closes with the JPEG, or with nothing on "取消" or back. */
export function AvatarCrop({ args }: ScreenProps<AvatarCropArgs>) {
  const [address, setAddress] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because no part of the page draws the area: a new one needs no render, and confirm
  // reads the latest.
  const area = useRef<Area | null>(null);
  const cropOnce = useSingleFire();
  const close = useCloseOnce();

  useEffect(() => {
    if (!args?.picture) return;
    // The URL holds the blob in memory until it is revoked, so the cleanup releases it when the
    // picture changes or the page goes.
    const made = URL.createObjectURL(args.picture);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [args?.picture]);

  async function confirm() {
    const cropped = area.current;
    // Without a picture, or before the cropper's first report, a tap does nothing.
    if (!address || !cropped) return;
    // The page closes once, however often "确定" is tapped while it goes.
    await cropOnce(async () => {
      try {
        close(await cropToJpeg(address, cropped));
      } catch (error) {
        // When the crop fails, close is not reached and the page stays open.
        console.error('[crop]', error);
      }
    });
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton color="dark" onClick={() => Router.pop()}>
              取消
            </IonButton>
          </IonButtons>
          <IonTitle>头像</IonTitle>
          <IonButtons slot="end">
            <IonButton color="dark" onClick={() => void confirm()}>
              确定
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {address && (
          <Cropper
            image={address}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The first argument gives the area in percent; the cut needs the second, in pixels
              // of the picture.
              area.current = pixels;
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
