import type { PublicDic } from '../../../model/base';
import { formatReal } from '../../../utils/number/display';
import type { AuditedLog } from './auditRequests';

/** The name of the last entry with `id`; the text the log came with when none has it. */
export function dicName(
  entries: readonly PublicDic[],
  id: number | null,
  given: string | null,
): string | null {
  const found = entries.filter((entry) => entry.id === id).at(-1);
  return found ? found.name : given;
}

const either = (value: number | null, one: string, other: string, match: number) =>
  value === null ? '' : value === match ? one : other;

/** The card's lines as label and value; blanks, and "计划外" for the plan, before a log is loaded. */
export function cardLines(shown: AuditedLog | null): [string, string][] {
  const log = shown?.log ?? null;
  const workload = log?.workload ?? null;
  return [
    ['项目', shown?.project.projectName ?? ''],
    ['计划', shown?.milepostName ?? '计划外'],
    ['范围', either(log?.range ?? null, '合同内', '合同外', 1)],
    ['角色', (shown && dicName(shown.roles, shown.log.role, shown.log.roleText)) ?? ''],
    ['方式', either(log?.model ?? null, '现场', '远程', 1)],
    ['类别', (shown && dicName(shown.types, shown.log.type, shown.log.typeText)) ?? ''],
    ['工时', workload === null ? '' : `${formatReal(workload)} 小时`],
    ['结果', either(log?.result ?? null, '进行中', '已完成', 0)],
  ];
}
