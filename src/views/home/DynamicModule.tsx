import './HomePage.css';
import { useState } from 'react';
import { showToast } from '../../components/feedback/showToast';
import { Router } from '../../router/Router';
import { ModuleCount } from '../../utils/count/ModuleCount';
import type { NeedDoCounts } from './homeRequests';
import { badgeCount, gridHeight, iconUrl, type ModuleTileData, menuGroups } from './moduleGrid';

const assets = import.meta.env.BASE_URL;

export interface DynamicModuleProps {
  menu: unknown;
  counts: NeedDoCounts | null;
  /** Runs when a module page has been closed: its audits may have changed the counts. */
  onModuleClosed(): void;
}

/**
 * Opens the module's page over the main frame and reports the use. A name the app does not know opens
 * nothing; a page whose code cannot be fetched says so and is not counted. While a module's page is
 * opening or open, another tap on its tile (a double tap) opens and counts nothing.
 */
async function openModule(module: ModuleTileData, opening: Set<string>, onClosed: () => void): Promise<void> {
  const name = module.object;
  if (!Router.isRouteName(name) || opening.has(name)) return;
  opening.add(name);
  try {
    await Router.preload(name);
  } catch {
    opening.delete(name);
    void showToast('页面加载失败，请检查网络');
    return;
  }
  void Router.push(name).then(() => {
    opening.delete(name);
    onClosed();
  });
  if (module.id !== null) await ModuleCount.count(module.id);
}

function ModuleTile({ module, count, onOpen }: { module: ModuleTileData; count: number; onOpen(): void }) {
  return (
    <button type="button" className="module-tile" onClick={onOpen}>
      <span className="module-tile-picture">
        <img src={iconUrl(assets, module.icon)} alt="" />
        {count > 0 && <span className="module-badge">{count}</span>}
      </span>
      <span className="module-tile-name">{module.name}</span>
    </button>
  );
}

/** The granted modules in their groups, four to a row, with the audit modules' badges. */
export function DynamicModule({ menu, counts, onModuleClosed }: DynamicModuleProps) {
  const [opening] = useState(() => new Set<string>());
  const groups = menuGroups(menu);
  if (groups.length === 0) return <div className="module-grid-empty" />;
  return (
    <div className="module-groups">
      {groups.map((group) => (
        <section key={group.id ?? group.name} className="module-group">
          <div className="module-group-name">{group.name}</div>
          <div className="module-grid" style={{ height: gridHeight(group.modules.length) }}>
            {group.modules.map((module, at) => (
              <ModuleTile
                key={module.id ?? `at-${at}`}
                module={module}
                count={badgeCount(module.object, counts)}
                onOpen={() => void openModule(module, opening, onModuleClosed)}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
