import type { ProjectEntry } from '../server/data/workCatalogue';
import type { StandInServer } from '../server/testing';

/** What the long-list search types: only the benchmark's projects carry it. */
export const LONG_LIST_SEARCH = '基准项目';
export const LONG_LIST_ROWS = 1000;

/** Adds 1,000 projects to the stand-in's catalogue, shaped like its demo ones. */
export function addLongListProjects(server: StandInServer): void {
  const projects = server.state.data.work.projects;
  const model = projects[0].json;
  const added: ProjectEntry[] = Array.from({ length: LONG_LIST_ROWS }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      json: {
        ...model,
        contractNo: `JZ-2025-${number}`,
        projectId: `JZ${number}`,
        projectName: `${LONG_LIST_SEARCH}${number}号 城市运行监测平台二期建设`,
      },
      pinyin: `jzxm${number}`,
    };
  });
  projects.push(...added);
}
