/*
 * Shows the feedback form and turns the user's actions into calls on the object returned by
 * `useFeedbackForm`, which also supplies the form state drawn here. The page decides nothing about
 * sending: the button follows `canSend`. Its one piece of own state is the last known caret of the
 * module field, used to tell typing from a caret move, because the form treats the two
 * differently.
 */
import './feedback.css';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import { PageHeader } from '../../../components/page/PageHeader';
import { Router } from '../../../router/Router';
import type { ScreenProps } from '../../../router/screen';
import { MAX_PICTURES } from './feedbackForm';
import { PictureTileView } from './PictureTileView';
import { useFeedbackForm } from './useFeedbackForm';

const ADD_PICTURE = `${import.meta.env.BASE_URL}static/images/imgAdd.png`;
const MODULE_MAX = 20;
/**
 * `maxLength` and the counter's `content.length` both count UTF-16 units, so an emoji of two units
 * moves the counter by 2 and the two limits agree.
 */
const CONTENT_MAX = 300;

/** "意见建议": the system, the module, the text and up to three pictures, sent in one form. */
export function FeedbackPage({ prefs }: ScreenProps) {
  const feedback = useFeedbackForm(prefs);
  const { form } = feedback;
  // Reaches the add button only as `aria-disabled`, which does not block clicks: with three
  // pictures a click still calls `openPictureSheet`.
  const full = form.pictures.length >= MAX_PICTURES;
  // A ref, since a new caret position alone needs no rendering. The nulls match no real position,
  // so the first caret move counts.
  const moduleCaret = useRef<[number | null, number | null]>([null, null]);

  return (
    <IonPage>
      <PageHeader
        title="意见建议"
        end={
          <IonButton color="primary" onClick={() => void Router.push('/feedbackDetail')}>
            我的建议
          </IonButton>
        }
      />
      <IonContent className="feedback-form">
        <button type="button" className="feedback-row" onClick={feedback.chooseSystem}>
          <span className="feedback-label">
            <span className="feedback-required">*</span>系统
          </span>
          <span className="feedback-system">{form.systemName || '请选择'}</span>
          <IonIcon icon={chevronForward} color="medium" />
        </button>
        <label className="feedback-row">
          <span className="feedback-label feedback-module-label">
            <span className="feedback-required">*</span>模块
          </span>
          <input
            className="feedback-module"
            placeholder="请输入"
            maxLength={MODULE_MAX}
            value={form.module}
            onChange={(event) => {
              // Stored before the select event that typing may cause. A first character typed into
              // an empty field stores 1 and 1; a select event reporting 1 and 1 is then dropped
              // below. Without this, `moduleCaretMoved` would run after `moduleChanged` and judge
              // the content trimmed instead of by length, so content of three spaces would switch
              // sending off again after typing.
              moduleCaret.current = [event.target.selectionStart, event.target.selectionEnd];
              feedback.moduleChanged(event.target.value);
            }}
            onSelect={(event) => {
              const { selectionStart, selectionEnd } = event.currentTarget;
              // Typing moves the caret too; only a move of its own is the listener's alone.
              if (selectionStart === moduleCaret.current[0] && selectionEnd === moduleCaret.current[1])
                return;
              // Remembered so that a repeated event for the same position is passed on only once.
              moduleCaret.current = [selectionStart, selectionEnd];
              feedback.moduleCaretMoved();
            }}
          />
        </label>
        <textarea
          className="feedback-content"
          rows={8}
          placeholder="有什么建议或意见都可以向我们反馈"
          maxLength={CONTENT_MAX}
          value={form.content}
          onChange={(event) => feedback.contentChanged(event.target.value)}
        />
        <div className="feedback-count">{`${form.content.length}/${CONTENT_MAX}`}</div>
        <div className="feedback-pictures-line">
          <span>图片添加</span>
          <span className="feedback-count">{`${form.pictures.length}/${MAX_PICTURES}`}</span>
        </div>
        <div className="feedback-pictures">
          <button
            type="button"
            className="feedback-tile feedback-add"
            aria-label="添加图片"
            aria-disabled={full}
            onClick={() => void feedback.openPictureSheet()}
          >
            <img src={ADD_PICTURE} alt="" />
          </button>
          {form.pictures.map((picture) => (
            <PictureTileView
              key={picture.key}
              name={picture.name}
              onRemove={() => feedback.removePicture(picture.key)}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="feedback-send-bar">
        <IonButton
          expand="block"
          className="feedback-send"
          disabled={!form.canSend}
          onClick={() => void feedback.send()}
        >
          好了发送我们
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
