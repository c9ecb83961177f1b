/*
 * Lays out one sales lead as a read-only sheet of labelled values. `ClueDetail` takes the loaded
 * lead and places its fields in a fixed order: `Row` holds one or two `Cell`s, flags become
 * switches, and the two long texts get boxes of their own. Nothing here keeps state or reports a
 * change, so the sheet shows just what its `clue` prop holds.
 */
import './leadAudit.css';
import type { ReactNode } from 'react';
import { IonToggle } from '../../../components/ionic/IonToggle';
import type { SalesCluesViewVO } from '../../../model/sales/salesClues/SalesCluesViewVO';
import { detailProbabilityText, isSet, wanText } from './clueDisplay';

/** A label and its value; `whole` values are never cut short. */
function Cell({ label, children, whole }: { label: string; children: ReactNode; whole?: boolean }) {
  // Without `whole` the value gets only the base class. The dates and the signing probability set
  // it, since a shortened date or percentage could be misread.
  return (
    <div className="clue-detail-cell">
      <span className="clue-detail-label">{label}</span>
      <span className={whole ? 'clue-detail-value clue-detail-whole' : 'clue-detail-value'}>{children}</span>
    </div>
  );
}

/**
 * Cells share the line in the order given; a row with a single cell leaves its width to the
 * stylesheet.
 */
const Row = ({ children }: { children: ReactNode }) => <div className="clue-detail-row">{children}</div>;

/** A flag as a switch that shows its state and takes no touch. */
const FlagSwitch = ({ flag, label }: { flag: number | null; label: string }) => (
  <IonToggle className="clue-detail-switch" checked={isSet(flag)} aria-label={label} />
);

/** A free text under its own label line, in a box that can be selected from but not edited. */
function TextBox({ label, text }: { label: string; text: string | null }) {
  // `readOnly` is what lets React accept a `value` without a change handler. The `?? ''` keeps the
  // box controlled: with a null value React would treat it as uncontrolled and could leave the
  // previous text standing. The visible label is a plain span, so `aria-label` names the box for
  // screen readers.
  return (
    <>
      <div className="clue-detail-row">
        <span className="clue-detail-label">{label}</span>
      </div>
      <textarea className="clue-detail-box" readOnly rows={6} value={text ?? ''} aria-label={label} />
    </>
  );
}

/** "线索详情": the lead's sixteen rows. */
export function ClueDetail({ clue }: { clue: SalesCluesViewVO }) {
  // A null text becomes an empty value, so its label and its place in the row stay. Amounts and
  // the probability skip this helper and go to their own formatters, null included.
  const t = (value: string | null) => value ?? '';
  // Short labels are filled up to four characters with ideographic spaces, which HTML does not
  // collapse: `大客户` takes one and `省份` two, so their colons line up with the one in `客户名称:`.
  // Ordinary spaces would break that alignment.
  return (
    <div className="clue-detail">
      <Row>
        <Cell label="跟单人　:　">{t(clue.trackPerson)}</Cell>
        <Cell label="跟单部门:　">{t(clue.trackDept)}</Cell>
      </Row>
      <Row>
        <Cell label="客户名称:　">{t(clue.customerName)}</Cell>
      </Row>
      <Row>
        <Cell label="基本信息:　">{t(clue.baseInfo)}</Cell>
      </Row>
      <Row>
        <Cell label="竞争对手:　">{t(clue.competitor)}</Cell>
      </Row>
      <Row>
        <Cell label="省　　份:　">{t(clue.province)}</Cell>
        <Cell label="销售区域:　">{t(clue.salesArea)}</Cell>
      </Row>
      <Row>
        <Cell label="新老客户:　">{t(clue.newFlag)}</Cell>
        <Cell label="大客户　:　">
          <FlagSwitch flag={clue.bigCustomerFlag} label="大客户" />
        </Cell>
      </Row>
      <Row>
        <Cell label="客户分类:　">{t(clue.type)}</Cell>
        <Cell label="客户状态:　">{t(clue.customerStatus)}</Cell>
      </Row>
      <Row>
        <Cell label="医院等级:　">{t(clue.hospitalLevel)}</Cell>
      </Row>
      <Row>
        <Cell label="线索性质:　">{t(clue.cluesNature)}</Cell>
        <Cell label="线索来源:　">{t(clue.cluesSource)}</Cell>
      </Row>
      <Row>
        <Cell label="切入阶段:　">{t(clue.entryStage)}</Cell>
        <Cell label="销售阶段:　">{t(clue.salesStage)}</Cell>
      </Row>
      <TextBox label="切入说明:" text={clue.remarkInfo} />
      <Row>
        <Cell label="预计软件额:　">{wanText(clue.softwareAmount)}</Cell>
        <Cell label="预计首款额:　">{wanText(clue.firstAmount)}</Cell>
      </Row>
      <Row>
        <Cell label="预计硬件额:　">{wanText(clue.hardwareAmount)}</Cell>
        <Cell label="系统软件额:　">{wanText(clue.systemSoftwareAmount)}</Cell>
      </Row>
      <Row>
        <Cell label="预签日期:　" whole>
          {t(clue.signTime)}
        </Cell>
        <Cell label="签约概率:　" whole>
          {detailProbabilityText(clue.signProbability)}
        </Cell>
      </Row>
      <Row>
        <Cell label="招投标　:　">
          <FlagSwitch flag={clue.biddingFlag} label="招投标" />
        </Cell>
        <Cell label="投标日期:　" whole>
          {t(clue.biddingDate)}
        </Cell>
      </Row>
      <TextBox label="产品内容:" text={clue.productContent} />
    </div>
  );
}
