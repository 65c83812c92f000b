/*
 * Draws the bottom card, which shows the facing and the correction and holds the buttons for the
 * view's settings. The card changes the view model directly for the correction editor and the
 * precision, but asks its host through InfoCardActions to open a sheet. Redraws come from the view
 * model's notifications and from the two earth fields selected here.
 */
import type { ReactNode } from 'react';
import { useNotifier, useSelector } from '../../../base/use_notifier';
import { showMustLoginDialog } from '../../../basewidget/must_login_dialog';
import { DeclinationEditor } from './declination_editor';
import { shortestDecimalText } from '../../../../util/decimal_text';
import type { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';
import { ZuoXiangReadOut } from './zuo_xiang_read_out';

/**
 * React takes a bare number for bottom as pixels, so the hidden card sits 88 px below the edge. It
 * stays mounted and its state is kept.
 */
export const INFO_CARD_HIDDEN_BOTTOM = -88;

/**
 * The host owns the sheets, so the card reports the request and leaves the opening to it.
 */
export interface InfoCardActions {
  openOpacity(): void;
  openInterpretation(): void;
  openCatalogue(): void;
}

/**
 * Without a colour no inline style is set and the icon takes its colour from the style sheet.
 */
function CardButton({ icon, text, onClick, color }: { icon: string; text: string; onClick: () => void; color?: string }): ReactNode {
  return (
    <button type="button" className="lp-card-button" onClick={onClick}>
      <span className="lp-icon" style={color ? { color } : undefined}>
        {icon}
      </span>
      <span>{text}</span>
    </button>
  );
}

/** The card at the bottom: read-outs, the correction with its editor, and the card's buttons. */
export function LuoPanInfoCard({ vm, actions }: { vm: LuoPanViewModel; actions: InfoCardActions }): ReactNode {
  // Lock, precision, editor and card visibility are plain fields of the view model, so the card
  // needs its notifications to show a change.
  useNotifier(vm);
  // The card shows two earth fields; other earth notifications (many a second on some faces) pass it by.
  const declination = useSelector(vm.deps.earth, (e) => e.magneticDeclination);
  const localStyles = useSelector(vm.deps.earth, (e) => e.hasLocalMapStyles());
  // Local map styles bring the button back even where the feature is hidden. Without it an empty
  // span of the same class holds its place in the row. A user who is not logged in gets the login
  // dialog instead of the sheet.
  const showInterpret = !vm.deps.isHide('解读') || localStyles;
  return (
    <div className="lp-info-card" data-testid="info-card" data-shown={vm.infoCardShown} style={{ bottom: vm.infoCardShown ? 0 : INFO_CARD_HIDDEN_BOTTOM }}>
      <ZuoXiangReadOut vm={vm} />
      <div className="lp-declination-line">
        <span className="lp-declination" data-testid="declination">
          {' 磁偏角:'}
          {shortestDecimalText(declination)}°
        </span>
      </div>
      {vm.declinationEditorShown && (
        <>
          <hr className="lp-divider" />
          <DeclinationEditor vm={vm} />
        </>
      )}
      <hr className="lp-divider" />
      <div className="lp-card-buttons">
        <CardButton
          icon={vm.declinationEditorShown ? '▼' : '▲'}
          text="磁偏角"
          onClick={() => {
            // Closing by this button saves nothing; it unmounts the editor, and the typed text
            // stays on the view model for the next opening.
            vm.declinationEditorShown = !vm.declinationEditorShown;
            vm.rebuild();
          }}
        />
        <CardButton icon="◐" text="透明度" onClick={actions.openOpacity} />
        {showInterpret ? (
          <CardButton
            icon={vm.locked ? '🔒' : '☰'}
            color={vm.locked ? '#ff5252' : '#b2ff59'}
            text={vm.locked ? '已锁定' : '解 读'}
            onClick={() => (vm.deps.isLoggedIn() ? actions.openInterpretation() : showMustLoginDialog())}
          />
        ) : (
          <span className="lp-card-button" />
        )}
        <CardButton icon="◎" text="选择罗盘" onClick={actions.openCatalogue} />
        <CardButton icon={vm.highPrecision ? '⬤' : '◯'} text={vm.highPrecision ? '精度高' : '精度低'} onClick={() => void vm.togglePrecision()} />
      </div>
    </div>
  );
}
