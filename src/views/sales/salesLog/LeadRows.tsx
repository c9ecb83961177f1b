import './salesLog.css';
import { dateText } from '../../../utils/language/dateText';
import { FormRow } from './FormRow';
import type { TrackLogFormHandle } from './useTrackLogForm';

/** The log date, the project, the lead's nature and stage, and the signing probability. */
export function LeadRows({ handle }: { handle: TrackLogFormHandle }) {
  const { form, pickProject, chooseNature, chooseStage } = handle;
  const { choices } = form;
  return (
    <>
      <FormRow label="跟单日期">{dateText(form.logDate)}</FormRow>
      <FormRow label="项目名称" required next onTap={() => void pickProject()}>
        {/* A long name scrolls sideways, shown first by its end. */}
        <span className="project-text" dir="rtl">
          <bdi>{form.projectText}</bdi>
        </span>
      </FormRow>
      <FormRow label="线索性质" required onTap={() => void chooseNature()}>
        {choices.clueNatureText ?? '请选择'}
      </FormRow>
      <FormRow label="目前阶段" required onTap={() => void chooseStage()}>
        {choices.mqjdText ?? ''}
      </FormRow>
      <FormRow label="签约概率">{choices.qyglText}</FormRow>
    </>
  );
}
