/*
 * Lists the provider's compasses in a bottom sheet; picking one makes it current by its uid and
 * then closes the sheet.
 */
import type { ReactNode } from 'react';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { BottomSheet } from '../../../basewidget/bottom_sheet';

/** A plain list of the built-in compasses until the catalogue screen takes this sheet over. */
export function CatalogueSheet({ earth, onDismiss }: { earth: EarthProvider; onDismiss: () => void }): ReactNode {
  // Simple compasses come first, then the professional ones, each group in its map's insertion
  // order. The entry with uid '0_0' is left out, so it can't be picked here.
  const entries = [...earth.simpleLuoPanMap.values(), ...earth.proLuoPanMap.values()].filter((m) => m.uid !== '0_0');
  return (
    <BottomSheet onDismiss={onDismiss} className="lp-catalogue-sheet">
      <div className="lp-sheet-title">选择罗盘</div>
      <ul className="lp-catalogue">
        {entries.map((m) => (
          <li key={m.uid}>
            <button
              type="button"
              data-uid={m.uid}
              onClick={() => {
                earth.setCurrentLuoPanModel(m.uid);
                onDismiss();
              }}
            >
              {m.type}·{m.name}
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
