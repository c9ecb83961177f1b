/*
 * Draws the personal centre from the user record and the avatar text in the preferences, and leads
 * on to the avatar, card, rank, settings and feedback pages. Mounting starts a refresh of the
 * avatar cache, while the render itself reads whatever the store holds at that moment. The avatar
 * page answers with 1 after an upload, which raises a version and so redraws the page with a new
 * network address. Logout goes through a confirming sheet and a single-fire guard.
 */
import './baseInfo.css';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { presentActionSheet } from '../../components/ionic/presentActionSheet';
import { useSingleFire } from '../../components/page/useSingleFire';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { readStoredUser } from '../../utils/storedUser';
import { avatarAddressOf, cacheKeyOf, networkAvatarAddress, refreshAvatarCache } from './avatarCache';
import { HeadImage } from './HeadImage';
import { InfoRow } from './InfoRow';
import { loginOut } from './logout';
import { hasCard, rankOf } from './profileRows';

/**
 * Built on Vite's base path, so the picture is still found when the app is served from a
 * subfolder.
 */
const QR_PICTURE = `${import.meta.env.BASE_URL}static/iconFonts/qrcode.png`;

/** "我的": the profile stored at login, the avatar with its cache, the pages behind them, and logout. */
export function BaseInfoPage({ prefs }: { prefs: Preferences }) {
  // Parsed once per preferences object: a later change to the stored record does not show while
  // `prefs` stays the same.
  const user = useMemo(() => readStoredUser(prefs), [prefs]);
  const personId = user?.personId ?? '';
  const [pressed, setPressed] = useState(0);
  // Raised after a new avatar was uploaded: the page is drawn anew and the network address changes.
  const [avatarVersion, setAvatarVersion] = useState(0);
  // The sheet's button takes a second tap while the sheet goes, and the bar opens a new sheet meanwhile.
  const logoutOnce = useSingleFire();

  // Not awaited, and it sets no state here: a picture it stores is picked up by the next render
  // that reads the preferences.
  useEffect(() => {
    void refreshAvatarCache(prefs, personId);
  }, [prefs, personId]);

  // Decoded once per stored text, not on every press of the page.
  const stored = prefs.getString(cacheKeyOf(personId));
  const cached = useMemo(() => avatarAddressOf(stored), [stored]);
  const network = networkAvatarAddress(personId, avatarVersion);
  // The cached picture wins; the network address serves only while none is stored. The avatar and
  // card pages receive the same choice.
  const avatar = cached ?? network;
  // Text and `opens` are separate: the text can be empty while the row still opens its page.
  const rank = rankOf(user);

  async function openAvatarPage() {
    // Exactly 1 counts as a new picture; going back yields undefined and changes nothing. The
    // updater form adds to the version current at that time, not to the one from before the wait.
    if ((await Router.push('/photo', { avatar })) === 1) setAvatarVersion((version) => version + 1);
  }

  function openLogoutSheet() {
    void presentActionSheet({
      header: '退出后将清除缓存数据，确认是否退出!',
      buttons: [
        { text: '退出登录', role: 'destructive', handler: () => void logoutOnce(() => loginOut(prefs)) },
        { text: '取消', role: 'cancel' },
      ],
    });
    // The press ends here, because the bar handles no pointer-up: pointer-down sets the look, and
    // the click clears it once the sheet is asked for. A press that slides off or is cancelled
    // brings no click, so those two events clear it themselves.
    setPressed(0);
  }

  return (
    <IonContent className="base-info">
      <button type="button" className="base-info-header" onClick={() => void openAvatarPage()}>
        <HeadImage className="base-info-avatar" cached={cached} network={network} />
        <span className="base-info-name">{user?.personName ?? ''}</span>
        <IonIcon className="info-row-arrow" icon={chevronForward} />
      </button>
      <div className="info-group">
        <InfoRow iconName="yh" label="所属部门" value={user?.deptIdText ?? ''} />
        <InfoRow iconName="ld" label="岗位" value={user?.restypeText ?? ''} />
        <InfoRow iconName="yx" label="电子邮箱" value={user?.email ?? ''} />
        <InfoRow iconName="dh" label="手机号码" value={user?.mobile ?? ''} />
        {hasCard(user) ? (
          <InfoRow
            iconName="dzmp"
            label="电子名片"
            value={<img className="info-row-qr" src={QR_PICTURE} alt="二维码" />}
            arrow
            onTap={() => void Router.push('/businessCard', { avatar })}
          />
        ) : (
          <InfoRow iconName="dzmp" label="电子名片" value="未申请" />
        )}
        <InfoRow
          iconName="hz"
          label="评定职级"
          value={rank.text}
          arrow={rank.opens}
          onTap={rank.opens ? () => void Router.push('/leadInfo') : undefined}
        />
      </div>
      <div className="info-group">
        <InfoRow iconName="sz" label="设置" arrow onTap={() => void Router.push('/settings')} />
        <InfoRow iconName="yjfk" label="意见反馈" arrow onTap={() => void Router.push('/feedback')} />
      </div>
      <button
        type="button"
        className={pressed ? 'base-info-logout base-info-logout-pressed' : 'base-info-logout'}
        onPointerDown={() => setPressed(1)}
        onPointerCancel={() => setPressed(0)}
        onPointerLeave={() => setPressed(0)}
        onClick={openLogoutSheet}
      >
        退出登录
      </button>
    </IonContent>
  );
}
