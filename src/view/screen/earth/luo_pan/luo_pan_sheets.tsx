/*
 * Provides the opacity slider and the interpretation of a facing as bottom sheets. The slider
 * writes to the view model on each move. The interpretation first asks the earth state for the
 * notes of its angle, then shows either the doc panel of the current face or rows made by
 * docRowsOf.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { COMPASS_DOC_STATES, type CompassDocsModel } from '../../../../data/model/response/earth/compass_docs_model';
import { useNotifier } from '../../../base/use_notifier';
import { BottomSheet } from '../../../basewidget/bottom_sheet';
import { buildProPanDocs } from '../../../compass/pro_luo_pan_dispatch';
import type { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';

/**
 * Matched by index with COMPASS_DOC_STATES, so a rating added there needs a colour at the same
 * place here.
 */
const STATE_COLOURS = ['#e040fb', '#e91e63', '#40c4ff', '#4caf50'];
export const DOC_ROW_TITLES = ['论消砂', '论纳水', '择日用事'] as const;

export function OpacitySheet({ vm, onDismiss }: { vm: LuoPanViewModel; onDismiss: () => void }): ReactNode {
  useNotifier(vm);
  return (
    <BottomSheet onDismiss={onDismiss} className="lp-opacity-sheet">
      <input
        type="range"
        min={0}
        max={1}
        step={0.01}
        value={vm.plateOpacity}
        aria-label="透明度"
        onChange={(e) => {
          // A range input reports its value as a string, while plateOpacity is a number from 0 to
          // 1.
          vm.plateOpacity = Number(e.target.value);
          vm.rebuild();
        }}
      />
    </BottomSheet>
  );
}

/** The rows of an interpretation; an entry that is missing or out of range gives no rating. */
export function docRowsOf(entry: CompassDocsModel | undefined): { title: string; text: string; colour: string | null }[] {
  const state = entry?.state;
  // The integer test comes first and turns away undefined, NaN and fractions, so the non-null
  // assertions and the lookups below hold. A state of 7 gives an empty title and no colour, but
  // its texts are still shown.
  const rated = entry !== undefined && Number.isInteger(state) && state! >= 0 && state! < COMPASS_DOC_STATES.length;
  return [
    { title: rated ? COMPASS_DOC_STATES[state!] : '', text: entry?.doc1 ?? '', colour: rated ? STATE_COLOURS[state!] : null },
    ...DOC_ROW_TITLES.map((title, i) => ({ title, text: [entry?.doc2, entry?.doc3, entry?.doc4][i] ?? '', colour: null })),
  ];
}

/** The interpretation of the current facing: the face's doc panel, or the server's notes for a plate picture. */
export function InterpretationSheet({ vm, angleDeg, onDismiss }: { vm: LuoPanViewModel; angleDeg: number; onDismiss: () => void }): ReactNode {
  const earth = vm.deps.earth;
  // 'pending' is kept apart from undefined, which is a finished reply without an entry and shows
  // rows with empty texts.
  const [entry, setEntry] = useState<CompassDocsModel | undefined | 'pending'>('pending');
  useEffect(() => {
    // Each run has its own flag, so a reply that comes after unmounting or for an earlier angle is
    // dropped.
    let live = true;
    void earth.getCompassDocs({ mounted: true }, angleDeg).then((e) => live && setEntry(e));
    return () => {
      live = false;
    };
  }, [earth, angleDeg]);
  // The sheet was opened by a press that toggled the lock, so ✕ toggles it back. Dismissing the
  // sheet itself calls onDismiss alone and leaves the lock as it is.
  const unlockAndClose = () => {
    vm.toggleLock();
    onDismiss();
  };
  let content: ReactNode;
  // Both kinds of content wait for the reply, although a face's panel does not take the entry as
  // an argument.
  if (entry === 'pending') content = <div className="lp-progress" role="progressbar" />;
  else if (earth.currentProLuoPanType) content = buildProPanDocs(earth.currentProLuoPanType, () => vm.toggleLock(), onDismiss);
  else {
    content = (
      <>
        <div className="lp-docs-angle">{angleDeg.toFixed(2)}º</div>
        <div className="lp-handle" />
        <ul className="lp-doc-rows">
          {docRowsOf(entry).map((r, i) => (
            <li key={i} style={r.colour ? { color: r.colour } : undefined}>
              <div className={i === 0 ? 'lp-doc-title lp-bold' : 'lp-doc-title'}>{r.title}</div>
              <div className="lp-doc-text">{r.text}</div>
            </li>
          ))}
        </ul>
        <button type="button" className="lp-close" aria-label="关闭" onClick={unlockAndClose}>
          ✕
        </button>
      </>
    );
  }
  return (
    <BottomSheet onDismiss={onDismiss} className="lp-docs-sheet">
      <div data-testid="interpretation">{content}</div>
    </BottomSheet>
  );
}
