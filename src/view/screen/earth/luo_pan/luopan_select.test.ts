/*
 * Checks the catalogue's layout helpers on literal inputs, then drives tapTile and deletePlate
 * against a real EarthProvider backed by in-memory files and preferences. The sheet's callbacks
 * are replaced by ones that write to a log, so a test can assert which of them ran and in what
 * order. One standin is shared by the whole file, while providers are built per test; a fault set
 * on the standin therefore has to be taken off again by the test that set it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EarthRepo } from '../../../../data/repository/earth_repo';
import { memoryDocuments } from '../../../../platform/files';
import { memoryPreferences } from '../../../../platform/preferences';
import type { PermissionState } from '../../../../platform/permissions';
import { EarthProvider } from '../../../../provider/earth_provider';
import { customLuoPanModel, FALLBACK_LUO_PAN_ICON, TAB_PRO, TAB_SIMPLE } from '../../../../provider/luo_pan_catalogue';
import { startTestStandin, type TestStandin } from '../../../../provider/testing_standin';
import { ADD_PLATE_PERMISSION, columnsOf, DELETED, deletePlate, groupHeight, isUserPlate, openingTab, shownTabs, tapTile, type SelectActions } from './luopan_select';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

function makeEarth(files = memoryDocuments()) {
  const prefs = memoryPreferences();
  return { earth: new EarthProvider(new EarthRepo(standin.client(prefs), prefs, ''), files, () => 1_700_000_000_000), files };
}

/**
 * The defaults are the smooth path: camera granted, deletion confirmed, editor answering no key.
 * Because wait resolves at once, the re-send after a tap needs no timer.
 */
function actions(earth: EarthProvider, o: { camera?: PermissionState; cropper?: string | null; confirm?: boolean } = {}) {
  const log: string[] = [];
  const a: SelectActions = {
    earth,
    cameraPermission: async () => o.camera ?? 'granted',
    showTip: async (t) => void log.push(`tip:${t}`),
    // The colour stands for the isError flag, so one log string checks both the message and how it
    // is shown.
    snack: (m, isError) => log.push(`${isError ? 'red' : 'green'}:${m}`),
    openCropper: async () => (log.push('cropper'), o.cropper ?? null),
    confirmDelete: async () => o.confirm ?? true,
    mounted: () => true,
    close: () => log.push('close'),
    wait: async () => {},
  };
  return { a, log };
}

/**
 * Writes the picture first and then adds an entry whose icon is that file's name behind 'opfs:'.
 * The deletion test relies on this link to see the file go with its entry.
 */
async function withPlate(earth: EarthProvider, files: ReturnType<typeof memoryDocuments>, uid = '0_1') {
  const file = `lp_${uid}_1700000000000.png`;
  await files.writeBytes(file, new Uint8Array([1]));
  await earth.addCustomLuoPan(customLuoPanModel({ uid, name: '测试', icon: `opfs:${file}`, round: true }));
  return file;
}

describe('catalogue layout', () => {
  // Matches names exactly, so the row with '-47' passes only if shownTabs asks for the suffixed
  // title as well.
  const hide = (list: string[]) => (name: string) => list.includes(name);
  it.each([
    ['neither title hidden', [], false, [TAB_SIMPLE, TAB_PRO]],
    ['simple hidden with the suffix', ['简易罗盘-47'], false, [TAB_PRO]],
    ['simple hidden by its title', ['简易罗盘'], false, [TAB_PRO]],
    ['hidden, but own map styles', ['简易罗盘-47'], true, [TAB_SIMPLE, TAB_PRO]],
  ])('%s', (_, list, local, tabs) => {
    expect(shownTabs(hide(list), local)).toEqual(tabs);
  });

  // 360 gives ⌊320 / 100⌋ = 3 and 560 gives ⌊520 / 100⌋ = 5; 200 gives 1, which the minimum raises
  // to 3.
  it.each([
    [360, 3],
    [560, 5],
    [200, 3],
  ])('width %d gives %d columns', (w, c) => expect(columnsOf(w)).toBe(c));

  // Seven entries start ⌈7 / 3⌉ = 3 rows of 360 / 3 = 120 each.
  it('gives a group of 7 in 3 columns the height of 3 rows', () => {
    expect(groupHeight(7, 3, 360)).toBe(360);
  });

  // '0_0' looks like a user plate by its prefix but is the add tile, so it must not be deletable.
  it.each([
    ['0_0', false],
    ['0_3', true],
    ['1_1', false],
  ])('%s has a delete icon: %s', (uid, yes) => expect(isUserPlate(uid)).toBe(yes));

  // In the row [1, 1, 0] the second tab was remembered but only one is shown now, so index 1 is
  // out of range.
  it.each([
    [undefined, 2, 0],
    [1, 2, 1],
    [1, 1, 0],
    [-1, 2, 0],
  ])('remembered tab %s of %d shown opens %d', (index, shown, at) => expect(openingTab(index, shown)).toBe(at));
});

describe('choosing and deleting', () => {
  it('makes a tapped face current, remembers the offset and closes', async () => {
    const { earth } = makeEarth();
    const { a, log } = actions(earth);
    const uid = [...earth.proLuoPanMap.keys()][4];
    await tapTile(a, uid, TAB_PRO, 240);
    expect(earth.currentProLuoPanType).toBe(earth.proLuoPanMap.get(uid)!.proLuoPanType);
    expect(earth.luoPanListOffsets.get(TAB_PRO)).toBe(240);
    expect(log).toEqual(['close']);
  });

  // A denied camera is a notice and not a barrier: the editor still opens once the tip has been
  // answered.
  it.each([
    ['denied', ['red:' + ADD_PLATE_PERMISSION, 'tip:' + ADD_PLATE_PERMISSION, 'cropper', 'close']],
    ['granted', ['cropper', 'close']],
    ['unknown', ['cropper', 'close']],
  ] as const)('opens the editor from the add tile with the camera %s', async (camera, expected) => {
    const { earth } = makeEarth();
    // The editor answers null here, so the icon in use before the tap must survive it.
    const icon = earth.currentLuoPanIcon;
    const { a, log } = actions(earth, { camera });
    await tapTile(a, '0_0', TAB_SIMPLE, 0);
    expect(log).toEqual(expected);
    expect(earth.currentLuoPanIcon).toBe(icon);
  });

  it('makes the new plate current when the editor answers its key', async () => {
    const { earth, files } = makeEarth();
    // The plate has to exist before the tap, since the fake editor only answers a key and creates
    // nothing.
    await withPlate(earth, files, '0_1');
    const { a } = actions(earth, { cropper: '0_1' });
    await tapTile(a, '0_0', TAB_SIMPLE, 0);
    expect(earth.currentLuoPanIcon).toBe('opfs:lp_0_1_1700000000000.png');
    expect(earth.currentLuoPanShape).toBe(2);
  });

  it('falls back to the plain plate before removing the current one', async () => {
    const { earth, files } = makeEarth();
    const file = await withPlate(earth, files);
    earth.setCurrentLuoPanModel('0_1');
    const seen: string[] = [];
    // Wraps the real removal to record the icon at the moment it starts. The end state alone could
    // not show that the fallback came first.
    const remove = earth.removeCustomLuoPan.bind(earth);
    earth.removeCustomLuoPan = async (uid) => {
      seen.push(earth.currentLuoPanIcon);
      await remove(uid);
    };
    const { a, log } = actions(earth);
    await deletePlate(a, '0_1');
    expect(seen).toEqual([FALLBACK_LUO_PAN_ICON]);
    expect(files.files.has(file)).toBe(false);
    expect(earth.getLuoPanModelByUID('0_1')).toBeUndefined();
    expect(log).toEqual([`green:${DELETED}`, 'close']);
  });

  it('keeps everything when the question is cancelled', async () => {
    const { earth, files } = makeEarth();
    await withPlate(earth, files);
    const { a, log } = actions(earth, { confirm: false });
    await deletePlate(a, '0_1');
    expect(earth.getLuoPanModelByUID('0_1')).toBeDefined();
    // An empty log also means that the sheet was not closed.
    expect(log).toEqual([]);
  });

  it('takes no server entry for a user plate', async () => {
    const { earth } = makeEarth();
    // The first row is the control that must be accepted. The second claims a user plate's type
    // and key, and the third has a server type but an icon pointing at a local file.
    const rows = [
      { type: '网络罗盘', name: '好', uid: '9_1', icon: 'https://x/9_1s.png', color: 0 },
      { type: '自建罗盘', name: '假', uid: '0_7', icon: 'https://x/a.png', color: 0 },
      { type: '网络罗盘', name: '本地', uid: '9_3', icon: 'opfs:lp_0_1_1.png', color: 0 },
    ];
    standin.faults.set('/api/v1/earth/luo-pan-list', { status: 200, body: JSON.stringify(rows) });
    // The fault is removed even when the load throws, so that it cannot leak into another test.
    try {
      await earth.getLuoPanList({ mounted: true }, TAB_SIMPLE);
    } finally {
      standin.faults.delete('/api/v1/earth/luo-pan-list');
    }
    expect(earth.getLuoPanModelByUID('9_1')).toBeDefined();
    expect(earth.getLuoPanModelByUID('0_7')).toBeUndefined();
    expect(earth.getLuoPanModelByUID('9_3')).toBeUndefined();
  });
});
