import type { MenuEntry } from './types';

export interface SplitMenus {
  top: MenuEntry[];
  bottom: MenuEntry[];
  all: MenuEntry[];
}

/**
 * Sorts the menu reply by `MenuType` (compared as a number: the text "1" is not 1) into header items,
 * bottom tabs and rights, each in the server's order; other types are dropped.
 * Throws when the reply is not a list, so the caller keeps the menus it had.
 */
export function splitMenus(reply: unknown): SplitMenus {
  if (!Array.isArray(reply)) throw new TypeError('menu reply is not a list');
  const menus: SplitMenus = { top: [], bottom: [], all: [] };
  for (const entry of reply as MenuEntry[]) {
    const type = entry?.MenuType;
    if (type === 1) menus.top.push(entry);
    else if (type === 2) menus.bottom.push(entry);
    else if (type === 3) menus.all.push(entry);
  }
  return menus;
}
