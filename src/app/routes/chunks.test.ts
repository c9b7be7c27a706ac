// Every icon and every string namespace a chunk's modules name must arrive with that chunk or be
// in the entry; otherwise the browser draws an empty icon or a raw key. See ./README.md.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_NAMES } from '@/core/icons';
import { vi } from '@/core/strings/all';

import { chunkGraph, REPO, type Chunk, type ModuleInfo } from '../../../tools/chunks/graph';

const graph = chunkGraph();
const ICONS = new Set<string>(ICON_NAMES);
const NAMESPACES = new Set(Object.keys(vi));

// Modules that name texts only for other screens to read, whose areas bring them.
const NAMED_FOR_OTHERS: Record<string, readonly string[]> = {
  // The new-supply services: their names are read by the new-supply screens.
  'src/core/constants.ts': ['sign_up_buy_electicity'],
};

// Words that are icon names too, written in a module for something else.
const NOT_ICONS: Record<string, readonly string[]> = {
  'src/api/config.ts': ['delete'], // an HTTP method
  'src/components/html/sanitizeHtml.ts': ['face', 'close'], // HTML names
  'src/components/html/tokenize.ts': ['close'],
  'src/app/startup/permissionChain.ts': ['camera'], // a permission
  'src/screens/services/wizard/qrReader.ts': ['camera', 'request'], // a permission, a source
  // the chart type
  'src/screens/consumption/charts/MeterChart.tsx': ['line'],
  'src/screens/consumption/charts/MeterLineChart.tsx': ['line'],
  'src/screens/consumption/charts/ScrollMeterChart.tsx': ['line'],
  'src/screens/consumption/charts/geometry.ts': ['line'],
  'src/screens/account/contract/ContractCard.tsx': ['underline'], // a text style
  'src/screens/account/Otp.tsx': ['underline'],
  'src/screens/account/UpdateIdentifyId.tsx': ['underline'],
  'src/screens/account/logic/contacts.ts': ['phone'], // a kind of contact
  // a reply's outcome, or the load it ended
  'src/screens/home/logic/homeChain.ts': ['done'],
  'src/screens/home/logic/notificationDetail.ts': ['done'],
  'src/screens/home/logic/notificationList.ts': ['done'],
  'src/screens/bills/logic/billDocument.ts': ['done'],
  'src/screens/bills/logic/billManager.ts': ['done'],
  'src/screens/bills/logic/collectionAccounts.ts': ['done'],
  'src/screens/bills/logic/paymentHistory.ts': ['done'],
  'src/screens/bills/logic/paymentPlace.ts': ['done'],
  'src/screens/bills/logic/paymentTab.ts': ['done'],
  'src/screens/bills/logic/replies.ts': ['done'],
  'src/screens/info/logic/contact.ts': ['done'],
  'src/screens/info/logic/payload.ts': ['done'],
  'src/screens/info/logic/unitPriceLists.ts': ['done'],
  'src/screens/shared/contractChoice/contractChoice.ts': ['done'],
  'src/screens/shared/replies.ts': ['done'],
  'src/screens/services/logic/loads.ts': ['done'],
  'src/screens/services/logic/pointsLink.ts': ['done'],
  'src/screens/services/logic/serviceTab.ts': ['done'],
  'src/screens/services/solar/definition.ts': ['done'],
  'src/screens/services/wizard/loadChain.ts': ['user'], // the user-record load
};

const ICON_MODULE = /^src\/core\/icons\/svg\/(.+)\.ts$/;
const STRING_GROUP = /^src\/core\/strings\/vi\/(.+)\.ts$/;
// The tables themselves, not users of them.
const TABLES = /^src\/core\/(icons|strings)\//;
// What the entry can draw: its screens, the kit and the shell. Data it holds (menus, search
// entries) is drawn by the areas that reach it, which are checked for it.
const DRAWING = /^src\/(app|components|screens)\//;
// Outside the drawing layers only data typed as icons names icons.
const ICON_DATA = /\bIconName\b/;

function groupNamespaces(path: string): string[] {
  const exported = jest.requireActual<Record<string, object>>(`../../../${path}`);
  return Object.values(exported).flatMap((group) => Object.keys(group));
}

function brought(chunk: Chunk) {
  const icons = new Set<string>();
  const namespaces = new Set<string>();
  for (const path of chunk.modules) {
    const icon = ICON_MODULE.exec(path);
    if (icon) icons.add(icon[1]);
    if (STRING_GROUP.exec(path) && !path.endsWith('/table.ts')) {
      for (const ns of groupNamespaces(path)) namespaces.add(ns);
    }
  }
  return { icons, namespaces };
}

function namesIcons(info: ModuleInfo): boolean {
  return DRAWING.test(info.path) || ICON_DATA.test(readFileSync(join(REPO, info.path), 'utf8'));
}

function named(info: ModuleInfo) {
  const icons = new Set(info.iconReads);
  const namespaces = new Set<string>();
  const skip = new Set(NAMED_FOR_OTHERS[info.path] ?? []);
  const notIcons = new Set(NOT_ICONS[info.path] ?? []);
  const anyIcons = namesIcons(info);
  if (anyIcons) {
    for (const literal of info.iconLiterals) {
      if (ICONS.has(literal) && !notIcons.has(literal)) icons.add(literal);
    }
  }
  for (const literal of info.literals) {
    const ns = /^([a-z_]+)\.[A-Za-z_]*/.exec(literal)?.[1];
    if (ns && NAMESPACES.has(ns) && !skip.has(ns)) namespaces.add(ns);
  }
  return { icons, namespaces };
}

// In the browser the app's own chunk follows the first page before any area can open: the two
// together are what every area builds on, and are checked as one, like the first page alone.
const APP_CHUNK = 'src/app/appChunk.ts';
const appChunk = graph.lazy.get(APP_CHUNK)!;
const startup: Chunk = {
  root: graph.entry.root,
  modules: new Set([...graph.entry.modules, ...appChunk.modules]),
  reach: new Set([...graph.entry.reach, ...appChunk.reach]),
};

/**
 * The modules whose names a chunk must bring: its own modules (only the drawing ones for a base;
 * the areas check the base's data), and the base's data modules they read directly. The base's
 * drawing modules are checked with the base, whoever else draws them.
 */
function scopeOf(chunk: Chunk, base: Chunk): string[] {
  const isBase = chunk === base;
  const own = [...chunk.modules].filter((path) =>
    isBase ? DRAWING.test(path) : !base.modules.has(path),
  );
  const read = own.flatMap((path) =>
    graph.modules
      .get(path)!
      .imports.filter((target) => base.modules.has(target) && !DRAWING.test(target)),
  );
  return [...new Set([...own, ...read])].filter((path) => !TABLES.test(path)).sort();
}

/** What the chunk's modules name and neither the chunk nor its base brings, as "file: name". */
function missing(chunk: Chunk, base: Chunk = startup) {
  const below = brought(base);
  const own = chunk === base ? below : brought(chunk);
  const lacks: string[] = [];
  for (const path of scopeOf(chunk, base)) {
    const uses = named(graph.modules.get(path)!);
    for (const icon of uses.icons) {
      if (!own.icons.has(icon) && !below.icons.has(icon)) lacks.push(`${path}: icon ${icon}`);
    }
    for (const ns of uses.namespaces) {
      if (!own.namespaces.has(ns) && !below.namespaces.has(ns)) lacks.push(`${path}: texts ${ns}`);
    }
  }
  return lacks;
}

describe('chunks', () => {
  it('find the lazy areas and the signed-in stack', () => {
    const roots = [...graph.lazy.keys()];
    expect(roots).toEqual(
      expect.arrayContaining([
        'src/screens/home/area.ts',
        'src/screens/account/area.ts',
        'src/app/navigation/RootStack.tsx',
        'src/app/appChunk.ts',
      ]),
    );
    // The first screen's form is in the entry; the app around it (store, navigation, string
    // table) and the screens of an area are not.
    expect(graph.entry.modules.has('src/screens/account/login/LoginForm.tsx')).toBe(true);
    for (const path of [
      'src/screens/account/Login.tsx',
      'src/app/App.tsx',
      'src/api/store/index.ts',
      'src/core/strings/registry.ts',
    ]) {
      expect(graph.entry.modules.has(path)).toBe(false);
    }
    expect(graph.entry.modules.has('src/screens/home/Home.tsx')).toBe(false);
    expect(graph.entry.modules.has('src/screens/account/User.tsx')).toBe(false);
    expect(graph.entry.modules.has('src/core/icons/all.ts')).toBe(false);
    expect(graph.entry.modules.has('src/core/strings/all.ts')).toBe(false);
  });

  it('the first page draws its pictures itself: no react-native-svg, no image or keyboard box', () => {
    // react-native-svg makes a component of every shape of an icon, react-native-web's image a
    // box with a loader; the page's own SVG and <img> draw the same at a fraction of the cost.
    const heavy: Record<string, readonly string[] | 'any'> = {
      'react-native-svg': 'any',
      'react-native': ['Image', 'ImageBackground', 'KeyboardAvoidingView', 'ScrollView', 'Modal'],
    };
    const found = [...graph.entry.modules].sort().flatMap((path) =>
      [...graph.modules.get(path)!.packages].flatMap(([name, used]) => {
        const rule = heavy[name];
        if (!rule) return [];
        const hits = rule === 'any' ? [...used] : [...used].filter((part) => rule.includes(part));
        return hits.map((part) => `${path}: ${name} ${part}`);
      }),
    );
    expect(found).toEqual([]);
  });

  it('the first page brings every icon and text its form and kit name', () => {
    expect(missing(graph.entry, graph.entry)).toEqual([]);
  });

  it("the first page and the app's chunk bring every icon and text their screens, kit and shell name", () => {
    expect(missing(startup, startup)).toEqual([]);
  });

  it.each([...graph.lazy.keys()].filter((root) => root !== APP_CHUNK))(
    'the chunk of %s brings every icon and text its modules name',
    (root) => {
      expect(missing(graph.lazy.get(root)!)).toEqual([]);
    },
  );

  it('tells a chunk that lacks an icon or a text', () => {
    const home = graph.lazy.get('src/screens/home/area.ts')!;
    const bare: Chunk = {
      ...home,
      modules: new Set(
        [...home.modules].filter((path) => !ICON_MODULE.test(path) && !STRING_GROUP.test(path)),
      ),
    };
    const lacks = missing(bare);
    expect(lacks).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^src\/screens\/home\/.+: texts home$/),
        expect.stringMatching(/^src\/screens\/home\/.+: icon /),
      ]),
    );
  });
});
