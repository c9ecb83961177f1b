/*
 * Pins down how a lead and its audit history read on screen, partly by calling the formatters
 * directly and partly by rendering the detail and the timeline and reading their DOM by class
 * name. Both rendered cases also search the whole text for null, NaN and undefined, which is how a
 * missing field would leak out.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ActionRecordVO } from '../../../model/sales/salesClues/ActionRecordVO';
import { SalesCluesViewVO } from '../../../model/sales/salesClues/SalesCluesViewVO';
import { lineSegments, TimelineAudit } from './AuditTimeline';
import { ClueDetail } from './ClueDetail';
import { detailProbabilityText, isSet, probabilityText, wanText } from './clueDisplay';

describe('what a lead shows', () => {
  // 10050 yuan is 1.005万 and must read 1.01, which toFixed on a binary number would give as 1.00;
  // 99999 is 9.9999万 and carries over to 10.00. Null has a different result in each of the three
  // formatters.
  test.each([
    [wanText, 1234567.0, '123.46万'],
    [wanText, 99999, '10.00万'],
    [wanText, 10050, '1.01万'],
    [wanText, 5000, '0.50万'],
    [wanText, null, ''],
    [detailProbabilityText, 35, '35%'],
    [detailProbabilityText, null, '0'],
    [probabilityText, 80, '80.0%'],
    [probabilityText, 0, '0.0%'],
    [probabilityText, null, '0%'],
  ])('%o of %s is "%s"', (show, value, text) => {
    expect(show(value)).toBe(text);
  });

  // The 2 tells an exact comparison from a truthiness test, which would turn the switch on.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('a flag of %s sets the switch: %s', (flag, on) => {
    expect(isSet(flag)).toBe(on);
  });

  test('the labels line up with ideographic spaces; the empty lead shows no null, NaN or undefined', () => {
    const { container } = render(<ClueDetail clue={SalesCluesViewVO.init()} />);
    const labels = [...container.querySelectorAll('.clue-detail-label')].map((label) => label.textContent);
    // The arrayContaining check below ignores other labels, so this count is what notices one
    // added or dropped.
    expect(labels).toHaveLength(26);
    expect(labels).toEqual(
      expect.arrayContaining(['跟单人\u3000:\u3000', '省\u3000\u3000份:\u3000', '切入说明:']),
    );
    expect(container.textContent).not.toMatch(/null|NaN|undefined/);
    expect(container.textContent).toContain('签约概率:\u3000' + '0');
  });
});

describe('the audit timeline', () => {
  const entry = (taskName: string, auditDate: number | null = null) =>
    ActionRecordVO.create({ taskName, auditDate, auditor: '刘洋', action: '同意' });

  // Each connecting line is described from both of its ends, so the below of one step must equal
  // the above of the next: blue between steps 0 and 1, grey between 1 and 2.
  test.each([
    [1, [{ above: null, below: null }]],
    [
      3,
      [
        { above: null, below: 'blue' },
        { above: 'blue', below: 'grey' },
        { above: 'grey', below: null },
      ],
    ],
  ])('%i steps: the line into the last step is grey, the rest blue', (count, segments) => {
    expect(Array.from({ length: count }, (_, index) => lineSegments(index, count))).toEqual(segments);
  });

  test('the last step has the clock, the others a check; a step without a date shows none', () => {
    const { container } = render(
      <TimelineAudit
        records={[
          entry('发起申请', new Date(2020, 7, 1, 9, 5, 3).getTime()),
          entry('区域审核'),
          entry('经理审核'),
        ]}
      />,
    );
    const marks = [...container.querySelectorAll('.timeline-mark')].map((mark) => mark.className);
    expect(marks).toEqual(['timeline-mark', 'timeline-mark', 'timeline-mark timeline-mark-last']);
    const dates = [...container.querySelectorAll('.timeline-date')].map((date) => date.textContent);
    // Date counts months from 0, so 7 is August. The stamp is built from local parts and expects
    // local formatting.
    expect(dates).toEqual(['2020-08-01 09:05:03', '', '']);
    expect(container.textContent).not.toMatch(/null|NaN|undefined/);
  });
});
