import { type Child, Menu } from '../../model/core';
import type { NeedDoCounts } from './homeRequests';

/** One tile of the grid, as the menu's module map gives it. */
export interface ModuleTileData {
  id: number | null;
  name: string;
  icon: string;
  object: string;
}

export interface ModuleGroup {
  id: number | null;
  name: string;
  modules: ModuleTileData[];
}

/** The modules with a badge, and the count each one shows. */
const BADGE_COUNTS: Readonly<Record<string, string>> = {
  '/projectLogAudit': 'projectLogNeedAuditCount',
  '/salesCluesAudit': 'clueNeedAuditCount',
};

export const TILES_PER_ROW = 4;
export const ROW_HEIGHT = 85;

export function gridHeight(modules: number): number {
  return Math.ceil(modules / TILES_PER_ROW) * ROW_HEIGHT;
}

/** The badge of a module: its count when it is one of the audit modules and the count is above 0. */
export function badgeCount(object: string, counts: NeedDoCounts | null): number {
  const key = BADGE_COUNTS[object];
  const count = key === undefined ? undefined : counts?.[key];
  return typeof count === 'number' && count > 0 ? count : 0;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function tileOf(module: unknown): ModuleTileData | null {
  if (typeof module !== 'object' || module === null || Array.isArray(module)) return null;
  const { id, name, icon, object } = module as Record<string, unknown>;
  return { id: typeof id === 'number' ? id : null, name: text(name), icon: text(icon), object: text(object) };
}

/** The menu's groups sorted by `sort`, each with its modules in list order; an unreadable menu has none. */
export function menuGroups(menu: unknown): ModuleGroup[] {
  if (typeof menu !== 'object' || menu === null || Object.keys(menu).length === 0) return [];
  let groups: Child[];
  try {
    groups = (Menu.fromJson(menu).child ?? []).filter((group): group is Child => group !== null);
  } catch {
    // A menu the app cannot read shows as an empty grid, like no menu at all.
    return [];
  }
  return [...groups]
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
    .map((group) => ({
      id: group.id,
      name: group.name ?? '',
      modules: (group.child ?? []).map(tileOf).filter((tile): tile is ModuleTileData => tile !== null),
    }));
}

/** The tile picture under the app's own assets: one slash between them, so no icon names another host. */
export function iconUrl(assets: string, icon: string): string {
  return `${assets.replace(/\/+$/, '')}/${icon.replace(/^\/+/, '')}`;
}
